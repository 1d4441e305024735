import { vi } from 'vitest';
import { DOUBLE_TAP_MS } from '../../src/shared/utils/tapGuard';

/**
 * Moves the clock that the tap guard reads past the double-tap interval, as a person's next tap
 * comes after reading what the last one did. Only `Date` is replaced (it goes on running from
 * there), so timers and requests run as ever; `vi.useRealTimers()` puts it back.
 */
export function passDoubleTap(): void {
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true, now: Date.now() + DOUBLE_TAP_MS });
}
