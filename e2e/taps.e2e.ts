/*
 * Plays finger taps and double taps on a touch screen and checks that one intention has one
 * effect: one request, one host call, one page or one open layer. Each test starts from a freshly
 * reset service, opens a page, waits until it has stopped sliding, taps, lets a quiet time pass
 * and then looks at the outcome. The counts come from two records, the service's request log read
 * over HTTP and the simulated host's events and calls read in the page. The quiet time has to come
 * before the final count, or a late duplicate would go unseen.
 */
import { expect, test, type Page } from '@playwright/test';
import { HOST_EVENT } from '../src/constant/hostProtocol';
import { HOME_TEXT } from '../src/pages/home/homeTexts';
import { MINE_TEXT } from '../src/pages/mine/mineTexts';
import { HISTORY_ORDER_TEXT as HISTORY_TEXT } from '../src/pages/mine/personal/historyOrderTexts';
import { INVOICE_MANAGEMENT_TEXT as INVOICE } from '../src/pages/mine/personal/invoiceManagementTexts';
import { MINE_INFORMATION_TEXT as PROFILE } from '../src/pages/mine/personal/mineInformationTexts';
import { ABOUT_TEXT } from '../src/pages/mine/setting/aboutTexts';
import { BIND_WECHAT_TEXT } from '../src/pages/mine/setting/bindWechatTexts';
import { REAL_AUTH_TEXT as REAL } from '../src/pages/mine/setting/realAuthTexts';
import { SETTING_TEXT } from '../src/pages/mine/setting/settingTexts';
import { ORDER_DETAIL_TEXT } from '../src/pages/mine/personal/orderDetailTexts';
import { OD_QRCODE_TEXT, OD_SHEET_TEXT } from '../src/pages/mine/widgets/odTexts';
import { ROUTE } from '../src/router/routeNames';
import { fingerDoubleTap, fingerTap, useTouchScreen } from './support/finger';
import { launch, resetService, scenario, settled, simEvents } from './support/playground';
import './support/simHostGlobal';

// A Playwright option named like a hook, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useTouchScreen();

// The counts below are absolute, such as exactly one request, so they hold only if nothing is left
// over from the test before.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Asks the service itself, not the page, so a request counts once it has arrived there, whatever
 * the page shows. The operation goes into the query unescaped, which suits plain names such as
 * operateInvoice.
 */
async function requestsOf(page: Page, operation: string): Promise<Record<string, unknown>[]> {
  const reply = await page.request.get(`/__control/log?operation=${operation}`);
  return ((await reply.json()) as { requests: { body: Record<string, unknown> }[] }).requests.map(
    (r) => r.body,
  );
}

/**
 * The inner function runs in the browser, where this file's variables do not exist, so the method
 * name is handed over as an argument.
 */
async function hostCalls(page: Page, method: string): Promise<unknown[]> {
  return page.evaluate((m) => window.__simHost.calls(m), method);
}

/** Long enough for a second tap, a request and a page push that should not happen to show. */
const quiet = (page: Page) => page.waitForTimeout(600);

test('"退出账号" held on its right half opens the alert, whose "确定" under the finger takes nothing until tapped itself', async ({
  page,
}) => {
  await launch(page, ROUTE.setting);
  await settled(page);
  const logout = page.getByRole('button', { name: SETTING_TEXT.logout });
  const alert = page.getByRole('alertdialog');

  // The finger stays down for 200 ms on the half where "确定" will appear, so lifting it could hit
  // the alert that has just opened.
  await fingerTap(logout, { holdMs: 200, at: 'right' });
  await expect(alert).toBeVisible();
  await quiet(page);
  expect(await simEvents(page, HOST_EVENT.cancelAccount)).toEqual([]);
  await fingerTap(alert.getByRole('button', { name: SETTING_TEXT.cancel }));
  await expect(alert).toHaveCount(0);

  // A second round after the cancel: an alert that has been shown before must ignore the opening
  // finger just as the first one did.
  await fingerTap(logout, { holdMs: 200, at: 'right' });
  await expect(alert).toBeVisible();
  await quiet(page);
  expect(await simEvents(page, HOST_EVENT.cancelAccount)).toEqual([]);

  // A tap of its own must still work. Exactly one event proves that the protection does not
  // swallow the real confirmation.
  await fingerTap(alert.getByRole('button', { name: SETTING_TEXT.confirm }));
  await expect(alert).toHaveCount(0);
  await quiet(page);
  expect(await simEvents(page, HOST_EVENT.cancelAccount)).toEqual([
    { name: HOST_EVENT.cancelAccount, args: null },
  ]);
});

