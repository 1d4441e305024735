/*
 * Exercises the page stack, back handling, dialogs, toasts and framed web pages through the test
 * application at /platform-test/. A small local HTTP server supplies pages of a second origin, and
 * its address is handed to the application in the query. window.__simHost plays the host: it sends
 * the back key and records which pages the module opened and which closes it asked for. Results,
 * visibility changes and channel messages appear as text on the home page, so many checks first
 * return there.
 */
import './support/simHostGlobal';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from '@playwright/test';
import { FOREIGN_HISTORY, FRAME_TEXT, LOGOUT_MESSAGE, PT, WEB_TITLES } from '../dev/platform-test/testTexts';
import { foreignHistoryPages, foreignPage } from '../dev/platform-test/webPages';
import { STUB_TEXT } from '../dev/simulated-host/stubPage';
import { HOST_PAGE } from '../src/constant/hostProtocol';
import { settled } from './support/playground';

/**
 * Handed to the foreign page; the channel test later looks for this text on the home page and must
 * not find it.
 */
const FORGED = 'forged-from-foreign-origin';
let foreign: Server;
/**
 * Filled in by beforeAll, since the port is known only once the server listens; start() reads it
 * for each page load.
 */
let foreignOrigin = '';

test.beforeAll(async () => {
  foreign = createServer((req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    // req.url holds just the path and query, so URL needs a base to parse it. The base is
    // otherwise unused: "/a?x=1" gives "/a".
    const path = new URL(req.url ?? '/', 'http://foreign').pathname;
    // Paths that belong to the history pages get those; any other path falls back to the page
    // carrying the forged text.
    res.end(foreignHistoryPages(path) ?? foreignPage(FORGED));
  });
  // Port 0 lets the system choose a free port, so several workers can each run their own server.
  // The address can be read only after the listen callback, which is why this is awaited before
  // the next line.
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignOrigin = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  // close() waits for connections to end, and one kept open by a browser could hold it up, so they
  // are dropped first.
  foreign.closeAllConnections();
  await new Promise<void>((resolve) => foreign.close(() => resolve()));
});

/**
 * The origin is escaped because it contains ":" and "/". The extra query is appended as it stands,
 * so it must begin with "&", as in "&platform=ios".
 */
async function start(page: Page, query = '') {
  await page.goto(`/platform-test/?foreign=${encodeURIComponent(foreignOrigin)}${query}`);
  await expect(page.getByRole('heading', { name: PT.homeTitle })).toBeVisible();
}

/**
 * Label and value are joined without a space, just as the page prints them. A page closed without
 * a result shows up as "undefined".
 */
const resultText = (value: string) => `${PT.result}${value}`;

test('module pages open with arguments, keep covered state and hand back results', async ({ page }) => {
  await start(page);
  // The button's name carries the current count, so finding it as 0 and then as 1 proves each
  // press took effect. It stands at 2 when the home page gets covered, and must still read 2 after
  // both pages have closed.
  await page.getByRole('button', { name: `${PT.count} 0` }).click();
  await page.getByRole('button', { name: `${PT.count} 1` }).click();

  await page.getByRole('button', { name: PT.openSecond }).click();
  await expect(page.getByRole('heading', { name: `${PT.secondTitle} 1` })).toBeVisible();
  // The home page is covered: still mounted, not reachable.
  await expect(page.getByRole('heading', { name: PT.homeTitle })).toHaveCount(0);
  await page.getByRole('button', { name: PT.openAgain }).click();
  await expect(page.getByRole('heading', { name: `${PT.secondTitle} 2` })).toBeVisible();
  // The upper page hands {"ok":2} to the second page below it, which shows it. That page then
  // returns {"ok":1} to the home page, so each result reaches only its direct opener.
  await page.getByRole('button', { name: PT.returnResult }).click();
  await expect(page.getByText(resultText('{"ok":2}'))).toBeVisible();
  await page.getByRole('button', { name: PT.returnResult }).click();

  await expect(page.getByText(resultText('{"ok":1}'))).toBeVisible();
  await expect(page.getByRole('button', { name: `${PT.count} 2` })).toBeVisible();
  // Nothing of the arguments went into the address or the history entry.
  expect(page.url()).not.toContain('ok');
  expect(JSON.stringify(await page.evaluate(() => history.state))).not.toMatch(/"n"|ok/);
});

