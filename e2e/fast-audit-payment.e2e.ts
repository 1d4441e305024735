import './support/simHostGlobal';
import { expect, test, type Page } from '@playwright/test';
import { PAY_SHEET_TEXT } from '../dev/simulated-host/paySheet';
import { CERTIFICATION_STEP_TEXT as STEP } from '../src/pages/mine/personal/certificationStepTexts';
import { CERTIFIED_IDENTITY_TEXT as STATUS } from '../src/pages/mine/personal/certifiedIdentityTexts';
import { CERTIFICATION_FORM_TEXT as FORM } from '../src/pages/mine/widgets/certificationFormTexts';
import { FAST_AUDIT_TEXT as FAST } from '../src/pages/mine/widgets/fastAuditTexts';
import { SELECT_IMAGE_TEXT as PICK } from '../src/pages/mine/widgets/selectImageTexts';
import { ROUTE } from '../src/router/routeNames';
import { DOUBLE_TAP_MS } from '../src/shared/utils/tapGuard';
import { fingerTap, useTouchScreen } from './support/finger';
import { uploadLicence } from './support/pictures';
import { hostLoadingDone, launch, resetService, scenario, settled } from './support/playground';

// eslint-disable-next-line react-hooks/rules-of-hooks -- Playwright's test.use, not a React hook
useTouchScreen();
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

async function logged(page: Page, operation: string): Promise<Record<string, unknown>[]> {
  const reply = await page.request.get(`/__control/log?operation=${operation}`);
  return ((await reply.json()) as { requests: { body: Record<string, unknown> }[] }).requests.map(
    (r) => r.body,
  );
}

async function payCalls(page: Page): Promise<number> {
  return page.evaluate(() => window.__simHost.calls('payToNative').length);
}

async function submittedFlags(page: Page): Promise<unknown[]> {
  return (await logged(page, 'certificationSubmit')).map((body) => body.fastAuditFlag);
}