// Both gaps are well inside the 600 ms of the quiet wait, so whatever the second tap sets off has
// time to show before the count.
for (const gapMs of [60, 300]) {
  test.describe(`a finger's double tap, ${gapMs} ms apart, acts once`, () => {
    test('the minus icon of an invoice title deletes that title only, also with a slow service', async ({
      page,
      request,
    }) => {
      // With a delay of 150 ms, the second tap of the 60 ms pair falls while the first deletion is
      // still waiting, and that of the 300 ms pair falls after the delay. Without a delay the list
      // may change before either.
      for (const latency of [0, 150]) {
        // Both passes run inside one test, so the hook's reset covers only the first. The second
        // needs the deleted title back and a count that starts again.
        await resetService(request);
        if (latency > 0) {
          await scenario(request, {
            operation: 'operateInvoice',
            kind: 'delay',
            delayMs: latency,
            times: 10,
          });
        }
        await launch(page, ROUTE.invoiceManage);
        await expect(page.getByText('邹小油')).toBeVisible();
        await settled(page);
        await fingerTap(page.getByRole('button', { name: INVOICE.manage }));
        await fingerDoubleTap(
          page.getByRole('button', { name: `${INVOICE.removeIcon} 杭州邹氏能源科技有限公司` }),
          gapMs,
        );
        await expect(page.getByText('杭州邹氏能源科技有限公司')).toHaveCount(0);
        await quiet(page);
        // The page may send other actions under the same operation, so only bodies whose oper is
        // "del" are counted.
        expect((await requestsOf(page, 'operateInvoice')).filter((body) => body.oper === 'del')).toHaveLength(
          1,
        );
        // If the rows close up after the deletion, the neighbour's icon can come to lie under the
        // finger, and the second tap would delete that title too.
        await expect(page.getByText('邹小油')).toBeVisible();
      }
    });

    test('"退出账号" double-tapped on its right half asks and does not sign out', async ({ page }) => {
      await launch(page, ROUTE.setting);
      await settled(page);
      await fingerDoubleTap(page.getByRole('button', { name: SETTING_TEXT.logout }), gapMs, { at: 'right' });
      await quiet(page);
      // The alert must still be open: the second tap may neither confirm nor cancel it, though it
      // lands on the same right half.
      await expect(page.getByRole('alertdialog', { name: SETTING_TEXT.logoutConfirm })).toBeVisible();
      expect(await simEvents(page, HOST_EVENT.cancelAccount)).toEqual([]);
    });

    // Each pair holds a link and a text that tells its layer is open.
    for (const [link, text] of [
      [ORDER_DETAIL_TEXT.detailLink, OD_SHEET_TEXT.paidAmount],
      [ORDER_DETAIL_TEXT.qrcodeLink, OD_QRCODE_TEXT.title],
    ]) {
      test(`the order detail's "${link}" opens its layer, which the second tap does not close`, async ({
        page,
      }) => {
        // This page needs arguments besides its route. They travel as JSON in the query, where
        // URLSearchParams escapes the quotes and braces.
        const args = JSON.stringify({ orderId: 'ZO2026100001', bsdUrl: 'BSDZO2026100001', bsdType: 1 });
        await page.goto(`/?${new URLSearchParams({ route: ROUTE.orderDetail, args }).toString()}`);
        await expect(page.getByText(ORDER_DETAIL_TEXT.orderNumber)).toBeVisible();
        await settled(page);
        await fingerDoubleTap(page.getByRole('button', { name: link }), gapMs);
        await quiet(page);
        await expect(page.getByText(text, { exact: true })).toBeVisible();
      });
    }

    test('the real-name "下一步" sends one check and one "f_back_home"', async ({ page }) => {
      await launch(page, ROUTE.realAuth);
      // Filling a field needs no tap, so it may run while the page is still sliding in. The double
      // tap may not, hence the wait after it.
      await page.getByLabel('姓 名：').fill('邹小油');
      await page.getByLabel(REAL.idLabel).fill('33010619900307121X');
      await settled(page);
      await fingerDoubleTap(page.getByRole('button', { name: REAL.next }), gapMs);
      // The poll ends as soon as one event is there, so it cannot rule out a second. The same
      // count is taken again after the quiet time.
      await expect.poll(() => simEvents(page, HOST_EVENT.backHome)).toHaveLength(1);
      await quiet(page);
      expect(await requestsOf(page, 'checkUserIdCard')).toHaveLength(1);
      expect(await simEvents(page, HOST_EVENT.backHome)).toHaveLength(1);
    });

    test('"绑定微信号" binds once', async ({ page }) => {
      // The account must be unbound before the page opens, since the page is expected to offer
      // binding and not changing.
      const reply = await page.request.post('/__control/account', { data: { wechatBound: false } });
      expect(reply.ok()).toBe(true);
      await launch(page, ROUTE.bindWechat);
      const bind = page.getByRole('button', { name: BIND_WECHAT_TEXT.bind });
      await expect(bind).toBeVisible();
      await settled(page);
      await fingerDoubleTap(bind, gapMs);
      await expect(page.getByRole('button', { name: BIND_WECHAT_TEXT.change })).toBeVisible();
      await quiet(page);
      // The service and the host are counted separately, because either could be called twice
      // while the other is called once.
      expect(await requestsOf(page, 'updateUserWechat')).toHaveLength(1);
      expect(await hostCalls(page, 'bindWechat')).toHaveLength(1);
    });

    test('the sex row opens its picker, which the second tap does not close', async ({ page }) => {
      await launch(page, ROUTE.info);
      await settled(page);
      // The pattern fixes only the start of the row's name, so a value that follows the label does
      // not matter.
      await fingerDoubleTap(page.getByRole('button', { name: new RegExp(`^${PROFILE.sex}`) }), gapMs);
      await quiet(page);
      await expect(page.getByText(PROFILE.confirm, { exact: true })).toBeVisible();
    });

    test('the sex picker\'s "确定" saves once', async ({ page }) => {
      await launch(page, ROUTE.info);
      await settled(page);
      await fingerTap(page.getByRole('button', { name: new RegExp(`^${PROFILE.sex}`) }));
      const confirm = page.getByText(PROFILE.confirm, { exact: true });
      await expect(confirm).toBeVisible();
      // Sheets take taps once they have slid in.
      await page.waitForTimeout(400);
      await fingerDoubleTap(confirm, gapMs);
      // One request must arrive first; the repeated count after the quiet time then catches a
      // second save.
      await expect.poll(() => requestsOf(page, 'updateUesrInfo')).toHaveLength(1);
      await quiet(page);
      expect(await requestsOf(page, 'updateUesrInfo')).toHaveLength(1);
    });

    for (const [entry, title] of [
      [MINE_TEXT.history, HISTORY_TEXT.title],
      [MINE_TEXT.setting, SETTING_TEXT.title],
    ]) {
      test(`the entry row "${entry}" opens one page`, async ({ page }) => {
        await launch(page);
        await fingerTap(page.getByText(HOME_TEXT.tabMine, { exact: true }));
        const row = page.getByRole('button', { name: entry, exact: true });
        await expect(row).toBeVisible();
        await settled(page);
        await fingerDoubleTap(row, gapMs);
        await quiet(page);
        // A page covered by another can be hidden from the accessibility tree. Counting hidden
        // headings too keeps a doubled page from passing as one.
        await expect(page.getByRole('heading', { name: title, includeHidden: true })).toHaveCount(1);
      });
    }

    test('the update offer\'s "立即更新" sends one "versionUpdate"', async ({ page }) => {
      await launch(page, ROUTE.about);
      // The simulated host lives in the page, so the version can be set only after the launch, and
      // it has to be set before the update check is tapped.
      await page.evaluate(() => window.__simHost.setAppVersion('2.3.0', '48'));
      await settled(page);
      await fingerTap(page.getByRole('button', { name: ABOUT_TEXT.checkUpdate }));
      const dialog = page.getByRole('dialog');
      const update = dialog.getByRole('button', { name: ABOUT_TEXT.updateNow });
      await expect(update).toBeVisible();
      // Visible is not yet ready: the dialog gets the same 400 ms as the sheets before it is
      // tapped.
      await page.waitForTimeout(400);
      await fingerDoubleTap(update, gapMs);
      await expect(dialog).toHaveCount(0);
      await quiet(page);
      expect(await hostCalls(page, 'versionUpdate')).toHaveLength(1);
    });
  });
}
