/*
 * Walks the certification flow from choosing a car type to the result page, with the sample
 * service and a simulated host standing behind it. Scenarios and prepared host answers have to be
 * set before the step that uses them; the page is then driven by its visible controls. Outcomes
 * are checked in three places: the screen, the service's request log and the host's record of
 * calls and events. The service is reset before a test, since its identity, scenarios and log are
 * shared, and the tests run one after another.
 */
import './support/simHostGlobal';
import { expect, test, type Page } from '@playwright/test';
import { PAY_SHEET_TEXT } from '../dev/simulated-host/paySheet';
import { STUB_TEXT } from '../dev/simulated-host/stubPage';
import { HOST_EVENT } from '../src/constant/hostProtocol';
import { CERTIFICATION_STEP_TEXT as STEP } from '../src/pages/mine/personal/certificationStepTexts';
import { CERTIFIED_IDENTITY_TEXT as STATUS } from '../src/pages/mine/personal/certifiedIdentityTexts';
import { CERTIFICATION_FORM_TEXT as FORM } from '../src/pages/mine/widgets/certificationFormTexts';
import { FAST_AUDIT_TEXT as FAST } from '../src/pages/mine/widgets/fastAuditTexts';
import { SELECT_IMAGE_TEXT as PICK } from '../src/pages/mine/widgets/selectImageTexts';
import { ROUTE } from '../src/router/routeNames';
import { fingerTap, useTouchScreen } from './support/finger';
import { photo, pickFromGallery, uploadLicence } from './support/pictures';
import { launch, resetService, scenario, settled, simEvents } from './support/playground';
import { HOST_OVERLAY_DEADLINE_MS } from '../src/constant/hostProtocol';

test.describe.configure({ mode: 'serial' });

const PLATFORMS = FORM.platforms;

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Fields stay unknown because operations log different bodies; a test narrows the ones it reads.
 */
interface Logged {
  body: Record<string, unknown>;
}

async function requestsOf(page: Page, operation: string): Promise<Logged[]> {
  const reply = await page.request.get(`/__control/log?operation=${operation}`);
  return ((await reply.json()) as { requests: Logged[] }).requests;
}

/**
 * The callback runs in the browser and can't see this function's variables, so the method name is
 * handed over as an argument. The arguments of the recorded calls come back as copies.
 */
async function hostCalls(page: Page, method: string): Promise<Record<string, unknown>[]> {
  return page.evaluate((m) => window.__simHost.calls(m).map((c) => c.args), method);
}

/**
 * Starts from the status page rather than going straight to a step, so the car type is chosen as a
 * user would. It returns once step one shows its heading and the page has settled, and callers can
 * act at once.
 */
async function openType(page: Page, carType: string): Promise<void> {
  await launch(page, ROUTE.ci);
  await page.getByRole('button', { name: `${STATUS.carTypeLabel}${carType}` }).click();
  await expect(page.getByRole('heading', { name: STEP.complete })).toBeVisible();
  await settled(page);
}

