/*
 * Checks which addresses `launchUrl` passes to a replaced navigator, so no link is followed;
 * resetting the navigator after each test also clears the address remembered for double taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HAND_OFF_REPEAT_MS, launchUrl, setUrlNavigatorForTests } from './urlHandoff';

afterEach(() => {
  setUrlNavigatorForTests(undefined);
  vi.useRealTimers();
});

describe('launchUrl', () => {
  it('hands an address over once for a double tap, and again after a pause or for another address', () => {
    vi.useFakeTimers();
    const handed: string[] = [];
    setUrlNavigatorForTests((url) => handed.push(url));
    expect(launchUrl('tel:4008008888')).toBe(true);
    // Still true: the repeat counts as handled, though nothing is navigated.
    expect(launchUrl('tel:4008008888')).toBe(true);
    expect(handed).toEqual(['tel:4008008888']);
    expect(launchUrl('weixin://')).toBe(true);
    // Exactly 1000 ms later the difference is no longer below the limit, so the address goes out
    // again.
    vi.advanceTimersByTime(HAND_OFF_REPEAT_MS);
    expect(launchUrl('weixin://')).toBe(true);
    expect(handed).toEqual(['tel:4008008888', 'weixin://', 'weixin://']);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'not a url'])(
    'refuses %s',
    (url) => {
      const handed: string[] = [];
      setUrlNavigatorForTests((u) => handed.push(u));
      expect(launchUrl(url)).toBe(false);
      expect(handed).toEqual([]);
    },
  );
});
