/*
 * Checks the history page with mouse clicks against the sample service and the simulated host:
 * paging to the end, sharing the poster, a share that the host reports as failed, and a network
 * lost before the first answer. The helpers wait for a full first page, read the service's request
 * log and measure the shared PNG, while window.__simHost holds the events and calls that the page
 * sent to the host.
 */
import './support/simHostGlobal';
import { expect, test, type Page } from '@playwright/test';
import { DEFAULT_ORDER_COUNT, HISTORY_PAGE_SIZE } from '../dev/sample-service/constants';
import { HOST_METHOD } from '../src/constant/hostProtocol';
import { HISTORY_ORDER_TEXT } from '../src/pages/mine/personal/historyOrderTexts';
import { HO_SHARE_TEXT } from '../src/pages/mine/widgets/hoShareTexts';
import { NO_NETWORK_TEXT } from '../src/pages/mine/widgets/noNetworkTexts';
import { ROUTE } from '../src/router/routeNames';
import { launch, resetService, simEvents } from './support/playground';

const NO_MORE = '没有更多了';
const PNG_PREFIX = 'data:image/png;base64,';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

async function openHistory(page: Page) {
  await launch(page, ROUTE.refuelHistory);
  await expect(page.getByRole('heading', { name: HISTORY_ORDER_TEXT.title })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(HISTORY_PAGE_SIZE);
}

/**
 * Only the list's own operation is asked for, so other requests that the page makes do not disturb
 * the comparison.
 */
async function requestedPages(page: Page): Promise<number[]> {
  const reply = await page.request.get('/__control/log?operation=getHistoryOrderInfo');
  const { requests } = (await reply.json()) as { requests: { body: { page: number } }[] };
  return requests.map((r) => r.body.page);
}

/** The PNG's size in pixels, from its header. */
function pngSize(dataUrl: string): { width: number; height: number } {
  // Buffer.from() does not throw on characters foreign to base64, so a prefix left in place would
  // give shifted bytes and wrong sizes rather than an error.
  const bytes = Buffer.from(dataUrl.slice(PNG_PREFIX.length), 'base64');
  // The bytes 00 00 01 F4 at offset 16, for example, read as a width of 500.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('pages through the whole history, 20 at a time, to its end', async ({ page }) => {
  await openHistory(page);
  await page.screenshot({ path: test.info().outputPath('history-page.png') });
  const rows = page.getByRole('listitem');
  for (const count of [40, DEFAULT_ORDER_COUNT]) {
    // The locator is resolved again in each round: first it is row 20 that scrolls into view, then
    // row 40.
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(count);
  }
  await page.getByText(NO_MORE).scrollIntoViewIfNeeded();
  await expect(page.getByText(NO_MORE)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('history-end.png') });
  // Each page is requested once and in order, and the end of the list triggers no further request.
  expect(await requestedPages(page)).toEqual([1, 2, 3]);
  expect(await simEvents(page)).toEqual([
    { name: 'f_buried_point', args: { buriedPointKey: 'Android_HistoryListPage' } },
    { name: 'f_buried_point', args: { buriedPointStartKey: 'Android_HistoryListPage' } },
  ]);
});

test('shares the poster to the host as a PNG data: URL and saves it as a .png download', async ({ page }) => {
  await openHistory(page);
  await page.getByRole('button', { name: HISTORY_ORDER_TEXT.share }).click();
  const poster = page.getByRole('img', { name: HO_SHARE_TEXT.title });
  await expect(poster).toBeVisible();
  await expect(poster).toContainText('加入Zovfuel的386天啦! 使用Zovfuel35次');
  const box = await poster.boundingBox();
  expect(box && Math.round(box.width)).toBe(250);
  expect(box && Math.round(box.y + box.height)).toBe(Math.round(812 - 812 * 0.16));
  await page.screenshot({ path: test.info().outputPath('history-share.png') });

  // Registered before the click, as the download may start before the click's promise resolves.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: HO_SHARE_TEXT.wechat }).click();
  expect((await download).suggestedFilename()).toMatch(/^\d{13}\.png$/);
  await expect(page.getByText(HO_SHARE_TEXT.title)).toBeHidden();

  const calls = await page.evaluate((m) => window.__simHost.calls(m), HOST_METHOD.shareImage);
  expect(calls).toHaveLength(1);
  const { url, type } = calls[0].args as { url: string; type: number };
  expect(type).toBe(0);
  expect(url.startsWith(PNG_PREFIX)).toBe(true);
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  const size = pngSize(url);
  expect(size.width).toBe(Math.round(250 * ratio));
  // At a ratio of 3 the exact height is 1315.8 pixels, so both 1315 and 1316 pass.
  expect(Math.abs(size.height - (250 / 0.57) * ratio)).toBeLessThanOrEqual(1);
});

test('keeps the sheet open when the host reports a failed share', async ({ page }) => {
  await openHistory(page);
  // The method name goes in as an argument because the callback runs in the page and cannot see
  // this module's imports.
  await page.evaluate(
    (m) => window.__simHost.setAnswer(m, { success: false, message: '未安装微信' }),
    HOST_METHOD.shareImage,
  );
  await page.getByRole('button', { name: HISTORY_ORDER_TEXT.share }).click();
  await page.getByRole('button', { name: HO_SHARE_TEXT.autoSave }).click();
  await page.getByRole('button', { name: HO_SHARE_TEXT.moments }).click();
  await expect(page.getByText('未安装微信')).toBeVisible();
  await expect(page.getByText(HO_SHARE_TEXT.title)).toBeVisible();
});

test('shows the no-network view when the network is gone before the list loads', async ({
  page,
  context,
}) => {
  // Hold the first page until the browser is offline, so the page itself has loaded.
  let release: () => void = () => undefined;
  // The Promise constructor runs its callback at once, so `release` is already the real resolver
  // when the route or the test uses it; the no-op only gives it a first value.
  const held = new Promise<void>((resolve) => (release = resolve));
  // All requests to this path wait for the same promise, and once it is resolved later ones go
  // straight through.
  await page.route('**/getUserHistoryOrder/**', async (route) => {
    await held;
    // Continuing can reject when the request is already gone, for instance because the page
    // closed; that must not fail the test from inside the handler.
    await route.continue().catch(() => undefined);
  });
  await launch(page, ROUTE.refuelHistory);
  await expect(page.getByRole('heading', { name: HISTORY_ORDER_TEXT.title })).toBeVisible();
  // The network has to be off before the release, or the waiting request would still be answered.
  await context.setOffline(true);
  release();
  await expect(page.getByText(NO_NETWORK_TEXT)).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('history-offline.png') });
  await context.setOffline(false);
});
