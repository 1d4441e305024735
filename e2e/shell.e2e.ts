/*
 * Walks the app shell in the playground: the tabs, the entries of "我的", the owner-rights dialog,
 * an expired session and account cancellation. Tests open a page, act on it as a user would, and
 * check the screen and, where it matters, the events the simulated host got. Trouble is staged
 * from outside the app: an expired session by a `scenario` at the service, a silent host by the
 * `silent` query parameter. Escape plays the back key.
 */
import './support/simHostGlobal';
import { expect, test, type Page } from '@playwright/test';
import { HOME_TEXT } from '../src/pages/home/homeTexts';
import { MINE_TEXT } from '../src/pages/mine/mineTexts';
import { ROUTE } from '../src/router/routeNames';
import { DEV_TEST_ACCOUNT } from '../dev/config/devConfig';
import { SAMPLE_SMS_CODE } from '../dev/sample-service/constants';
import {
  CANCEL_CONFIRM_BUTTON,
  CANCEL_NOTICE_BUTTON,
  CANCEL_NOTICE_TEXT,
} from '../dev/sample-service/webPages';
import { CANCEL_ACCOUNT_TEXT } from '../src/common/js/cancelAccountTexts';
import { TIMER_CODE_TEXT } from '../src/utils/timerCodeTexts';
import { STUB_TEXT } from '../dev/simulated-host/stubPage';
import { HOST_ANSWER_DEADLINE_MS } from '../src/constant/hostProtocol';
import { UI_TEXT } from '../src/shared/ui/texts';
import { fingerTap, useTouchScreen } from './support/finger';
import { hostLoadingDone, launch, resetService, scenario, settled, simEvents } from './support/playground';
import './support/simHostGlobal';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('the playground starts on the empty first tab', async ({ page }) => {
  await launch(page);
  await expect(page.getByRole('heading', { name: HOME_TEXT.title })).toBeVisible();
  await expect(page.getByText(HOME_TEXT.tabHome)).toBeVisible();
  await expect(page.getByRole('button', { name: HOME_TEXT.carButton })).toHaveCount(0);
  const viewport = page.viewportSize()!;
  await page.screenshot({
    path: test.info().outputPath('shell-e2e-tabs.png'),
    clip: { x: 0, y: viewport.height - 64, width: viewport.width, height: 64 },
  });
});

test('"我的" lists six entries, each opening its page', async ({ page }) => {
  await launch(page);
  await page.getByText(HOME_TEXT.tabMine).click();
  const entries = page.getByRole('listitem');
  // An array makes this check the number and order of the entries as well as their texts.
  await expect(entries).toHaveText(Object.values(MINE_TEXT));
  // Matched to the entries by position, so it must follow the order of `MINE_TEXT`; the info page
  // stands first and last.
  const routes = [
    ROUTE.info,
    ROUTE.message,
    ROUTE.refuelHistory,
    ROUTE.collection,
    ROUTE.setting,
    ROUTE.info,
  ];
  const titles: Record<string, string> = {
    [ROUTE.info]: '个人资料',
    [ROUTE.message]: '消息中心',
    [ROUTE.refuelHistory]: '加油记录',
    [ROUTE.collection]: '收藏油站',
    [ROUTE.setting]: '设置',
  };
  // Each page shows what it loaded before the back key closes it.
  const loaded: Record<string, string> = {
    [ROUTE.info]: '加油的小邹',
    [ROUTE.message]: '优惠券到账提醒',
    [ROUTE.refuelHistory]: '湖畔能源西湖加油站',
    [ROUTE.collection]: '蓝鲸滨江加油站',
  };
  for (const [index, title] of Object.values(MINE_TEXT).entries()) {
    await page.getByRole('button', { name: title, exact: true }).click();
    const heading = titles[routes[index]] ?? routes[index];
    await expect(page.getByRole('heading', { name: heading }).last()).toBeVisible();
    const text = loaded[routes[index]];
    // The settings page has no text in `loaded`, so its heading alone is awaited.
    if (text) await expect(page.getByText(text).first()).toBeVisible();
    await hostLoadingDone(page);
    await page.keyboard.press('Escape');
    // The list must be back before the next round looks for its entry.
    await expect(page.getByRole('button', { name: MINE_TEXT.setting })).toBeVisible();
  }
});

test('"确认" in the owner-rights dialog closes only the dialog', async ({ page }) => {
  await launch(page);
  await page.getByText(HOME_TEXT.tabCar).click();
  await page.getByRole('button', { name: HOME_TEXT.carButton }).click();
  // A locator is looked up again at each use, so this one also serves the second dialog further
  // down.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(HOME_TEXT.carDialogMessage)).toBeVisible();
  await dialog.getByRole('button', { name: HOME_TEXT.confirm }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: HOME_TEXT.carButton })).toBeVisible();

  // The back key closes the dialog and leaves the shell where it is.
  await page.getByRole('button', { name: HOME_TEXT.carButton }).click();
  await expect(dialog.getByText(HOME_TEXT.carDialogMessage)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: HOME_TEXT.carButton })).toBeVisible();
});

