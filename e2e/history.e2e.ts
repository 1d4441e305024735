/*
 * Drives the refuel history page in a browser against the sample service and a simulated host:
 * paging, sharing the poster, poster pictures that fail to load, a share the host turns down and a
 * lost network. Each test starts from a reset service, launches the route, then compares what the
 * page shows with the service's request log and with the calls recorded by window.__simHost. The
 * poster tests decode the very PNG handed to the host, so they judge the pixels sent and not just
 * the preview. Scenarios, routes and held requests have to be in place before the launch, because
 * the page asks for its list as it opens.
 */
import './support/simHostGlobal';
import { expect, test, type Page } from '@playwright/test';
import { DEFAULT_ORDER_COUNT, HISTORY_PAGE_SIZE, SAMPLE_IMAGES_PATH } from '../dev/sample-service/constants';
import { HOST_METHOD } from '../src/constant/hostProtocol';
import { HISTORY_ORDER_TEXT } from '../src/pages/mine/personal/historyOrderTexts';
import { ORDER_DETAIL_TEXT } from '../src/pages/mine/personal/orderDetailTexts';
import { HO_SHARE_TEXT } from '../src/pages/mine/widgets/hoShareTexts';
import { NO_NETWORK_TEXT } from '../src/common/widget/noNetworkTexts';
import { ROUTE } from '../src/router/routeNames';
import { fingerTap, useTouchScreen } from './support/finger';
import { holdFirstRequest, launch, resetService, scenario, simEvents } from './support/playground';

const NO_MORE = '没有更多了';
/**
 * pngSize() cuts this off by its length alone, so it has to end exactly where the base64 data
 * begins.
 */
const PNG_PREFIX = 'data:image/png;base64,';

// The paging test expects the request log to hold its own three pages and nothing else, and some
// tests replace the list's answer; the reset keeps such leftovers out of the next test.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Returns once a full first page of rows is in. A test whose scenario holds fewer records launches
 * the route itself, as the row count here would never be reached.
 */
