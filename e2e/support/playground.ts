import { expect, type APIRequestContext, type Page } from '@playwright/test';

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

/** Waits until every loading overlay the module asked the host for is dismissed: until then the back key waits. */
export async function loadingDone(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const host = (window as unknown as { __simHost: { calls(m: string): unknown[] } }).__simHost;
        return host.calls('showLoading').length - host.calls('dismissLoading').length;
      }),
    )
    .toBe(0);
}
