import { test, type Locator, type Page } from '@playwright/test';

/**
 * A finger on a phone screen: touch events through the DevTools protocol, held as long as a person
 * holds a tap. A mouse click hides what a finger finds (a layer that opens on touch-down and takes
 * the same finger's release, a second tap landing on the row that moved up).
 *
 * Tests that use it run on a touch screen: call `useTouchScreen()` at the top of the file or of a
 * `describe`.
 */
export function useTouchScreen(): void {
  test.use({ hasTouch: true, isMobile: true });
}

export type Spot = 'centre' | 'left' | 'right';

export interface TapOptions {
  /** How long the finger stays down, in ms (a person's tap is 100–250 ms). */
  holdMs?: number;
  /** Where on the element the finger lands: its centre, or a quarter in from the left or right. */
  at?: Spot;
}

async function pointOf(target: Locator, at: Spot): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`no box for ${target.toString()}`);
  const x =
    at === 'left'
      ? box.x + box.width / 4
      : at === 'right'
        ? box.x + (box.width * 3) / 4
        : box.x + box.width / 2;
  return { x: Math.round(x), y: Math.round(box.y + box.height / 2) };
}

/** Puts a finger down at a point, holds it, and lifts it at the same point. */
export async function touchAt(page: Page, point: { x: number; y: number }, holdMs = 200): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: point.x, y: point.y, radiusX: 4, radiusY: 4, force: 1, id: 1 }],
    });
    if (holdMs > 0) await page.waitForTimeout(holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A finger's tap on an element. */
export async function fingerTap(target: Locator, options: TapOptions = {}): Promise<void> {
  const point = await pointOf(target, options.at ?? 'centre');
  await touchAt(target.page(), point, options.holdMs ?? 200);
}

/**
 * Two quick taps of one finger on the spot where the element stood at the first tap: the second
 * lands on whatever stands there by then.
 */
export async function fingerDoubleTap(
  target: Locator,
  gapMs: number,
  options: TapOptions = {},
): Promise<void> {
  const page = target.page();
  const point = await pointOf(target, options.at ?? 'centre');
  const holdMs = options.holdMs ?? 40;
  await touchAt(page, point, holdMs);
  await page.waitForTimeout(Math.max(0, gapMs - holdMs));
  await touchAt(page, point, holdMs);
}
