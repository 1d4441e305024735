/*
 * Walks through the payment password and real-name pages, opened directly by route, and compares
 * what they show with the exact requests they send. Tests prepare the account through the control
 * address, launch the page with optional arguments, and type digits on whichever step is on top.
 * The service log then shows which checks were made and which password was stored. As the log and
 * the account are shared by the tests, both start from a reset and the tests run in series.
 */
import { expect, test, type Page } from '@playwright/test';
import { SAMPLE_PAY_PASSWORD } from '../dev/sample-service/constants';
import { STUB_TEXT } from '../dev/simulated-host/stubPage';
import { HOST_EVENT, HOST_PAGE } from '../src/constant/hostProtocol';
import { INPUT_PWD_TEXT as PWD } from '../src/pages/mine/setting/inputPwdTexts';
import { MANAGE_PWD_TEXT as MENU } from '../src/pages/mine/setting/managePwdTexts';
import { MATERIALS_AUDIT_TEXT as AUDIT } from '../src/pages/mine/setting/materialsAuditTexts';
import { REAL_AUTH_TEXT as REAL } from '../src/pages/mine/setting/realAuthTexts';
import { ROUTE } from '../src/router/routeNames';
import { resetService, scenario, settled, simEvents } from './support/playground';

test.describe.configure({ mode: 'serial' });

/**
 * Differs from the mistyped confirmation 246802 only in its last digit, so one Backspace and a 1
 * correct it.
 */
const NEW_PWD = '246801';
/**
 * Eighteen characters ending in a capital X. Tests type it in lower case to check that the field
 * and the request both carry the capital.
 */
const VALID_X = '33010619900307121X';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Builds the launch address with the route and, when given, the arguments as JSON. Without
 * arguments the parameter is left out altogether, which is a different case from an empty object.
 */
async function launchWith(page: Page, route: string, args?: Record<string, unknown>): Promise<void> {
  const query = new URLSearchParams({ route });
  if (args) query.set('args', JSON.stringify(args));
  await page.goto(`/?${query.toString()}`);
}

async function requestsOf(page: Page, operation: string): Promise<unknown[]> {
  const reply = await page.request.get(`/__control/log?operation=${operation}`);
  return ((await reply.json()) as { requests: { body: unknown }[] }).requests.map((r) => r.body);
}

/**
 * Changes the sample account directly. Call it before the page is opened, or the page may already
 * have read the old state. A refused change fails here and not in some later step.
 */
async function setAccount(page: Page, patch: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post('/__control/account', { data: patch });
  expect(reply.ok()).toBe(true);
}

/** The step on top: its prompt, then digits typed after a tap on its boxes. */
async function typeOnStep(page: Page, prompt: string, digits: string): Promise<void> {
  await expect(page.getByText(prompt, { exact: true })).toBeVisible();
  await settled(page);
  // Steps already passed can stay in the document under the current one, so the last section is
  // the one on top. Keys go to whatever has focus, hence the tap on its boxes first.
  const top = page.locator('section[data-page-id]').last();
  await top.getByTestId('pwd-boxes').click();
  await page.keyboard.type(digits);
}

const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

test('changing the password from the menu: a wrong one, the right one, a mismatch, then back on the menu', async ({
  page,
}) => {
  await launchWith(page, ROUTE.managePwd);
  await page.getByRole('button', { name: MENU.change }).click();
  await expect(page.getByRole('heading', { name: PWD.title })).toBeVisible();

  // No button is pressed on this step: the sixth digit alone sends the check. The digits here must
  // differ from the sample password.
  await typeOnStep(page, PWD.describeOriginal, '000000');
  await expect(toast(page, PWD.wrongPwd)).toBeVisible();
  // The boxes are emptied after a wrong password, so the next attempt starts from the first digit.
  await expect(page.getByLabel(PWD.describeOriginal)).toHaveValue('');

  await typeOnStep(page, PWD.describeOriginal, SAMPLE_PAY_PASSWORD);
  await typeOnStep(page, PWD.describeNew, NEW_PWD);
  await typeOnStep(page, PWD.describeConfirm, '246802');
  await page.screenshot({ path: test.info().outputPath('security-e2e-confirm.png') });
  // The confirming step, unlike the two before it, waits for this button before comparing the two
  // entries.
  await page.getByRole('button', { name: PWD.next }).click();
  await expect(toast(page, PWD.mismatch)).toBeVisible();

  // "下一步" took the focus; a tap on the boxes brings the keyboard back.
  await page.locator('section[data-page-id]').last().getByTestId('pwd-boxes').click();
  await page.keyboard.press('Backspace');
  await page.keyboard.type('1');
  await page.getByRole('button', { name: PWD.next }).click();
  await expect(toast(page, PWD.setDone)).toBeVisible();
  await expect(page.getByRole('heading', { name: MENU.title })).toBeVisible();
  await expect(page.getByRole('heading', { name: PWD.title })).toHaveCount(0);

  // Both attempts at the old password were checked, in order. The mismatch sent nothing, which is
  // why exactly one setPwd is expected below.
  expect(await requestsOf(page, 'checkPwd')).toEqual([
    { oldPwd: '000000', newPwd: '', type: '3' },
    { oldPwd: SAMPLE_PAY_PASSWORD, newPwd: '', type: '3' },
  ]);
  expect(await requestsOf(page, 'setPwd')).toEqual([
    { oldPwd: SAMPLE_PAY_PASSWORD, newPwd: NEW_PWD, type: '2' },
  ]);
});

