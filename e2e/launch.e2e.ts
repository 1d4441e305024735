/*
 * Checks what the user sees when the host's launch gives the module nothing it can open: no launch
 * at all, one without a route, and one whose arguments have the wrong shape. The query string
 * tells the simulated host which of these to play. Each test waits for the failure page with its
 * reason, then leaves by the back arrow or the back key and expects the container to close.
 */
import './support/simHostGlobal';
import { expect, test, type Page } from '@playwright/test';
import { STUB_TEXT } from '../dev/simulated-host/stubPage';
import { LAUNCH_DEADLINE_MS } from '../src/platform/transport/protocol';
import { LAUNCH_FALLBACK_TEXT as TEXT } from '../src/router/launchFallbackTexts';
import { ROUTE } from '../src/router/routeNames';
import { UI_TEXT } from '../src/shared/ui/texts';
import { fingerTap, useTouchScreen } from './support/finger';
import { settled } from './support/playground';

/** The launch-failure page, with its reason, in place of a white page. */
async function expectLaunchFailure(page: Page, reason: string, timeout?: number): Promise<void> {
  // Only the heading gets the longer wait. With `timeout` undefined Playwright's default applies.
  await expect(page.getByRole('heading', { name: TEXT.title })).toBeVisible({ timeout });
  await expect(page.getByText(reason)).toBeVisible();
}

const closedContainer = (page: Page) => page.getByRole('status').getByText(STUB_TEXT.containerClosed);

test.describe('a launch the module cannot open', () => {
  useTouchScreen();

  test('a launch that never comes shows why after its deadline; the back arrow closes the container', async ({
    page,
  }) => {
    await page.goto(`/?route=${ROUTE.info}&launch=silent`);
    // Halfway to the deadline the failure page must not be there yet, so a launch that is merely
    // slow is not given up early.
    await page.waitForTimeout(LAUNCH_DEADLINE_MS / 2);
    await expect(page.getByRole('heading', { name: TEXT.title })).toHaveCount(0);
    // The extra 5000 ms are slack for a slow machine; the check ends as soon as the heading
    // appears.
    await expectLaunchFailure(page, TEXT.missing, LAUNCH_DEADLINE_MS + 5000);
    await settled(page);
    await fingerTap(page.getByRole('button', { name: UI_TEXT.back }));
    await expect(closedContainer(page)).toBeVisible();
    // One close and no more, and it carries no result for the host.
    expect(await page.evaluate(() => window.__simHost.closes())).toEqual([null]);
  });

  test('a launch without its route shows why at once; the back key closes the container', async ({
    page,
  }) => {
    await page.goto(`/?route=${ROUTE.info}&launch=noRoute`);
    await expectLaunchFailure(page, TEXT.missing);
    // Well before the launch's deadline: the launch came, only its route did not.
    expect(await page.evaluate(() => performance.now())).toBeLessThan(LAUNCH_DEADLINE_MS);
    await page.evaluate(() => window.__simHost.pressBack());
    await expect(closedContainer(page)).toBeVisible();
  });

  test('a launch whose arguments are a list names its route as one it cannot open', async ({ page }) => {
    // The list is valid JSON, so it is its shape and not its syntax that is turned down. The
    // reason shown ends with the route's name.
    await page.goto(`/?route=${ROUTE.vip}&args=${encodeURIComponent('["2"]')}`);
    await expectLaunchFailure(page, `${TEXT.arguments}${ROUTE.vip}`);
    await settled(page);
    await fingerTap(page.getByRole('button', { name: UI_TEXT.back }));
    await expect(closedContainer(page)).toBeVisible();
  });
});
