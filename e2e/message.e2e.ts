/*
 * Checks the message centre against a fixed clock: how messages are dated, how audit cards look,
 * where each kind of link leads and what an empty or failed list shows. Most tests go through
 * openMessages(), which gives the service the same moment as the page's clock, so that labels like
 * today or yesterday come out the same on every run. Links to the host are judged by the open
 * calls that the simulated host recorded, with a stub dialog standing where the host's page would
 * be.
 */
import './support/simHostGlobal';
import { expect, test, type Page } from '@playwright/test';
import { DEV_TEST_ACCOUNT } from '../dev/config/devConfig';
import { STUB_TEXT } from '../dev/simulated-host/stubPage';
import { HOST_PAGE } from '../src/constant/hostProtocol';
import { MESSAGE_CENTER_TEXT as TEXT } from '../src/pages/mine/personal/messageCenterTexts';
import { ROUTE } from '../src/router/routeNames';
import { launch, resetService, scenario, settled, simOpens } from './support/playground';

// The tests share one sample service with its scenario and log, so they run one after another in
// one worker; after a failure the rest are skipped.
test.describe.configure({ mode: 'serial' });

// The sample service dates its messages in the local time of the machine it runs on; the page
// reads them in the same zone, on the same fixed clock: Thursday 12 March 2026, 15:00.
test.use({ timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone });
/**
 * Months count from zero, so 2 is March. The date is built in the machine's own zone, the one
 * given to the browser above.
 */
const NOW = new Date(2026, 2, 12, 15, 0).getTime();

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  // Freezes what the page reads as the current time but leaves its timers running, so waits and
  // animations still end. It has to be set before the page is launched.
  await page.clock.setFixedTime(NOW);
});

