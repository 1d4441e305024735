import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { HOST_LOADING_TEST_ID } from '../../dev/simulated-host/hostOverlays';

/** The simulated host's log, read in the page. */
export interface SimEvent {
  name: string;
  args: Record<string, unknown> | null;
}

export async function simEvents(page: Page, name?: string): Promise<SimEvent[]> {
  return page.evaluate(
    (n) => (window as unknown as { __simHost: { events(n?: string): SimEvent[] } }).__simHost.events(n),
    name,
  );
}

export async function simOpens(page: Page): Promise<{ name: string; args: Record<string, unknown> }[]> {
  return page.evaluate(() =>
    (
      window as unknown as { __simHost: { opens(): { name: string; args: Record<string, unknown> }[] } }
    ).__simHost.opens(),
  );
}

/** Fresh fixtures on the sample service, so one test's changes never reach another. */
export async function resetService(
  request: APIRequestContext,
  body: Record<string, unknown> = {},
): Promise<void> {
  const reply = await request.post('/__control/reset', { data: body });
  expect(reply.ok()).toBe(true);
}

export async function scenario(request: APIRequestContext, body: Record<string, unknown>): Promise<void> {
  const reply = await request.post('/__control/scenario', { data: body });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** Opens the playground at a launch route (default the home shell). */
export async function launch(page: Page, route?: string): Promise<void> {
  await page.goto(route ? `/?route=${encodeURIComponent(route)}` : '/');
}

/**
 * Waits until no page is sliding in or has just closed. Clicks inside a framed page are not held
 * off by Playwright while the stack's tap shield is up, so they would be lost.
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('page-transition-shield')).toHaveCount(0);
}

/**
 * Waits until the host's loading indicator is gone: the page's load is in, and a back press sent
 * then closes a page that shows what it loaded.
 */
export async function hostLoadingDone(page: Page): Promise<void> {
  await expect(page.getByTestId(HOST_LOADING_TEST_ID)).toHaveCount(0);
}

/**
 * Holds the first request to an address until `release` is called, so that a page can load and
 * the test can take the network away before that request goes out. Later requests pass.
 */
export async function holdFirstRequest(page: Page, url: string): Promise<{ release: () => void }> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let first = true;
  await page.route(url, async (route) => {
    if (first) {
      first = false;
      await held;
    }
    await route.continue().catch(() => undefined);
  });
  return { release };
}
