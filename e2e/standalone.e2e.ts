/*
 * Builds the app with native mode off, serves it from a sample service of its own and follows a
 * user from the first tab to the refuel history. The build and the service are made once in
 * `beforeAll` and shared through `service`. Requests go to `service.origin` in full, because
 * relative paths would reach the suite's usual server.
 */
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { build } from 'vite';
import { DEV_TEST_ACCOUNT } from '../dev/config/devConfig';
import { HISTORY_PAGE_SIZE } from '../dev/sample-service/constants';
import { startSampleService, type RunningSampleService } from '../dev/sample-service/server';
import { HOME_TEXT } from '../src/pages/home/homeTexts';
import { MINE_TEXT } from '../src/pages/mine/mineTexts';
import { HISTORY_NOTICE_TEXT } from '../src/pages/mine/notice/historyOrderNoticeTexts';
import { HISTORY_ORDER_TEXT } from '../src/pages/mine/personal/historyOrderTexts';

// The build with native mode off, for running without a host: built here, served by its own sample
// service without the simulated host.
const root = path.resolve(import.meta.dirname, '..');
/**
 * The `build` call is not given this folder, so it must agree with the output folder
 * `vite.config.ts` chooses when native mode is off.
 */
const outDir = path.join(root, 'dist-standalone');
let service: RunningSampleService;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  const before = process.env.ZOV_NATIVE_MODE;
  process.env.ZOV_NATIVE_MODE = 'off';
  try {
    await build({ root, configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn' });
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted.
    if (before === undefined) delete process.env.ZOV_NATIVE_MODE;
    else process.env.ZOV_NATIVE_MODE = before;
  }
  // Port 0 lets the system pick a free port; `service.origin` carries the result.
  service = await startSampleService({ port: 0, bundleDir: outDir });
});

// `service` is still undefined if the build failed, hence the `?.`.
test.afterAll(() => service?.close());

test('without a host the standalone build opens the refuel history as the configured test account, under its own loading overlay', async ({
  page,
}) => {
  const logged: unknown[] = [];
  page.on('console', (message) => logged.push(message.text()));
  // The 800 ms delay keeps the loading overlay up long enough to be seen before the list replaces
  // it.
  await page.request.post(`${service.origin}/__control/scenario`, {
    data: { operation: 'getHistoryOrderInfo', kind: 'delay', delayMs: 800 },
  });
  await page.goto(`${service.origin}/`);
  expect(await page.evaluate(() => '__simHost' in window)).toBe(false);
  await expect(page.getByRole('heading', { name: HOME_TEXT.title })).toBeVisible();
  await page.getByText(HOME_TEXT.tabMine).click();
  await page.getByRole('button', { name: MINE_TEXT.history, exact: true }).click();
  await expect(page.getByRole('heading', { name: HISTORY_ORDER_TEXT.title })).toBeVisible();
  await expect(page.getByRole('status', { name: HISTORY_NOTICE_TEXT.loading })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(HISTORY_PAGE_SIZE);
  await expect(page.getByRole('status', { name: HISTORY_NOTICE_TEXT.loading })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('standalone-history.png') });

  const reply = await page.request.get(`${service.origin}/__control/log?operation=getHistoryOrderInfo`);
  const { requests } = (await reply.json()) as { requests: { headers: Record<string, string> }[] };
  expect(requests).toHaveLength(1);
  expect(requests[0].headers).toMatchObject({ userid: DEV_TEST_ACCOUNT.userId });
  expect(logged.join('\n')).not.toContain(DEV_TEST_ACCOUNT.sessionKey);
});