test('the back key, the browser back button and pop-until-root close pages; the last close goes to the host', async ({
  page,
}) => {
  await start(page);
  await page.getByRole('button', { name: PT.openSecond }).click();
  // The back key closes the page without a result, so the home page receives undefined.
  await page.evaluate(() => window.__simHost.pressBack());
  await expect(page.getByText(resultText('undefined'))).toBeVisible();

  await page.getByRole('button', { name: PT.openSecond }).click();
  await expect(page.getByRole('heading', { name: `${PT.secondTitle} 1` })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: PT.homeTitle })).toBeVisible();

  await page.getByRole('button', { name: PT.openSecond }).click();
  // Covered pages are out of reach for role queries, so the same locator finds the button of the
  // top page each time. That makes three pages above the home page.
  await page.getByRole('button', { name: PT.openAgain }).click();
  await page.getByRole('button', { name: PT.openAgain }).click();
  await expect(page.getByRole('heading', { name: `${PT.secondTitle} 3` })).toBeVisible();
  await page.getByRole('button', { name: PT.toRoot }).click();
  await expect(page.getByRole('heading', { name: PT.homeTitle })).toBeVisible();
  // The pattern matches the second page's title with any number, so none of the three pages may
  // remain.
  await expect(page.getByRole('heading', { name: /第二页/ })).toHaveCount(0);

  // Up to here every close stayed inside the module. Only the next back key, pressed on the root
  // page, is passed to the host, and it is logged as a single null.
  expect(await page.evaluate(() => window.__simHost.closes())).toEqual([]);
  await page.evaluate(() => window.__simHost.pressBack());
  await expect(page.getByRole('status').getByText(STUB_TEXT.containerClosed)).toBeVisible();
  expect(await page.evaluate(() => window.__simHost.closes())).toEqual([null]);
});

test('a page can take the back key for itself', async ({ page }) => {
  await start(page);
  await page.getByRole('button', { name: PT.guarded }).click();
  // Both presses are counted by the page and neither closes it. The bar's back button below is not
  // intercepted and does close it.
  await page.evaluate(() => window.__simHost.pressBack());
  await page.evaluate(() => window.__simHost.pressBack());
  await expect(page.getByText(`${PT.intercepted} 2`)).toBeVisible();
  await expect(page.getByRole('heading', { name: PT.guardedTitle })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: PT.homeTitle })).toBeVisible();
});

test('a host page opens in the host, hides the container and hands back its result', async ({ page }) => {
  await start(page, '&platform=ios');
  await expect(page.getByText(PT.visible)).toBeVisible();
  await page.getByRole('button', { name: PT.openHost }).click();
  const stub = page.getByRole('dialog', { name: `${STUB_TEXT.hostPage} ${HOST_PAGE.webPage}` });
  await expect(stub).toBeVisible();
  // The stub stands for the host's own page; finishing it sends back its page name and done: true,
  // which the home page prints as the result.
  await stub.getByRole('button', { name: STUB_TEXT.finish }).click();
  await expect(
    page.getByText(resultText(JSON.stringify({ page: HOST_PAGE.webPage, done: true }))),
  ).toBeVisible();
  // The home page lists visibility changes in order: visible at the start, hidden while the host
  // page is on top, visible again after it finishes.
  await expect(page.getByText(`${PT.visible},${PT.hidden},${PT.visible}`)).toBeVisible();
  expect(await page.evaluate(() => window.__simHost.opens())).toEqual([
    { name: HOST_PAGE.webPage, args: { url: 'https://example.invalid/' } },
  ]);
});