async function openHistory(page: Page) {
  await launch(page, ROUTE.refuelHistory);
  await expect(page.getByRole('heading', { name: HISTORY_ORDER_TEXT.title })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(HISTORY_PAGE_SIZE);
}

/**
 * Reads from the service's control log which page numbers the list asked for, in the log's order.
 * A page fetched twice would show as a repeated number, such as [1, 2, 2, 3].
 */
async function requestedPages(page: Page): Promise<number[]> {
  const reply = await page.request.get('/__control/log?operation=getHistoryOrderInfo');
  const { requests } = (await reply.json()) as { requests: { body: { page: number } }[] };
  return requests.map((r) => r.body.page);
}

/** The PNG's size in pixels, from its header. */
function pngSize(dataUrl: string): { width: number; height: number } {
  // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the width sits at byte 16 and the height at byte 20, both big-endian.
  const bytes = Buffer.from(dataUrl.slice(PNG_PREFIX.length), 'base64');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('pages through the whole history, 20 at a time, to its end', async ({ page }) => {
  await openHistory(page);
  await page.screenshot({ path: test.info().outputPath('history-page.png') });
  const rows = page.getByRole('listitem');
  // Bringing the last row into view is what loads the next page. Waiting for each count before the
  // next scroll matters: `rows.last()` is looked up anew, so it then means row 40 and no longer
  // row 20.
  for (const count of [40, DEFAULT_ORDER_COUNT]) {
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(count);
  }
  await page.getByText(NO_MORE).scrollIntoViewIfNeeded();
  await expect(page.getByText(NO_MORE)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('history-end.png') });
  // Three requests and no fourth: reaching the end of the list asks for no further page.
  expect(await requestedPages(page)).toEqual([1, 2, 3]);
  // The whole event list is compared, so scrolling and loading more pages must send no event of
  // their own.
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
  // The poster has the role of an image but is still made of DOM text, so its wording can be
  // checked before it becomes a PNG.
  await expect(poster).toContainText('加入Zovfuel的386天啦! 使用Zovfuel35次');
  const box = await poster.boundingBox();
  // boundingBox() gives null for an element that is not shown; the `&&` passes that null on, so
  // the comparison fails instead of the property access throwing.
  expect(box && Math.round(box.width)).toBe(250);
  // The poster's lower edge is expected at 812 - 129.92 = 682.08, so at 682 once rounded.
  expect(box && Math.round(box.y + box.height)).toBe(Math.round(812 - 812 * 0.16));
  await page.screenshot({ path: test.info().outputPath('history-share.png') });

  // The wait starts before the click, since a download that began earlier than the listener would
  // be missed; it is awaited only afterwards.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: HO_SHARE_TEXT.wechat }).click();
  expect((await download).suggestedFilename()).toMatch(/^\d{13}\.png$/);
  await expect(page.getByText(HO_SHARE_TEXT.title)).toBeHidden();

  const calls = await page.evaluate((m) => window.__simHost.calls(m), HOST_METHOD.shareImage);
  expect(calls).toHaveLength(1);
  const { url, type } = calls[0].args as { url: string; type: number };
  expect(type).toBe(0);
  expect(url.startsWith(PNG_PREFIX)).toBe(true);
  // The PNG is measured in device pixels: at a ratio of 2 the 250-unit poster is 500 pixels wide
  // and 250 / 0.57 * 2 = 877.2 high. The width has to match exactly, while the height, being no
  // whole number, may differ by up to one pixel.
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  const size = pngSize(url);
  expect(size.width).toBe(Math.round(250 * ratio));
  expect(Math.abs(size.height - (250 / 0.57) * ratio)).toBeLessThanOrEqual(1);
});

/** The shared PNG's colour at a point of the poster, in design units from its top left. */
async function posterPixel(page: Page, dataUrl: string, x: number, y: number): Promise<string> {
  // The callback runs inside the page, where Image and canvas exist. It is sent there as source
  // text, so it sees only what comes in through the argument object.
  return page.evaluate(
    async ({ url, x, y }) => {
      const image = new Image();
      image.src = url;
      // Drawing a picture that has not loaded yet paints nothing, and the empty canvas would read
      // as #000000.
      await image.decode();
      // The scale is taken from the PNG itself: 500 pixels across give a ratio of 2, and the point
      // (6, 430) is then read at pixel (12, 860).
      const ratio = image.naturalWidth / 250;
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const [r, g, b] = context.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data;
      // Each channel is padded to two digits; a value of 5 would otherwise shorten the colour and
      // never equal a #rrggbb constant.
      return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
    },
    { url: dataUrl, x, y },
  );
}

/**
 * Shares from an open history page and returns the data: URL that the host received. It expects
 * exactly one share call, so it serves once per launched page.
 */
async function sharedPoster(page: Page): Promise<string> {
  await page.getByRole('button', { name: HISTORY_ORDER_TEXT.share }).click();
  await expect(page.getByRole('img', { name: HO_SHARE_TEXT.title })).toBeVisible();
  await page.getByRole('button', { name: HO_SHARE_TEXT.autoSave }).click();
  await page.getByRole('button', { name: HO_SHARE_TEXT.moments }).click();
  await expect(page.getByText(HO_SHARE_TEXT.title)).toBeHidden();
  const calls = await page.evaluate((m) => window.__simHost.calls(m), HOST_METHOD.shareImage);
  expect(calls).toHaveLength(1);
  return (calls[0].args as { url: string }).url;
}

// The sample pictures: the poster background is #fce3c4, the avatar #3397ff; the plain fill is #f0f2f4.
const BACKGROUND_AT = [6, 430] as const;
/**
 * This comes to (113.5, 37.5): 6 units inside the left edge of a 35-unit box centred on the
 * 250-unit poster, halfway down that box.
 */
const AVATAR_AT = [125 - 17.5 + 6, 20 + 17.5] as const;
const PLAIN_FILL = '#f0f2f4';
const POSTER_FILL = '#fce3c4';
const AVATAR_BLUE = '#3397ff';

test('the shared poster carries the background and the avatar', async ({ page }) => {
  await openHistory(page);
  const png = await sharedPoster(page);
  // The points are `as const` tuples, which lets TypeScript spread them into the two number
  // parameters.
  expect(await posterPixel(page, png, ...BACKGROUND_AT)).toBe(POSTER_FILL);
  expect(await posterPixel(page, png, ...AVATAR_AT)).toBe(AVATAR_BLUE);
});

/** The other name of the playground's host: a picture from there is cross-origin. */
const crossOrigin = (baseURL: string) => baseURL.replace('127.0.0.1', 'localhost');

/**
 * `failing` picks the broken picture and `how` the way it breaks, while `fallback` only completes
 * the test's name.
 */
const FAILING_PICTURES = [
  { failing: 'background', how: 'missing', fallback: 'the plain fill' },
  { failing: 'avatar', how: 'missing', fallback: 'the default avatar' },
  { failing: 'avatar', how: 'served without CORS for the module', fallback: 'the default avatar' },
] as const;

// One test is registered per row. Their titles must differ, as Playwright refuses two tests with
// the same title in a file, so a new row needs its own pair of `failing` and `how`.
for (const { failing, how, fallback } of FAILING_PICTURES) {
  test(`a ${failing} ${how} leaves ${fallback}, and the poster is still shared`, async ({
    page,
    request,
    baseURL,
  }) => {
    const picture = (name: string) => `${baseURL}${SAMPLE_IMAGES_PATH}/${name}`;
    // The picture's address carries a query, and the log line expected below shows asterisks in
    // its place: the path may be logged, the query's value may not.
    let failingUrl = picture('missing-1.svg?sign=1');
    let logged = `${picture('missing-1.svg')}?****** status 404`;
    if (how !== 'missing') {
      // Shown by an <img> as any picture is, but not readable by the module's script.
      failingUrl = `${crossOrigin(baseURL!)}${SAMPLE_IMAGES_PATH}/avatar-1.svg`;
      // The trailing space closes the address, so a logged URL that runs on with more characters
      // does not match.
      logged = `${failingUrl} `;
      // The sample avatar itself, with CORS granted to another origin only, as for a foreign page.
      const body = await (await request.get(picture('avatar-1.svg'))).text();
      // Playwright answers this address itself. The route has to stand before the launch, or the
      // page's first request for the picture would pass it by.
      await page.route(failingUrl, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'image/svg+xml',
          headers: { 'access-control-allow-origin': 'https://elsewhere.example' },
          body,
        }),
      );
    }
    // Only one of the two pictures is broken; the other one loads, which lets the test check that
    // a failure does not spill over to it.
    await scenario(request, {
      operation: 'getHistoryOrderInfo',
      kind: 'data',
      data: {
        consumeTimes: '3##次',
        allPaySum: '300.00##元',
        saveMoney: '12.50##元',
        orderQuantity: 1,
        personalInfo: {
          nickName: '加油的小邹',
          joinZovfuelDay: '386',
          headUrl: failing === 'avatar' ? failingUrl : picture('avatar-1.svg'),
          globalPicUrl: failing === 'background' ? failingUrl : picture('poster-1.svg'),
        },
        orderList: [{ orderId: 'ZO1', stationName: '测试站', payTime: '2026-01-01 08:00:00', orderState: 1 }],
      },
    });
    // Collecting starts before the launch so that no line logged while the page starts is lost.
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await launch(page, ROUTE.refuelHistory);
    await expect(page.getByRole('listitem')).toHaveCount(1);
    const png = await sharedPoster(page);
    const background = await posterPixel(page, png, ...BACKGROUND_AT);
    const avatar = await posterPixel(page, png, ...AVATAR_AT);
    if (failing === 'background') {
      expect(background).toBe(PLAIN_FILL);
      expect(avatar).toBe(AVATAR_BLUE);
    } else {
      expect(background).toBe(POSTER_FILL);
      // The default avatar's own colour is not pinned down here, only that the sample avatar was
      // not drawn.
      expect(avatar).not.toBe(AVATAR_BLUE);
    }
    const what = failing === 'background' ? HO_SHARE_TEXT.backgroundPicture : HO_SHARE_TEXT.avatarPicture;
    const line = `加油记录 海报${what}加载失败：${logged}`;
    // Only the start of a line is compared, which leaves the wording after the address open. On
    // failure the message prints all the collected lines.
    expect(
      lines.some((l) => l.startsWith(line)),
      `${line} in\n${lines.join('\n')}`,
    ).toBe(true);
    // This is what an event object looks like once turned into a string, so a picture's error
    // event must not be logged as it is.
    expect(lines.join('\n')).not.toContain('[object Event]');
  });
}

