/*
 * Breaks the network, the loading of page code or the host's receiver, and checks what the user is
 * shown and how the module recovers. Some failures are made by taking the browser context offline,
 * others by intercepting requests for one file or one address. The moment of failure matters in
 * these tests: what should have loaded must be there before the cut, and what should fail must be
 * asked for after it.
 */
import { expect, test } from '@playwright/test';
import { HOME_TEXT } from '../src/pages/home/homeTexts';
import { MINE_TEXT } from '../src/pages/mine/mineTexts';
import { HISTORY_ORDER_TEXT } from '../src/pages/mine/personal/historyOrderTexts';
import { NO_NETWORK_TEXT } from '../src/common/widget/noNetworkTexts';
import { ROUTE } from '../src/router/routeNames';
import { SHELL_TEXT } from '../src/startup/shellTexts';
import { ABOUT_TEXT } from '../src/pages/mine/setting/aboutTexts';
import { NETWORK_ERROR_TEXT } from '../src/shared/network/requestTexts';
import { holdFirstRequest, launch, resetService, settled } from './support/playground';
import './support/simHostGlobal';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('a page whose code cannot load offline shows the no-network view and loads once back online', async ({
  page,
  context,
}) => {
  await launch(page);
  await page.getByText(HOME_TEXT.tabMine).click();
  // The cut comes after the account tab is open but before the history page is asked for, so only
  // that page's code is missing.
  await context.setOffline(true);
  await page.getByRole('button', { name: MINE_TEXT.history, exact: true }).click();
  await expect(page.getByText(NO_NETWORK_TEXT)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('page-offline.png') });

  // Nothing is tapped after this. The page has to notice the connection and load itself.
  await context.setOffline(false);
  await expect(page.getByRole('heading', { name: HISTORY_ORDER_TEXT.title })).toBeVisible();
  await expect(page.getByRole('listitem').first()).toBeVisible();
});

test('a page whose code fails to arrive offers a retry and keeps the page under it', async ({ page }) => {
  // The route handler reads this flag on each request, so changing it later lets the same handler
  // pass the file through without being removed.
  let refuse = true;
  await page.route('**/assets/HistoryOrderPage*.js', (route) => (refuse ? route.abort() : route.continue()));
  await launch(page);
  await page.getByText(HOME_TEXT.tabMine).click();
  await page.getByRole('button', { name: MINE_TEXT.history, exact: true }).click();
  const retry = page.getByRole('button', { name: SHELL_TEXT.retry });
  await expect(retry).toBeVisible();
  await expect(page.getByText(SHELL_TEXT.pageFailed)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('page-failed.png') });

  // Back removes the failed page and uncovers the account list, which must still work. The page is
  // then opened a second time to try the retry.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: MINE_TEXT.history, exact: true })).toBeVisible();

  await settled(page);
  await page.getByRole('button', { name: MINE_TEXT.history, exact: true }).click();
  refuse = false;
  // The locator is looked up again at the click, so it finds the button of the second opening and
  // not the one already closed.
  await retry.click();
  await expect(page.getByRole('heading', { name: HISTORY_ORDER_TEXT.title })).toBeVisible();
});

test('the history list comes back by itself when the phone is online again', async ({ page, context }) => {
  // Hold the first page of records until the browser is offline, so the page itself has loaded.
  const { release } = await holdFirstRequest(page, '**/getUserHistoryOrder/**');
  await launch(page, ROUTE.refuelHistory);
  await expect(page.getByRole('heading', { name: HISTORY_ORDER_TEXT.title })).toBeVisible();
  // Going offline before the release makes the held request meet a dead connection. In the other
  // order the records could arrive and the no-network view would never show.
  await context.setOffline(true);
  release();
  await expect(page.getByText(NO_NETWORK_TEXT)).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await expect(page.getByText(NO_NETWORK_TEXT)).toHaveCount(0);
});

test('a receiver taken by another script before start: nothing reaches the host, the fatal view shows', async ({
  page,
}) => {
  // An init script runs before the page's own scripts. The property is not configurable, and not
  // writable by default, so the module can neither redefine nor assign its receiver.
  await page.addInitScript({
    content: "Object.defineProperty(window, '__zovReceive', { value: function () {}, configurable: false });",
  });
  await launch(page);
  await expect(page.getByRole('alert')).toHaveText(SHELL_TEXT.fatal);
  const log = await page.evaluate(() => window.__simHost.log.length);
  // Showing the fatal view is not enough: start-up must stop before any message goes to the host.
  expect(log).toBe(0);
});

test('a phone that goes offline after start-up still sees the toast that says so', async ({
  page,
  context,
}) => {
  await launch(page, ROUTE.about);
  await expect(page.getByRole('button', { name: ABOUT_TEXT.checkUpdate })).toBeVisible();
  // The page is fully shown before the cut, so the toast has to appear without fetching anything
  // more.
  await context.setOffline(true);
  await page.getByRole('button', { name: ABOUT_TEXT.checkUpdate }).click();
  await expect(page.getByText(NETWORK_ERROR_TEXT)).toBeVisible();
});