test('an alert dialog ignores barrier taps and closes through its action', async ({ page }) => {
  await start(page);
  await page.getByRole('button', { name: PT.alert }).click();
  const dialog = page.getByRole('alertdialog', { name: PT.alertTitle });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(PT.alertMessage)).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('platform-dialog.png') });

  // Two points on the barrier, near the bottom left and the top centre (187 is about half of the
  // 375 width). Both must stay outside the dialog box for the test to mean anything.
  await page.mouse.click(10, 780);
  await page.mouse.click(187, 60);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: PT.homeTitle })).toBeVisible();

  await page.getByRole('button', { name: PT.multiAlert }).click();
  const multi = page.getByRole('alertdialog');
  await expect(multi.getByText(PT.multiMessage)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('platform-multi-dialog.png') });
  // The double click sends a second press while the dialog may already be closing. It must not
  // reach further than the dialog, so the home page still shows the confirmed result.
  await multi.getByRole('button', { name: PT.confirm }).dblclick();
  await expect(multi).toHaveCount(0);
  await expect(page.getByText(resultText(PT.confirmed))).toBeVisible();
});

test('a long message scrolls inside the dialog with the action row in view', async ({ page }) => {
  await start(page);
  await page.getByRole('button', { name: PT.longAlert }).click();
  const dialog = page.getByRole('alertdialog', { name: PT.alertTitle });
  const box = await dialog.boundingBox();
  // The dialog is the 375 wide viewport less 100, so 275. A missing box would throw here because
  // of the "!".
  expect(box!.width).toBe(375 - 100);
  // However long the message, it may not push the action out of the screen.
  await expect(dialog.getByRole('button', { name: '我知道了' })).toBeInViewport();
});