/**
 * The title is used as a pattern that may match anywhere in the button's name; a title with
 * characters special to a regular expression would need escaping.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(title) });
const item = (page: Page, title: string) => page.getByRole('listitem').filter({ hasText: title });

async function openMessages(page: Page, request: Parameters<typeof scenario>[0]): Promise<void> {
  // The service dates its messages from this `now`. With its own clock the distances to the page's
  // fixed time would change from day to day.
  await scenario(request, { operation: 'getMessageCenterInfo', kind: 'oddMessages', now: NOW });
  await launch(page, ROUTE.message);
  await expect(page.getByRole('heading', { name: TEXT.title })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(13);
  await settled(page);
}

test('labels each message by its calendar day against the clock', async ({ page, request }) => {
  await openMessages(page, request);
  await page.screenshot({ path: test.info().outputPath('message-e2e-list.png') });
  // Seen from Thursday 12 March, the Monday before it still gets its weekday, 7 March a month and
  // day, and a date in 2025 its year as well.
  for (const [title, label] of [
    ['优惠券到账提醒', '今天 14:50'],
    ['邀请您评价本次加油', '昨天 09:30'],
    ['五一加油节', '星期一 14:00'],
    ['了解Zovfuel', '03月07日 08:05'],
    ['版本更新说明', '2025年02月05日 07:00'],
  ]) {
    // Anchored at the start with the title straight after the label, so nothing may stand before
    // or between them.
    await expect(item(page, title)).toHaveText(new RegExp(`^${label}${title}`));
  }
  // Without a time the text begins with the title itself: no label, not even a broken date.
  await expect(item(page, '没有时间的消息')).toHaveText(/^没有时间的消息/);
});

test('shows audit cards with their state, the long description and "重新认证"', async ({ page, request }) => {
  await openMessages(page, request);
  const rejected = card(page, '身份认证未通过');
  await rejected.scrollIntoViewIfNeeded();
  await expect(rejected.getByText(TEXT.rejected, { exact: true })).toBeVisible();
  await expect(rejected.getByText(TEXT.reAuth)).toBeVisible();
  // A clamp of 100 lines in effect shows the rejected card's reason in full, while the ordinary
  // card below is cut at two lines.
  await expect(rejected.getByText(/第1条/)).toHaveCSS('-webkit-line-clamp', '100');
  // Each of the description's six lines starts a line of its own, at the text's left edge.
  const lineStarts = await rejected.getByText(/第1条/).evaluate((el) => {
    // The description is expected to be one text node, so each line's first character can be
    // measured by its offset in the string. Were the breaks folded into running text, the six
    // items would start at different left edges and the set below would hold more than one value.
    const text = el.firstChild as Text;
    return Array.from({ length: 6 }, (_, i) => {
      const range = document.createRange();
      const at = text.data.indexOf(`第${i + 1}条`);
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      return Math.round(range.getBoundingClientRect().left);
    });
  });
  expect(new Set(lineStarts).size).toBe(1);
  await expect(card(page, '身份认证审核中').getByText(TEXT.auditing, { exact: true })).toBeVisible();
  await expect(card(page, '身份认证已通过').getByText(TEXT.approved, { exact: true })).toBeVisible();
  await expect(card(page, '五一加油节').getByText(/每升立减/)).toHaveCSS('-webkit-line-clamp', '2');
  await expect(card(page, '五一加油节').getByText(TEXT.detail)).toBeVisible();
  await rejected.screenshot({ path: test.info().outputPath('message-e2e-audit.png') });
});

test('follows every link kind to what its row names', async ({ page, request }) => {
  await openMessages(page, request);
  // Read after openMessages(), since before the launch the page has no address of the playground
  // yet.
  const origin = new URL(page.url()).origin;
  const official = `${origin}/pages/official/index.html?userId=`;
  const hostLinks: [string, string, Record<string, unknown>][] = [
    [
      '优惠券到账提醒',
      HOST_PAGE.coupons,
      {
        url: `${origin}/wxmp/view/queryUserPrize.ac?userId=${DEV_TEST_ACCOUNT.userId}&osType=2`,
        title: TEXT.couponsTitle,
      },
    ],
    ['五一加油节', HOST_PAGE.webPage, { url: `${origin}/pages/activity/index.html` }],
    ['了解Zovfuel', HOST_PAGE.webPage, { url: `${official}${DEV_TEST_ACCOUNT.userId}` }],
  ];
  for (const [title, name, args] of hostLinks) {
    await card(page, title).click();
    const stub = page.getByRole('dialog', { name: `${STUB_TEXT.hostPage} ${name}` });
    await expect(stub).toBeVisible();
    expect((await simOpens(page)).at(-1)).toEqual({ name, args });
    await stub.getByRole('button', { name: STUB_TEXT.close }).click();
    await settled(page);
  }

  await card(page, '邀请您评价本次加油').click();
  await expect(
    page.getByRole('dialog', { name: `${STUB_TEXT.hostPage} ${HOST_PAGE.payComment}` }),
  ).toBeVisible();
  // The service supplies the order's id, so it only has to be non-blank.
  expect((await simOpens(page)).at(-1)).toEqual({
    name: HOST_PAGE.payComment,
    args: { orderId: expect.stringMatching(/\S/) },
  });
  await page.getByRole('button', { name: STUB_TEXT.close }).click();
  await settled(page);

  await card(page, '身份认证审核中').click();
  await expect(page.getByRole('heading', { name: TEXT.title })).toBeHidden();
  await settled(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: TEXT.title })).toBeVisible();
  // Three links and the review opened host pages. The audit card led to a page inside the module
  // and adds no fifth call.
  expect(await simOpens(page)).toHaveLength(4);
  // Coming back loads nothing again.
  const log = await page.request.get('/__control/log?operation=getMessageCenterInfo');
  expect(((await log.json()) as { requests: unknown[] }).requests).toHaveLength(1);
});

test('opens nothing for a javascript: link, a review without its order or an unknown kind', async ({
  page,
  request,
}) => {
  const dialogs: string[] = [];
  // With a listener attached Playwright no longer dismisses dialogs by itself, and one left open
  // would block the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openMessages(page, request);
  for (const title of ['可疑链接', '缺少订单的评价', '版本更新说明', '系统通知']) {
    await card(page, title).click();
  }
  // That nothing happens cannot be awaited; the pause gives a late open or dialog the time to show
  // up before the lists are compared.
  await page.waitForTimeout(300);
  expect(await simOpens(page)).toEqual([]);
  expect(dialogs).toEqual([]);
  await expect(page.getByRole('heading', { name: TEXT.title })).toBeVisible();
});

test.describe('the empty view', () => {
  // `body` is spread into the scenario as it is, and its `kind` also keeps the two screenshots
  // apart. After a failed load the service's own message takes the place of the empty text.
  for (const [label, body, text] of [
    ['no messages', { kind: 'emptyList' }, TEXT.empty],
    ['a failed load', { kind: 'fail', message: '服务繁忙，请稍后再试' }, '服务繁忙，请稍后再试'],
  ] as const) {
    test(`shows ${label}`, async ({ page, request }) => {
      await scenario(request, { operation: 'getMessageCenterInfo', ...body });
      await launch(page, ROUTE.message);
      await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByRole('listitem')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`message-e2e-empty-${body.kind}.png`) });
    });
  }
});
