import { expect, test, type Frame, type Page } from '@playwright/test';
import {
  CANCEL_CONFIRM_BUTTON,
  CANCEL_NOTICE_BUTTON,
  CANCEL_NOTICE_TEXT,
  CANCEL_PAGE_PATH,
  FOREIGN_PAGE_PATH,
  FOREIGN_PAGE_TEXT,
  FOREIGN_PAGE_TITLE,
} from '../dev/sample-service/webPages';
import { DEV_TEST_ACCOUNT } from '../dev/config/devConfig';
import { ROUTE } from '../src/router/routeNames';
import { fingerTap, useTouchScreen } from './support/finger';
import { resetService, settled } from './support/playground';
import './support/simHostGlobal';

// eslint-disable-next-line react-hooks/rules-of-hooks -- Playwright options, not a React hook
useTouchScreen();

/** Every text the module's document has shown since the call, read back later. */
async function recordShownTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { __shown: string[] }).__shown = shown;
    new MutationObserver(() => shown.push(document.body.innerText)).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { __shown: string[] }).__shown);
}

async function sendFrameTo(frame: Frame, url: string): Promise<void> {
  await frame.evaluate((to) => {
    window.location.href = to;
  }, url);
}

test('a page the service page sends elsewhere posts to its channel in vain; the service’s next page is heard', async ({
  page,
  request,
  baseURL,
}) => {
  await resetService(request);
  // The configuration names the sample service at the playground's address as the service host;
  // the module is opened on another host name of the same server, so that the service host is an
  // origin of its own, as in the app, and a third host name plays another site.
  const port = new URL(baseURL!).port;
  const serviceOrigin = `http://127.0.0.1:${port}`;
  await page.goto(`http://localhost:${port}/?route=${encodeURIComponent(ROUTE.cancelAccount)}`);
  const framed = page.frameLocator('iframe');
  await expect(framed.getByRole('button', { name: CANCEL_CONFIRM_BUTTON })).toBeVisible();
  await settled(page);
  const shownTexts = await recordShownTexts(page);
  const userLookups = async () =>
    (await page.evaluate(() => window.__simHost.calls())).filter((c) => c.method === 'getUserInfo').length;
  const lookupsBefore = await userLookups();

  // Sent to another site by a script of the page; it posts a text and an empty message at once.
  const frame = page.frame({ url: (url) => url.pathname === CANCEL_PAGE_PATH })!;
  await sendFrameTo(frame, `http://elsewhere.localhost:${port}${FOREIGN_PAGE_PATH}`);
  await expect(framed.getByRole('heading', { name: FOREIGN_PAGE_TITLE })).toBeVisible();
  // Then to a data: page, which posts the same.
  await sendFrameTo(
    frame,
    'data:text/html,<h1>data</h1><script>' +
      `parent.postMessage({channel:"jsCallLogout",message:${JSON.stringify(FOREIGN_PAGE_TEXT)}},"*");` +
      'parent.postMessage({channel:"jsCallLogout",message:""},"*")</script>',
  );
  await expect(framed.getByRole('heading', { name: 'data' })).toBeVisible();

  // Back on the service's own page, loaded anew: its messages count, and come after the others.
  await sendFrameTo(frame, `${serviceOrigin}${CANCEL_PAGE_PATH}`);
  await fingerTap(framed.getByRole('button', { name: CANCEL_NOTICE_BUTTON }));
  await expect(page.getByText(CANCEL_NOTICE_TEXT)).toBeVisible();
  expect((await shownTexts()).filter((text) => text.includes(FOREIGN_PAGE_TEXT))).toEqual([]);
  expect(await userLookups()).toBe(lookupsBefore);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await fingerTap(framed.getByRole('button', { name: CANCEL_CONFIRM_BUTTON }));
  await expect(page.getByRole('dialog').getByText(DEV_TEST_ACCOUNT.userPhone, { exact: true })).toBeVisible();
});