test("the share sheet's title stands on a ground of its own, over the dimmed page title", async ({
  page,
}) => {
  await openHistory(page);
  await page.getByRole('button', { name: HISTORY_ORDER_TEXT.share }).click();
  // Text is matched as a substring by default; `exact` keeps longer texts that contain the title
  // out.
  const title = page.getByText(HO_SHARE_TEXT.title, { exact: true });
  await expect(title).toBeVisible();
  const box = (await title.boundingBox())!;
  // What is drawn at the header's left edge, level with the title: the header's ground, not the mask.
  const ground = await page.evaluate(
    (y) => {
      // Starts at the topmost element 2 pixels from the left edge and climbs to the first one that
      // paints a ground. An opaque colour computes to `rgb(...)`, a see-through one to
      // `rgba(...)`, so transparent wrappers and a translucent mask are passed over.
      let node = document.elementFromPoint(2, y) as HTMLElement | null;
      while (node) {
        const style = getComputedStyle(node);
        if (style.backgroundImage !== 'none' || style.backgroundColor.startsWith('rgb(')) {
          return node.textContent ?? '';
        }
        node = node.parentElement;
      }
      // No opaque ground up to the root: the check on the title then fails.
      return undefined;
    },
    box.y + box.height / 2,
  );
  // The header's own ground holds the title and nothing else of the sheet.
  expect(ground).toContain(HO_SHARE_TEXT.title);
  expect(ground).not.toContain(HO_SHARE_TEXT.wechat);
  await page.screenshot({ path: test.info().outputPath('share-sheet.png') });
});