test('ride-hailing: licence cropped and recognised, a screenshot, the upsell, Alipay cancelled then paid, step three', async ({
  page,
}) => {
  await openType(page, '5');
  await pickFromGallery(page, PICK.licenseEmpty, 'licence.png');
  const cropper = page.getByRole('dialog', { name: PICK.cropper });
  await expect(cropper).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('cert-cropper.png') });
  await cropper.getByRole('button', { name: '4:3' }).click();
  await cropper.getByRole('button', { name: PICK.cropConfirm }).click();
  await expect(page.getByRole('button', { name: PICK.licenseRecognised })).toBeVisible();
  // Nothing has been typed yet: owner and plate are filled in from the recognition of the cropped
  // licence.
  await expect(page.getByRole('textbox', { name: FORM.ownerName })).toHaveValue('张三');
  await expect(page.getByRole('textbox', { name: FORM.plate })).toHaveValue('粤B12345');
  await page.screenshot({ path: test.info().outputPath('cert-step1-recognised.png') });

  await page.getByRole('button', { name: STEP.next }).click();
  await expect(page.getByRole('heading', { name: STEP.choosePlatform })).toBeVisible();
  await settled(page);
  // Before a screenshot the choice is off.
  await expect(page.getByRole('button', { name: FAST.fast, exact: true })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await pickFromGallery(page, PICK.pictureEmpty, 'screenshot.png');
  // One screenshot serves the pages of all platforms, so several change buttons can match, and a
  // locator that matches more than one element would fail the check.
  await expect(page.getByRole('button', { name: PICK.pictureChange }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('cert-step2.png') });

  // The button's name goes on after this text, so the pattern fixes only its start. Choosing the
  // normal audit doesn't submit yet; it first opens the offer of the fast one.
  await page.getByRole('button', { name: new RegExp(`^${FAST.normal}`) }).click();
  const upsell = page.getByRole('dialog', { name: FAST.fast });
  await expect(upsell).toBeVisible();
  await expect(upsell).toContainText('¥9.90');
  await page.screenshot({ path: test.info().outputPath('cert-upsell.png') });
  await upsell.getByRole('button', { name: new RegExp(`^${FAST.fast} ¥`) }).click();

  const sheet = page.getByRole('dialog', { name: FAST.sheetTitle });
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText(`${FAST.paid}9.90`);
  await sheet.getByRole('button', { name: new RegExp(FAST.alipay) }).click();
  await page.screenshot({ path: test.info().outputPath('cert-pay-sheet.png') });
  await sheet.getByRole('button', { name: FAST.pay }).click();
  const simPay = page.getByRole('dialog', { name: PAY_SHEET_TEXT.title });
  // A cancelled payment has to leave the module's own sheet open, because the second attempt
  // presses the same pay button in it without choosing Alipay again.
  await simPay.getByRole('button', { name: PAY_SHEET_TEXT.cancelled }).click();
  await expect(page.getByText(FAST.payCancelled)).toBeVisible();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: FAST.pay }).click();
  await simPay.getByRole('button', { name: PAY_SHEET_TEXT.paid }).click();

  await expect(page.getByText(STEP.speedTitle)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('cert-step3.png') });
  // Both attempts create an order, the cancelled one included. The Alipay choice goes to the
  // service as payType "2" and to the host as type 1, so the two numberings must not be mixed up.
  expect((await requestsOf(page, 'createFastAudit')).map((r) => r.body.payType)).toEqual(['2', '2']);
  expect((await hostCalls(page, 'payToNative')).map((a) => a.type)).toEqual([1, 1]);
  const submissions = await requestsOf(page, 'certificationSubmit');
  // The length is checked first: the cancelled attempt must submit nothing, and only the paid one
  // leads to a submission.
  expect(submissions).toHaveLength(1);
  // The licence was picked as licence.png but arrives as licence.jpg, since cropping writes a new
  // picture. The screenshot isn't cropped and keeps its name and ending.
  expect(submissions[0].body).toMatchObject({
    chooseCarType: '5',
    fromSource: '4',
    fastAuditFlag: '1',
    userHeadImage: expect.stringMatching(/screenshot\.png$/),
    vehicleLicenseImage: expect.stringMatching(/licence\.jpg$/),
  });
  // The crop goes up as JPEG, the screenshot as it was picked.
  const uploads = await requestsOf(page, 'updateImage');
  // The order matters here: the licence belongs to step one and so comes before the screenshot of
  // step two.
  expect(uploads.map((u) => (u.body.file as { type: string }).type)).toEqual(['image/jpeg', 'image/png']);

  await settled(page);
  await page.getByRole('button', { name: STEP.speedButton }).click();
  // The host has to hear of the success once, and its container then closes. A second event from
  // the same tap would make the list two long.
  expect(await simEvents(page, HOST_EVENT.introductionSuccess)).toHaveLength(1);
  await expect(page.getByText(STUB_TEXT.containerClosed)).toBeVisible();
});

test('a van whose recognition came back empty submits the normal audit once a plate is typed', async ({
  page,
}) => {
  await openType(page, '3');
  // The empty answer is put in place before the upload, because the recognition is asked for as
  // soon as the picture is up.
  await page.evaluate(() => window.__simHost.answerNext('ocrIdentify', {}));
  await uploadLicence(page);
  await expect(page.getByRole('button', { name: PICK.licenseFailed })).toBeVisible();
  const submit = page.getByRole('button', { name: STEP.submitAudit });
  // The button is marked off through aria-disabled, so that attribute is what has to be read.
  // After a failed recognition it stays off until the form has been filled in by hand.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('textbox', { name: FORM.plate }).fill('粤C55555');
  await page.getByRole('button', { name: FORM.diesel }).click();
  // The second click comes while the first submission may still be running. The exact one-entry
  // list below proves that it sends nothing more.
  await submit.dblclick();
  await expect(page.getByText(STEP.normalTitle)).toBeVisible();
  const submissions = await requestsOf(page, 'certificationSubmit');
  // With an empty recognition, ownerName, carNum and ocrJson go out as empty strings, even though
  // a plate was typed to unlock the button. The licence picture is still sent by its address.
  expect(submissions.map((r) => r.body)).toEqual([
    expect.objectContaining({
      chooseCarType: '3',
      fastAuditFlag: '0',
      ownerName: '',
      carNum: '',
      ocrJson: '',
      userHeadImage: '',
      vehicleLicenseImage: expect.stringMatching(/^http/),
    }),
  ]);
});

