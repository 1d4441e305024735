/*
 * Drives the built-in playground through a browser: a module runs inside a simulated host page,
 * and the tests check what that host shows. They cover the loading indicator, the hand-off of a
 * phone link, and the fallback for a launch route that cannot be opened. The service is reset
 * before each test, then a scenario is set if one is needed, and the page is opened last. Checks
 * read the page and, for hand-offs, the record kept on window.__simHost.
 */
import './support/simHostGlobal';
import { expect, test } from '@playwright/test';
import { OVERLAY_TEXT } from '../dev/simulated-host/hostOverlays';
import { STUB_TEXT } from '../dev/simulated-host/stubPage';
import { HISTORY_NOTICE_TEXT } from '../src/pages/mine/notice/historyOrderNoticeTexts';
import { HISTORY_ORDER_TEXT } from '../src/pages/mine/personal/historyOrderTexts';
import { LAUNCH_FALLBACK_TEXT } from '../src/router/launchFallbackTexts';
import { ROUTE } from '../src/router/routeNames';
import { launch, resetService, scenario } from './support/playground';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('the simulated host draws the loading indicator the module asks for until it is dismissed', async ({
  page,
  request,
}) => {
  // The one-second delay keeps the indicator up long enough to be seen and photographed. It is set
  // before the launch because the page asks for its records on opening.
  await scenario(request, { operation: 'getHistoryOrderInfo', kind: 'delay', delayMs: 1000 });
  await launch(page, ROUTE.refuelHistory);
  const indicator = page.getByRole('status', { name: HISTORY_NOTICE_TEXT.loading });
  await expect(indicator).toBeVisible();
  await expect(indicator).toHaveText(HISTORY_NOTICE_TEXT.loading);
  await page.screenshot({ path: test.info().outputPath('web-host-loading.png') });
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await expect(indicator).toHaveCount(0);
});

test('a tel: hand-off is shown and logged by the simulated host, and the module stays', async ({ page }) => {
  await launch(page, ROUTE.refuelHistory);
  await expect(page.getByRole('listitem').first()).toBeVisible();
  const before = page.url();
  await page.getByRole('button', { name: /0571-888802/ }).click();
  await expect(page.getByText(`${OVERLAY_TEXT.handOff}tel:0571888802`)).toBeVisible();
  // The button shows 0571-888802, while the link handed over has the hyphen removed. The exact
  // array also proves one tap makes one hand-off.
  expect(await page.evaluate(() => window.__simHost.handOffs())).toEqual(['tel:0571888802']);
  expect(page.url()).toBe(before);
  await expect(page.getByRole('heading', { name: HISTORY_ORDER_TEXT.title })).toBeVisible();
});

test.describe('a launch route the module cannot open', () => {
  for (const [label, query, reason] of [
    ['an unknown name', `?route=${encodeURIComponent('mine/no/such/page')}`, LAUNCH_FALLBACK_TEXT.unknown],
    [
      'arguments of the wrong kind',
      `?route=${encodeURIComponent(ROUTE.orderDetail)}&args=${encodeURIComponent('{"bsdType":"1"}')}`,
      LAUNCH_FALLBACK_TEXT.arguments,
    ],
  ] as const) {
    test(`shows a short message for ${label}, and back closes the container`, async ({ page }) => {
      // The query is built by hand, so an invalid route or argument reaches the module as it would
      // from a launch address.
      await page.goto(`/${query}`);
      await expect(page.getByRole('heading', { name: LAUNCH_FALLBACK_TEXT.title })).toBeVisible();
      await expect(page.getByText(reason)).toBeVisible();
      // No page lies under the fallback, so back ends in the container being closed.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('status').getByText(STUB_TEXT.containerClosed)).toBeVisible();
    });
  }
});