const back = (page: Page) => page.evaluate(() => window.__simHost.pressBack());
const fastCard = (page: Page) => page.getByRole('button', { name: new RegExp(`^${FAST.fast} ¥`) });
const normalCard = (page: Page) => page.getByRole('button', { name: new RegExp(`^${FAST.normal}`) });
const sheet = (page: Page) => page.getByRole('dialog', { name: FAST.sheetTitle });
const payButton = (page: Page) => sheet(page).getByRole('button', { name: FAST.pay });
const hostPayApp = (page: Page) => page.getByRole('dialog', { name: PAY_SHEET_TEXT.title });
const nextButton = (page: Page) => page.getByRole('button', { name: STEP.next });
/** The van's fast card: its price has no "¥". */
const vanFastCard = (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^${FAST.fast} .*${FAST.fastLine}$`) });
/** The accessible name antd-mobile gives a layer's mask. */
const ANTD_MASK = '背景蒙层';

/** Step one of a car type, from the status page. */
async function stepOne(page: Page, carType: string): Promise<void> {
  await fingerTap(page.getByRole('button', { name: `${STATUS.carTypeLabel}${carType}` }));
  await expect(page.getByRole('heading', { name: STEP.complete })).toBeVisible();
  await settled(page);
}

/** The union's step one, filled in. */
async function unionStepOne(page: Page): Promise<void> {
  await launch(page, ROUTE.ci);
  await stepOne(page, '1');
  await page.getByRole('textbox', { name: FORM.plate }).fill('粤B88888');
}

/** A van's step one with its licence recognised, its fast-audit choice ready for a finger. */
async function vanStepOne(page: Page): Promise<void> {
  await stepOne(page, '3');
  await uploadLicence(page);
  await expect(page.getByRole('button', { name: PICK.licenseRecognised })).toBeVisible();
  // The cropper slides away after the upload; until it is gone its mask takes a tap.
  await expect(page.getByRole('button', { name: ANTD_MASK })).toHaveCount(0);
  await settled(page);
  // Even then, on a second step one of the web view, a tap in the next moment is not seen by the
  // card; a person's next tap comes later than that.
  await page.waitForTimeout(300);
}

/** "下一步" to a new step two, its choice ready for a finger. */
async function toStepTwo(page: Page): Promise<void> {
  await fingerTap(nextButton(page));
  await expect(fastCard(page)).toBeVisible();
  await settled(page);
}

/** The union's step two, with the host's payment app up for one order. */
async function payingOnStepTwo(page: Page): Promise<void> {
  await unionStepOne(page);
  await toStepTwo(page);
  await fingerTap(fastCard(page));
  await fingerTap(payButton(page));
  await expect(hostPayApp(page)).toBeVisible();
}

test('paid in the host after the sheet and step two were closed: kept, told once, and the next step two submits it from either card', async ({
  page,
}) => {
  await payingOnStepTwo(page);
  await back(page);
  await expect(sheet(page)).toBeHidden();
  await back(page);
  await expect(nextButton(page)).toBeVisible();
  await settled(page);

  await fingerTap(hostPayApp(page).getByRole('button', { name: PAY_SHEET_TEXT.paid }));
  await expect(page.getByText(FAST.paidKept)).toBeVisible();
  expect(await submittedFlags(page)).toEqual([]);

  await toStepTwo(page);
  // The normal card too: the paid fast audit is what goes in, without the upsell or a sheet.
  await fingerTap(normalCard(page));
  await expect(page.getByText(STEP.speedTitle)).toBeVisible();
  expect(await submittedFlags(page)).toEqual(['1']);
  expect(await logged(page, 'createFastAudit')).toHaveLength(1);
  expect(await payCalls(page)).toBe(1);
});

test('a payment whose submission failed is not paid again from a new step two', async ({ page, request }) => {
  await scenario(request, { operation: 'certificationSubmit', kind: 'fail', message: '提交失败，请重试' });
  await payingOnStepTwo(page);
  await fingerTap(hostPayApp(page).getByRole('button', { name: PAY_SHEET_TEXT.paid }));
  await expect(page.getByText('提交失败，请重试')).toBeVisible();
  await hostLoadingDone(page);
  // The sheet closed when the payment went through.
  await expect(sheet(page)).toBeHidden();

  await back(page);
  await expect(nextButton(page)).toBeVisible();
  await settled(page);
  await toStepTwo(page);
  await fingerTap(fastCard(page));
  await expect(page.getByText(STEP.speedTitle)).toBeVisible();
  expect(await submittedFlags(page)).toEqual(['1', '1']);
  expect(await logged(page, 'createFastAudit')).toHaveLength(1);
  expect(await payCalls(page)).toBe(1);
});

test('a van paid after its step one closed: the next step one submits it, with no second order', async ({
  page,
}) => {
  await launch(page, ROUTE.ci);
  await vanStepOne(page);
  await fingerTap(vanFastCard(page));
  await fingerTap(payButton(page));
  await expect(hostPayApp(page)).toBeVisible();
  await back(page);
  await expect(sheet(page)).toBeHidden();
  await back(page);
  await expect(page.getByRole('heading', { name: STEP.complete })).toHaveCount(0);
  await settled(page);

  await fingerTap(hostPayApp(page).getByRole('button', { name: PAY_SHEET_TEXT.paid }));
  await expect(page.getByText(FAST.paidKept)).toBeVisible();
  // The toast stands over the type cards.
  await expect(page.getByText(FAST.paidKept)).toBeHidden();
  await vanStepOne(page);
  await fingerTap(vanFastCard(page));
  await expect(page.getByText(STEP.speedTitle)).toBeVisible();
  expect(await submittedFlags(page)).toEqual(['1']);
  expect(await logged(page, 'createFastAudit')).toHaveLength(1);
  expect(await payCalls(page)).toBe(1);
});

test.describe('when the host reports no outcome, "立即支付" pays again from the same sheet', () => {
  for (const [name, noOutcome] of [
    [
      'its payment app closed without a result',
      (page: Page) => fingerTap(hostPayApp(page).getByRole('button', { name: PAY_SHEET_TEXT.close })),
    ],
    [
      'a status outside the table',
      (page: Page) => page.evaluate(() => window.__simHost.payStatus(0, '1234')),
    ],
  ] as const) {
    test(name, async ({ page }) => {
      await payingOnStepTwo(page);
      await noOutcome(page);
      await expect(hostPayApp(page)).toBeHidden();
      await expect(sheet(page)).toBeVisible();
      // The outcome ends the button's action; a tap within a double tap's interval of that end is
      // taken as the second tap of the same gesture.
      await page.waitForTimeout(DOUBLE_TAP_MS);

      await fingerTap(payButton(page));
      await expect(hostPayApp(page)).toBeVisible();
      expect(await logged(page, 'createFastAudit')).toHaveLength(2);
      expect(await payCalls(page)).toBe(2);
      await fingerTap(hostPayApp(page).getByRole('button', { name: PAY_SHEET_TEXT.paid }));
      await expect(page.getByText(STEP.speedTitle)).toBeVisible();
      expect(await submittedFlags(page)).toEqual(['1']);
    });
  }
});

test('a sheet closed before its order came back hands nothing to the host', async ({ page, request }) => {
  await unionStepOne(page);
  await toStepTwo(page);
  await scenario(request, { operation: 'createFastAudit', kind: 'delay', delayMs: 2500 });
  await fingerTap(fastCard(page));
  const order = page.waitForResponse((r) => r.url().includes('/createFastAudit'));
  await fingerTap(payButton(page));
  await back(page);
  await expect(sheet(page)).toBeHidden();
  await order;
  // Time for the module to act on the order, as it did before it checked the sheet.
  await page.waitForTimeout(500);
  expect(await payCalls(page)).toBe(0);
  await expect(hostPayApp(page)).toHaveCount(0);
  await expect(fastCard(page)).toBeVisible();
});