test('the union: a member name made for the user, the city union, WeChat paid, empty recognition sent', async ({
  page,
}) => {
  await openType(page, '1');
  const member = page.getByRole('textbox', { name: FORM.memberName });
  // The made-up name is four capitals and four digits, and the digits are the end of the user's
  // phone number: 13800138000 gives a name ending in 8000. The union and the phone are filled in
  // as well, which leaves the plate to type.
  await expect(member).toHaveValue(/^[A-Z]{4}\d{4}$/);
  await expect(member).toHaveValue(/8000$/);
  await expect(page.getByRole('textbox', { name: FORM.chooseUnion })).toHaveValue('深圳市车主联盟');
  await expect(page.getByRole('textbox', { name: FORM.phone })).toHaveValue('13800138000');
  await page.getByRole('textbox', { name: FORM.plate }).fill('粤B88888');
  await page.screenshot({ path: test.info().outputPath('cert-union-step1.png') });
  await page.getByRole('button', { name: STEP.next }).click();
  await expect(page.getByText(`${FORM.unionJoin}深圳市车主联盟`)).toBeVisible();
  await settled(page);
  await page.getByRole('button', { name: new RegExp(`^${FAST.fast} ¥`) }).click();
  const sheet = page.getByRole('dialog', { name: FAST.sheetTitle });
  // No payment method is picked first, so this also covers the sheet's default, WeChat.
  await sheet.getByRole('button', { name: FAST.pay }).click();
  await page
    .getByRole('dialog', { name: PAY_SHEET_TEXT.title })
    .getByRole('button', { name: PAY_SHEET_TEXT.paid })
    .click();
  await expect(page.getByText(STEP.speedTitle)).toBeVisible();
  // WeChat reaches the host as type 0 and with an appId, where the Alipay payment has type 1.
  expect((await hostCalls(page, 'payToNative'))[0]).toMatchObject({ type: 0, appId: 'wx0000sample0000' });
  const [submission] = await requestsOf(page, 'certificationSubmit');
  // This type uploads no pictures, and the two picture fields differ in how they say so: the
  // licence is an empty string and userHeadImage is null. A van without a screenshot sends an
  // empty string there instead.
  expect(submission.body).toMatchObject({
    chooseCarType: '1',
    fastAuditFlag: '1',
    vehicleLicenseImage: '',
    userHeadImage: null,
    ocrJson: '',
    ownerName: '',
    carNum: '',
  });
});

test.describe('the status page', () => {
  test('under review: "立即加油" goes back to the host root', async ({ page }) => {
    // The identity is changed before the launch so that the page's first request already gets the
    // new status.
    await page.request.post('/__control/identity', { data: { auditStatus: 1 } });
    await launch(page, ROUTE.ci);
    await expect(page.getByText(STATUS.submitted)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('cert-reviewing.png') });
    await page.getByRole('button', { name: STATUS.refuel }).click();
    await expect(page.getByText(STUB_TEXT.containerClosed)).toBeVisible();
  });

  test('a member: the member card, and "立即加油" only tells the host', async ({ page }) => {
    await page.request.post('/__control/identity', { data: { auditStatus: 3, carType: '5' } });
    await launch(page, `${ROUTE.vip}`);
    await expect(page.getByRole('img', { name: STATUS.memberPicture })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('cert-member.png') });
    // A double tap must still give one event. The member line is looked for afterwards because the
    // page stays open here, while the same button under review closes the container.
    await page.getByRole('button', { name: STATUS.refuel }).dblclick();
    expect(await simEvents(page, HOST_EVENT.backHome)).toHaveLength(1);
    await expect(page.getByText(STATUS.memberLine)).toBeVisible();
    // "mine/vip" without a source sends none, and the service takes it.
    expect((await requestsOf(page, 'identityType'))[0].body.fromSource).toBeNull();
  });

  test('not certified: the types, and "26" ignores taps', async ({ page }) => {
    await launch(page, ROUTE.ci);
    await page.getByRole('button', { name: `${STATUS.carTypeLabel}26` }).click();
    await expect(page.getByText(STATUS.discountNote)).toBeVisible();
    await expect(page.getByRole('heading', { name: STEP.complete })).toHaveCount(0);
  });
});