test('a toast shows its message and goes', async ({ page }) => {
  await start(page);
  await page.getByRole('button', { name: PT.toast }).click();
  const text = page.getByText(PT.toastMessage);
  // The checks from here to the backdrop read the toast while it is still up, so slow steps added
  // between them could find it gone.
  await expect(text).toBeVisible();
  await expect(text).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(text).toHaveCSS('font-size', '18px');
  // The colour the text is drawn on: the nearest box around it that paints a background.
  const backdrop = await text.evaluate((el) => {
    for (let box: Element | null = el; box; box = box.parentElement) {
      const colour = getComputedStyle(box).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return null;
  });
  expect(backdrop).toBe('rgb(0, 0, 0)');
  await expect(text).toHaveCount(0, { timeout: 3000 });
});

/**
 * Must be called on the home page. It follows two links, a to b to c, which leaves two steps to go
 * back inside the frame. Each heading is awaited because the next link belongs to the newly loaded
 * document. The returned locator finds the frame's current content on each use, so it stays valid
 * across these navigations.
 */
async function openThirdWebPage(page: Page) {
  await page.getByRole('button', { name: PT.webPage }).click();
  await expect(page.getByRole('heading', { name: WEB_TITLES.a })).toBeVisible();
  await settled(page);
  const frame = page.frameLocator('iframe');
  await frame.getByRole('link', { name: '下一页' }).click();
  await expect(frame.getByRole('heading', { name: WEB_TITLES.b })).toBeVisible();
  await frame.getByRole('link', { name: '再下一页' }).click();
  await expect(frame.getByRole('heading', { name: WEB_TITLES.c })).toBeVisible();
  return frame;
}

test('the web page screen: title, channel, two steps back, then close', async ({ page }) => {
  await start(page);
  const frame = await openThirdWebPage(page);
  // The bar keeps the first title it got.
  await expect(page.getByRole('heading', { name: WEB_TITLES.a, exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('platform-webpage.png') });

  // Sends the logout message through the channel. The home page that displays it is covered now,
  // so its arrival is checked only after the web page has closed.
  await frame.getByRole('button', { name: '注销' }).click();

  const back = page.getByRole('button', { name: '返回' });
  await back.click();
  await expect(frame.getByRole('heading', { name: WEB_TITLES.b })).toBeVisible();
  // The host's back key walks the same way back as the bar's arrow.
  await page.evaluate(() => window.__simHost.pressBack());
  await expect(frame.getByRole('heading', { name: WEB_TITLES.a })).toBeVisible();
  // Third step back: the frame is at its first document again, so this one closes the web page
  // instead.
  await back.click();
  await expect(page.getByRole('heading', { name: PT.homeTitle })).toBeVisible();
  await expect(page.getByText(`${PT.channel}${LOGOUT_MESSAGE}`)).toBeVisible();
});

test('a framed page of the module’s own origin reaches the module only through its channel', async ({
  page,
}) => {
  await start(page);
  const frame = await openThirdWebPage(page);
  // Three attempts from inside the frame: sending something that is not a text, reading the
  // module's window, and leading the module away to another address. The frame itself reports how
  // the last two ended.
  await frame.getByRole('button', { name: FRAME_TEXT.sendOdd }).click();
  await frame.getByRole('button', { name: FRAME_TEXT.readModule }).click();
  await expect(frame.getByText(FRAME_TEXT.moduleClosed)).toBeVisible();
  await frame.getByRole('button', { name: FRAME_TEXT.leaveModule }).click();
  await expect(frame.getByText(FRAME_TEXT.stayed)).toBeVisible();
  // The checks below expect that nothing happened, so a late message or navigation gets time to
  // show itself first.
  await page.waitForTimeout(300);
  // Nothing that is not a text reached the channel, and the page is still the module's.
  await expect(page.getByRole('heading', { name: WEB_TITLES.a, exact: true })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/platform-test/');
  // With exact matching, the label counts only if no message follows it. toHaveCount also counts
  // hidden elements, so this works while the home page is covered; a visibility check would not.
  await expect(page.getByText(PT.channel, { exact: true })).toHaveCount(1);
  await frame.getByRole('button', { name: '注销' }).click();
  // Three presses without waiting in between: c to b, b to a, then close. None may be lost, even
  // though the frame can still be loading.
  await page.evaluate(() => window.__simHost.pressBack());
  await page.evaluate(() => window.__simHost.pressBack());
  await page.evaluate(() => window.__simHost.pressBack());
  await expect(page.getByRole('heading', { name: PT.homeTitle })).toBeVisible();
  await expect(page.getByText(`${PT.channel}${LOGOUT_MESSAGE}`)).toBeVisible();
});

/**
 * Opens the foreign page at step 0, with no history entries of its own yet, and returns once that
 * step is displayed.
 */
async function openForeignHistory(page: Page) {
  await start(page);
  await page.getByRole('button', { name: PT.foreignHistory }).click();
  await expect(page.getByRole('heading', { name: FOREIGN_HISTORY.title })).toBeVisible();
  await settled(page);
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText(`${FOREIGN_HISTORY.step}0`)).toBeVisible();
  return frame;
}

/** Back closed the web page and left the module where it was: its home page, its address. */
async function expectBackHome(page: Page) {
  await expect(page.getByRole('heading', { name: PT.homeTitle })).toBeVisible();
  // A step back too many could still take the module away after its home page has shown. The pause
  // gives that time to happen, and the address and heading are then checked once more.
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname).toBe('/platform-test/');
  await expect(page.getByRole('heading', { name: PT.homeTitle })).toBeVisible();
  // The back key was used up by the web page and did not go on to the host.
  expect(await page.evaluate(() => window.__simHost.closes())).toEqual([]);
}

test('a page of another origin that pushed history entries steps back through them, then closes', async ({
  page,
}) => {
  const frame = await openForeignHistory(page);
  // Two pushes lead from step 0 to step 2, so two backs are needed to return to 0 and a third to
  // close. The host's key and the bar's arrow are mixed on purpose, as both must walk the same
  // history.
  await frame.getByRole('button', { name: FOREIGN_HISTORY.push }).click();
  await frame.getByRole('button', { name: FOREIGN_HISTORY.push }).click();
  await expect(frame.getByText(`${FOREIGN_HISTORY.step}2`)).toBeVisible();
  await page.evaluate(() => window.__simHost.pressBack());
  await expect(frame.getByText(`${FOREIGN_HISTORY.step}1`)).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(frame.getByText(`${FOREIGN_HISTORY.step}0`)).toBeVisible();
  // Arriving at step 0 must not close the page yet.
  await expect(page.getByRole('heading', { name: FOREIGN_HISTORY.title })).toBeVisible();
  await page.evaluate(() => window.__simHost.pressBack());
  await expectBackHome(page);
});

test('a page of another origin that replaced its document closes on back, and the module stays', async ({
  page,
}) => {
  const frame = await openForeignHistory(page);
  // Replacing the document adds no history entry, so there is nothing to step back to and the
  // first back has to close the page.
  await frame.getByRole('button', { name: FOREIGN_HISTORY.replace }).click();
  await expect(frame.getByRole('heading', { name: FOREIGN_HISTORY.replacedTitle })).toBeVisible();
  await page.evaluate(() => window.__simHost.pressBack());
  await expectBackHome(page);
  // The next web page still steps back in its own history.
  const next = await openThirdWebPage(page);
  await page.evaluate(() => window.__simHost.pressBack());
  await expect(next.getByRole('heading', { name: WEB_TITLES.b })).toBeVisible();
});

test('a channel message from a frame of another origin is ignored', async ({ page }) => {
  await start(page);
  await page.getByRole('button', { name: PT.foreignPage }).click();
  await expect(page.getByRole('heading', { name: '外部' })).toBeVisible();
  // The text can occur more than once in the frame, and an assertion on several matches would
  // fail, hence first().
  await expect(page.frameLocator('iframe').getByText('外部页面').first()).toBeVisible();
  // Leaves time for the frame's message to arrive; without it the test could pass merely because
  // it looked too early.
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: PT.homeTitle })).toBeVisible();
  await expect(page.getByText(`${PT.channel}${FORGED}`)).toHaveCount(0);
  // The bare label is still there, so the absence above is not due to a home page that failed to
  // show the channel at all.
  await expect(page.getByText(PT.channel, { exact: true })).toBeVisible();
});