test.describe('on a touch screen', () => {
  useTouchScreen();

  test('closes the sheet like a shared one when the host reports a failed share', async ({ page }) => {
    await openHistory(page);
    // The answer is set after the page has opened, because __simHost belongs to the page's window
    // and a new load would bring a new one.
    await page.evaluate(
      (m) => window.__simHost.setAnswer(m, { success: false, message: '未安装微信' }),
      HOST_METHOD.shareImage,
    );
    await fingerTap(page.getByRole('button', { name: HISTORY_ORDER_TEXT.share }));
    await expect(page.getByText(HO_SHARE_TEXT.title)).toBeVisible();
    await fingerTap(page.getByRole('button', { name: HO_SHARE_TEXT.autoSave }));
    await fingerTap(page.getByRole('button', { name: HO_SHARE_TEXT.moments }));
    await expect(page.getByText(HO_SHARE_TEXT.title)).toHaveCount(0);
    expect(await page.evaluate((m) => window.__simHost.calls(m), HOST_METHOD.shareImage)).toHaveLength(1);
    // The sheet closes as after a success, and the host's message is not passed on to the user.
    await expect(page.getByText('未安装微信')).toHaveCount(0);
  });

  test('a completed record without its id opens the detail, which shows no such order', async ({
    page,
    request,
  }) => {
    // The record has no orderId at all. The row must still react to the tap, and it is the detail
    // page that reports the order as abnormal.
    const record = { stationName: '无单号加油站', payTime: '2026-01-01 08:00:00', orderState: 1, bsdType: 1 };
    await scenario(request, {
      operation: 'getHistoryOrderInfo',
      kind: 'data',
      data: {
        consumeTimes: '1##次',
        allPaySum: '100##元',
        saveMoney: '5##元',
        orderQuantity: 1,
        orderList: [record],
      },
    });
    await launch(page, ROUTE.refuelHistory);
    await fingerTap(page.getByRole('listitem').filter({ hasText: record.stationName }));
    await expect(page.getByRole('heading', { name: ORDER_DETAIL_TEXT.title })).toBeVisible();
    await expect(page.getByText(ORDER_DETAIL_TEXT.abnormalOrder)).toBeVisible();
  });
});

test('shows the no-network view when the network is gone before the list loads', async ({
  page,
  context,
}) => {
  // Hold the first page until the browser is offline, so the page itself has loaded.
  const { release } = await holdFirstRequest(page, '**/getUserHistoryOrder/**');
  await launch(page, ROUTE.refuelHistory);
  await expect(page.getByRole('heading', { name: HISTORY_ORDER_TEXT.title })).toBeVisible();
  // Offline first, release second: the other way round the held request could still reach the
  // service and bring rows.
  await context.setOffline(true);
  release();
  await expect(page.getByText(NO_NETWORK_TEXT)).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('history-offline.png') });
  await context.setOffline(false);
});