test('a double tap on "立即支付" creates one order', async ({ page, request }) => {
  // The 400 ms delay keeps the first order unanswered while the second click arrives, which is the
  // moment when a second order could slip through.
  await scenario(request, { operation: 'createFastAudit', kind: 'delay', delayMs: 400 });
  await openType(page, '1');
  await page.getByRole('textbox', { name: FORM.plate }).fill('粤B88888');
  await page.getByRole('button', { name: STEP.next }).click();
  await settled(page);
  await page.getByRole('button', { name: new RegExp(`^${FAST.fast} ¥`) }).click();
  await page
    .getByRole('dialog', { name: FAST.sheetTitle })
    .getByRole('button', { name: FAST.pay })
    .dblclick();
  // The host's pay dialog appears after the delayed order has been answered, so the counts below
  // are taken once the payment has really started.
  await expect(page.getByRole('dialog', { name: PAY_SHEET_TEXT.title })).toBeVisible();
  expect(await requestsOf(page, 'createFastAudit')).toHaveLength(1);
  expect(await hostCalls(page, 'payToNative')).toHaveLength(1);
});

test('an upload reply without "img_b" leaves the card as it was and asks no recognition', async ({
  page,
  request,
}) => {
  await scenario(request, { operation: 'updateImage', kind: 'uploadWithoutImgB' });
  await openType(page, '5');
  await uploadLicence(page);
  // The card looks the same before and after this reply, so the screen can't tell when the upload
  // was made. The log can, and the checks on the card follow it.
  await expect.poll(async () => (await requestsOf(page, 'updateImage')).length).toBe(1);
  await expect(page.getByRole('button', { name: PICK.licenseEmpty })).toBeVisible();
  // The form's fields come with a licence picture, so the missing plate field shows that the
  // upload wasn't taken as a success.
  await expect(page.getByRole('textbox', { name: FORM.plate })).toHaveCount(0);
  expect(await hostCalls(page, 'ocrIdentify')).toEqual([]);
});

test('a payment that ends after the sheet was closed still counts, and a failed submission is retried without a new order', async ({
  page,
  request,
}) => {
  // The failure is spent on the first submission; the retry further down gets the normal answer.
  await scenario(request, { operation: 'certificationSubmit', kind: 'fail', message: '提交失败，请重试' });
  await openType(page, '1');
  await page.getByRole('textbox', { name: FORM.plate }).fill('粤B88888');
  await page.getByRole('button', { name: STEP.next }).click();
  await settled(page);
  const fastCard = page.getByRole('button', { name: new RegExp(`^${FAST.fast} ¥`) });
  await fastCard.click();
  const sheet = page.getByRole('dialog', { name: FAST.sheetTitle });
  await sheet.getByRole('button', { name: FAST.pay }).click();
  const simPay = page.getByRole('dialog', { name: PAY_SHEET_TEXT.title });
  await expect(simPay).toBeVisible();
  // The click is dispatched straight to the button because an ordinary one waits until nothing
  // covers it, and the host's pay dialog is open at this point.
  await sheet.getByRole('button', { name: FAST.close }).dispatchEvent('click');
  await expect(sheet).toBeHidden();
  // The module's sheet is gone by now, yet the host's result still has to be taken up and lead to
  // the submission.
  await simPay.getByRole('button', { name: PAY_SHEET_TEXT.paid }).click();

  await expect(page.getByText('提交失败，请重试')).toBeVisible();
  await expect(page.getByText(STEP.speedTitle)).toHaveCount(0);
  // The order is already paid, so this tap submits again at once instead of opening the payment
  // sheet.
  await fastCard.click();
  await expect(page.getByText(STEP.speedTitle)).toBeVisible();
  // One order against two submissions, both flagged as fast: the retry keeps the paid state and
  // the user isn't charged twice.
  expect(await requestsOf(page, 'createFastAudit')).toHaveLength(1);
  expect((await requestsOf(page, 'certificationSubmit')).map((r) => r.body.fastAuditFlag)).toEqual([
    '1',
    '1',
  ]);
});