test('forged host messages as window message events change nothing, and the receiver stays', async ({
  page,
}) => {
  await start(page);
  await page.getByRole('button', { name: PT.openSecond }).click();
  await expect(page.getByRole('heading', { name: `${PT.secondTitle} 1` })).toBeVisible();
  const replaced = await page.evaluate(() => {
    // Shaped like a back message and delivered in two ways: posted to the window, and as a
    // hand-made event claiming the module's own origin. If either were obeyed, the second page
    // would close.
    const back = JSON.stringify({ v: 1, type: 'back' });
    window.postMessage(back, '*');
    window.dispatchEvent(new MessageEvent('message', { data: back, origin: location.origin }));
    const w = window as unknown as Record<string, unknown>;
    const before = w.__zovReceive;
    try {
      // A write to a read-only property throws in strict mode and is silently dropped otherwise.
      // The comparison after the catch covers both cases.
      w.__zovReceive = () => undefined;
    } catch {
      /* strict mode refuses the write */
    }
    return w.__zovReceive !== before;
  });
  expect(replaced).toBe(false);
  await page.waitForTimeout(300);
  await expect(page.getByRole('heading', { name: `${PT.secondTitle} 1` })).toBeVisible();
  // The real channel still works.
  await page.evaluate(() => window.__simHost.pressBack());
  await expect(page.getByRole('heading', { name: PT.homeTitle })).toBeVisible();
});