test('an expired session toasts its text and reaches the host exactly once', async ({ page, request }) => {
  const message = '登录已过期，请重新登录';
  // Set before the launch, because the page asks for its history as it opens.
  await scenario(request, { operation: 'getHistoryOrderInfo', kind: 'expired', message });
  await launch(page, ROUTE.refuelHistory);
  await expect(page.getByText(message)).toBeVisible();
  await expect
    .poll(() => simEvents(page, 'f_account_expired'))
    .toEqual([{ name: 'f_account_expired', args: { message } }]);
  // The poll stops at its first match and would miss a second event that comes later, so the test
  // waits half a second and counts again.
  await page.waitForTimeout(500);
  expect(await simEvents(page, 'f_account_expired')).toHaveLength(1);
});

test('the cancellation page: a text message toasts, an empty one asks for the code and cancels once', async ({
  page,
}) => {
  await launch(page, ROUTE.cancelAccount);
  const web = page.frameLocator('iframe');
  await web.getByRole('button', { name: CANCEL_NOTICE_BUTTON }).click();
  await expect(page.getByText(CANCEL_NOTICE_TEXT)).toBeVisible();
  // Checked after the toast, when the message has been handled; before it, a zero count would
  // prove nothing.
  await expect(page.getByRole('dialog', { name: CANCEL_ACCOUNT_TEXT.title })).toHaveCount(0);
  await web.getByRole('button', { name: CANCEL_CONFIRM_BUTTON }).click();
  const dialog = page.getByRole('dialog', { name: CANCEL_ACCOUNT_TEXT.title });
  await expect(dialog.getByText(DEV_TEST_ACCOUNT.userPhone)).toBeVisible();
  await dialog.getByRole('button', { name: TIMER_CODE_TEXT.getCode }).click();
  // The clock is real here, so the pattern accepts whatever second the countdown has reached.
  await expect(dialog.getByRole('button', { name: /重新获取\d+s/ })).toBeVisible({ timeout: 3000 });
  // Pasted from a message with blanks and full-width digits: the field keeps the six ASCII digits.
  const fullWidth = [...SAMPLE_SMS_CODE].map((d) => String.fromCharCode(0xff10 + Number(d))).join('');
  const field = dialog.getByPlaceholder(CANCEL_ACCOUNT_TEXT.codeHint);
  // Full-width digits start at U+FF10, so a 5 becomes U+FF15. With a leading space and an
  // ideographic space (U+3000) after the third digit, eight characters go in and six must remain.
  await field.fill(` ${fullWidth.slice(0, 3)}\u3000${fullWidth.slice(3)}`);
  await expect(field).toHaveValue(SAMPLE_SMS_CODE);
  await page.screenshot({ path: test.info().outputPath('cancel-dialog.png') });
  // Names match by substring unless `exact` is set, so a longer label containing this one is not
  // matched.
  await dialog.getByRole('button', { name: CANCEL_ACCOUNT_TEXT.submit, exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(() => simEvents(page, 'f_cancel_account'))
    .toEqual([{ name: 'f_cancel_account', args: null }]);
});

test.describe('the cancellation page while the host has not named its environment', () => {
  useTouchScreen();

  // Goes to the URL directly to add `silent=requestEnv`, which leaves the environment question
  // without an answer for both tests.
  const open = (page: Page) => page.goto(`/?route=${ROUTE.cancelAccount}&silent=requestEnv`);
  const backArrow = (page: Page) => page.getByRole('button', { name: UI_TEXT.back });
  const closedContainer = (page: Page) => page.getByRole('status').getByText(STUB_TEXT.containerClosed);

  test('draws its bar with the back arrow at once, which closes the container', async ({ page }) => {
    await open(page);
    // Half the deadline proves that the bar does not wait for the host: one drawn after the
    // question timed out would come too late.
    await expect(backArrow(page)).toBeVisible({ timeout: HOST_ANSWER_DEADLINE_MS / 2 });
    await expect(page.frameLocator('iframe').getByRole('button', { name: CANCEL_NOTICE_BUTTON })).toHaveCount(
      0,
    );
    await settled(page);
    await fingerTap(backArrow(page));
    await expect(closedContainer(page)).toBeVisible();
  });

  test('loads its web page once the environment question has ended', async ({ page }) => {
    await open(page);
    await expect(backArrow(page)).toBeVisible();
    const web = page.frameLocator('iframe');
    // The page may wait out the whole host deadline first; the extra 5 s leave time for the web
    // page to load.
    await expect(web.getByRole('button', { name: CANCEL_NOTICE_BUTTON })).toBeVisible({
      timeout: HOST_ANSWER_DEADLINE_MS + 5000,
    });
  });
});