test('the screenshot guide opens the service page in the module', async ({ page }) => {
  await openType(page, '5');
  // With nothing recognised, owner and plate stay empty and have to be typed before step two can
  // be reached.
  await page.evaluate(() => window.__simHost.answerNext('ocrIdentify', {}));
  await uploadLicence(page);
  await page.getByRole('textbox', { name: FORM.ownerName }).fill('张三');
  await page.getByRole('textbox', { name: FORM.plate }).fill('粤B12345');
  await page.getByRole('button', { name: STEP.next }).click();
  await settled(page);
  // An unrecognised licence leaves step two with the plain button.
  await expect(page.getByRole('button', { name: STEP.submitAudit })).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('button', { name: STEP.screenshotGuide }).click();
  await settled(page);
  // The guide is shown in a frame inside the module, so its text has to be looked for in the
  // frame's own document.
  await expect(page.frameLocator('iframe').locator('body')).toContainText(/截图/);
});

test('the platform chooser: a logo selects only its platform, a swipe moves the index, one screenshot for all', async ({
  page,
}) => {
  await openType(page, '5');
  await uploadLicence(page);
  await page.getByRole('button', { name: STEP.next }).click();
  await expect(page.getByRole('heading', { name: STEP.choosePlatform })).toBeVisible();
  await settled(page);
  // Collects the labels of all pressed buttons, so a list with one name proves both that the
  // platform is selected and that no other is.
  const selected = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('button[aria-pressed="true"]'), (b) =>
        b.getAttribute('aria-label'),
      ),
    );
  // Every platform the index passes through on its way to the tapped one.
  await page.evaluate(() => {
    // The observer has to be in place before the tap. It notes a platform that is selected just in
    // passing, which polling could miss, and keeps the list on window so that a later evaluate can
    // read it.
    const seen: (string | null)[] = [];
    (window as unknown as { __selected: typeof seen }).__selected = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        const button = change.target as HTMLElement;
        if (button.getAttribute('aria-pressed') === 'true') seen.push(button.getAttribute('aria-label'));
      }
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-pressed'] });
  });
  await page.getByRole('button', { name: PLATFORMS[3].name }).click();
  await expect.poll(selected).toEqual([PLATFORMS[3].name]);
  // The record must not grow, and that can't be polled for: it would pass at once. The fixed wait
  // gives the scroll time to pass other pages and select them wrongly.
  await page.waitForTimeout(600);
  expect(await page.evaluate(() => (window as unknown as { __selected: string[] }).__selected)).toEqual([
    PLATFORMS[3].name,
  ]);
  await expect(page.getByText(PLATFORMS[3].instruction)).toBeInViewport();

  // A swipe back over two pages, to the second platform.
  const box = await page.getByText(PLATFORMS[3].instruction).boundingBox();
  // Wheel events go to what lies under the pointer, so it is first moved onto the platform's page,
  // 40 pixels below the top of its instruction.
  await page.mouse.move(187, (box?.y ?? 200) + 40);
  // One turn of -375 goes back one page, so two lead from index 3 over 2 to 1. The pause between
  // them lets the first movement come to rest before the second starts.
  await page.mouse.wheel(-375, 0);
  await page.waitForTimeout(300);
  await page.mouse.wheel(-375, 0);
  await expect.poll(selected).toEqual([PLATFORMS[1].name]);
  await expect(page.getByText(PLATFORMS[1].instruction)).toBeInViewport();
  // Several pages hold an empty card at this point. Counting starts at zero, so nth(1) is the card
  // of the second platform, the one now in view.
  await page.getByRole('button', { name: PICK.pictureEmpty }).nth(1).click();
  // The wait begins before the click that opens the chooser; started afterwards, it could miss the
  // event. It is awaited only when the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: PICK.gallery }).click();
  await (await chooser).setFiles(await photo(page, 'shouqi.png'));
  // The picture was added on one page, but the change button now appears once per platform.
  await expect(page.getByRole('button', { name: PICK.pictureChange })).toHaveCount(PLATFORMS.length);
  await page.getByRole('button', { name: PLATFORMS[2].name }).click();
  await expect.poll(selected).toEqual([PLATFORMS[2].name]);

  // The third platform is selected by now, although the picture was added on the second. The
  // submission still has to carry that same picture.
  await page.getByRole('button', { name: new RegExp(`^${FAST.normal}`) }).click();
  await page
    .getByRole('dialog', { name: FAST.fast })
    .getByRole('button', { name: FAST.normal, exact: true })
    .click();
  await expect(page.getByText(STEP.normalTitle)).toBeVisible();
  const [submission] = await requestsOf(page, 'certificationSubmit');
  expect(submission.body.userHeadImage).toMatch(/shouqi\.png$/);
});