test('the back key waits while the password is checked; the answer then opens the next step', async ({
  page,
  request,
}) => {
  // The 600 ms delay leaves time for the back key and an extra digit to arrive while the check is
  // still pending.
  await scenario(request, { operation: 'checkPwd', kind: 'delay', delayMs: 600 });
  await launchWith(page, ROUTE.pwd, { pwdType: 0 });
  await typeOnStep(page, PWD.describeOriginal, SAMPLE_PAY_PASSWORD);
  await page.keyboard.press('Escape');
  // A seventh digit must neither start another check nor disturb the one under way. The log is
  // expected to hold a single request.
  await page.keyboard.type('9');
  await expect(page.getByText(PWD.describeNew, { exact: true })).toBeVisible();
  expect(await requestsOf(page, 'checkPwd')).toHaveLength(1);
});

test.describe('real-name authentication', () => {
  test('a lower-case x shows as "X"; a 16-digit number is refused without a request', async ({ page }) => {
    await launchWith(page, ROUTE.realAuth, { jumpPwd: true });
    await page.getByLabel('姓 名：').fill('邹小油');
    const id = page.getByLabel(REAL.idLabel);
    // Sixteen digits are two short of a full number, so the page refuses them itself and the log
    // stays empty.
    await id.pressSequentially('3301061990030712');
    await page.getByRole('button', { name: REAL.next }).click();
    await expect(toast(page, REAL.wrongId)).toBeVisible();
    expect(await requestsOf(page, 'checkUserIdCard')).toEqual([]);

    await id.fill('');
    // Keys are sent one by one, so the field handles the lower-case x as typed input.
    await id.pressSequentially(VALID_X.toLowerCase());
    await expect(id).toHaveValue(VALID_X);
  });

  test('a passed check goes on to a first password; both pages close once it is set', async ({ page }) => {
    await setAccount(page, { certified: false, payPassword: null });
    await launchWith(page, ROUTE.realAuth, { jumpPwd: true });
    await page.getByLabel('姓 名：').fill('邹小油');
    await page.getByLabel(REAL.idLabel).pressSequentially(VALID_X.toLowerCase());
    // The double click must not check the identity twice; the log below allows one request.
    await page.getByRole('button', { name: REAL.next }).dblclick();
    await expect(toast(page, REAL.passed)).toBeVisible();

    await typeOnStep(page, PWD.describeNew, NEW_PWD);
    await typeOnStep(page, PWD.describeConfirm, NEW_PWD);
    await page.getByRole('button', { name: PWD.next }).click();
    // The launch opened this page directly, so once both pages close nothing is left and the
    // container closes too.
    await expect(page.getByRole('status').getByText(STUB_TEXT.containerClosed)).toBeVisible();

    expect(await requestsOf(page, 'checkUserIdCard')).toEqual([{ name: '邹小油', cardNo: VALID_X }]);
    // A first password has no old one to send and uses type '1'. The change from the menu sends
    // the old password with type '2'.
    expect(await requestsOf(page, 'setPwd')).toEqual([{ oldPwd: '', newPwd: NEW_PWD, type: '1' }]);
    expect(await simEvents(page, HOST_EVENT.backHome)).toEqual([]);
  });

  test('without jumpPwd a passed check sends "f_back_home" and the page stays', async ({ page }) => {
    await launchWith(page, ROUTE.realAuth);
    await page.getByLabel('姓 名：').fill('邹小油');
    await page.getByLabel(REAL.idLabel).fill(VALID_X);
    await page.getByRole('button', { name: REAL.next }).click();
    await expect(toast(page, REAL.passed)).toBeVisible();
    // The event may reach the host shortly after the toast, so the list is read repeatedly until
    // it has one entry.
    await expect.poll(() => simEvents(page, HOST_EVENT.backHome)).toHaveLength(1);
    await expect(page.getByRole('heading', { name: REAL.title })).toBeVisible();
  });
});

test.describe('"找回密码"', () => {
  test("with a passed ID-card audit opens the host's audit page, and the menu is there after it", async ({
    page,
  }) => {
    await launchWith(page, ROUTE.managePwd);
    // Two quick presses must open one host page and send one identity check, as the dialog count
    // and the log confirm.
    await page.getByRole('button', { name: MENU.find }).dblclick();
    const stub = page.getByRole('dialog', { name: `${STUB_TEXT.hostPage} ${HOST_PAGE.audit}` });
    await expect(stub).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await stub.getByRole('button', { name: STUB_TEXT.close }).click();
    await expect(page.getByRole('heading', { name: MENU.title })).toBeVisible();
    expect(await requestsOf(page, 'checkUserIdentity')).toHaveLength(1);
  });

  test('without it opens the materials-audit page, which "我知道了" closes', async ({ page }) => {
    // With the audit flag off, the same button leads to a page of the module itself and not to the
    // host's.
    await setAccount(page, { identityCardAudit: false });
    await launchWith(page, ROUTE.managePwd);
    await page.getByRole('button', { name: MENU.find }).click();
    await expect(page.getByRole('heading', { name: AUDIT.title })).toBeVisible();
    await expect(page.getByText(AUDIT.message)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('security-e2e-audit.png') });
    await settled(page);
    await page.getByRole('button', { name: AUDIT.ok }).click();
    await expect(page.getByRole('heading', { name: MENU.title })).toBeVisible();
    await expect(page.getByRole('heading', { name: AUDIT.title })).toHaveCount(0);
  });
});