test('a van: while its normal submission is under way, the fast audit cannot be paid', async ({
  page,
  request,
}) => {
  await openType(page, '3');
  await uploadLicence(page);
  await expect(page.getByRole('button', { name: PICK.licenseRecognised })).toBeVisible();
  // The delay is set once the recognition is done, and 1500 ms leave enough time to try the fast
  // card while the submission is still open.
  await scenario(request, { operation: 'certificationSubmit', kind: 'delay', delayMs: 1500 });
  await page.getByRole('button', { name: new RegExp(`^${FAST.normal}`) }).click();
  // The wait starts before the click so the request can't be missed, and is awaited after it. From
  // then on the submission is known to be under way.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/getUserInfoApp'));
  await page
    .getByRole('dialog', { name: FAST.fast })
    .getByRole('button', { name: FAST.normal, exact: true })
    .click();
  await sent;
  await settled(page);
  // A tap on the fast card, whether it shows as on or off.
  await page
    .getByRole('button', { name: new RegExp(`^${FAST.fast}( .*${FAST.fastLine})?$`) })
    .dispatchEvent('click');
  // Well before the submission's answer: no sheet to pay in.
  await page.waitForTimeout(400);
  await expect(page.getByText(FAST.sheetTitle)).toBeHidden();
  // Waiting for the normal result lets the delayed submission finish, so the count of orders below
  // covers the whole time it was open.
  await expect(page.getByText(STEP.normalTitle)).toBeVisible();
  expect(await requestsOf(page, 'createFastAudit')).toHaveLength(0);
});

test.describe('a host that never answers the recognition', () => {
  useTouchScreen();

  // The overlay carries the same name for uploading and for recognising, so this locator matches
  // during both.
  const recognising = (page: Page) => page.getByRole('status', { name: PICK.uploading });

  test('the overlay ends after its deadline as nothing recognised, and the step goes on', async ({
    page,
  }) => {
    // The test has to outlast the overlay's own deadline. The wait below takes up to that deadline
    // plus 5 seconds, and the 30 seconds leave room for the steps around it.
    test.setTimeout(HOST_OVERLAY_DEADLINE_MS + 30_000);
    await openType(page, '3');
    await page.evaluate(() => window.__simHost.leaveUnanswered('ocrIdentify'));
    await uploadLicence(page);
    await expect(recognising(page)).toBeVisible();
    await expect(recognising(page)).toHaveCount(0, { timeout: HOST_OVERLAY_DEADLINE_MS + 5000 });
    // Running out of time ends in the same state as an empty recognition: the picture is kept and
    // marked as failed, and the form can be filled in by hand.
    await expect(page.getByRole('button', { name: PICK.licenseFailed })).toBeVisible();
    // The step takes taps again: the card offers another photo.
    await fingerTap(page.getByRole('button', { name: PICK.licenseFailed }));
    await expect(page.getByRole('button', { name: PICK.gallery })).toBeVisible();
  });

  test('the back key leaves the step while it waits: recognition is no submit', async ({ page }) => {
    await openType(page, '3');
    // The host is told to stay silent before the upload, so the overlay is sure to be still up
    // when the back key is pressed.
    await page.evaluate(() => window.__simHost.leaveUnanswered('ocrIdentify'));
    await uploadLicence(page);
    await expect(recognising(page)).toBeVisible();
    await page.evaluate(() => window.__simHost.pressBack());
    // The step and its overlay both have to go, and the list of car types has to return. An
    // overlay left behind would lie over that list with no answer coming to remove it.
    await expect(page.getByRole('heading', { name: STEP.complete })).toHaveCount(0);
    await expect(recognising(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: `${STATUS.carTypeLabel}3` })).toBeVisible();
  });
});
