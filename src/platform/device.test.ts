/*
 * Checks that the browser's online state outranks the launch snapshot, which only settles the kind
 * of network: online with a launch "none" still gives wifi.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { networkType, setLaunchDeviceFacts, type NetworkType } from './device';

// Launch facts live in a module variable and would otherwise carry over into the next case.
afterEach(() => {
  setLaunchDeviceFacts({});
  vi.restoreAllMocks();
});

describe('networkType', () => {
  it.each<[boolean, NetworkType | undefined, NetworkType]>([
    [false, 'wifi', 'none'],
    [false, undefined, 'none'],
    [true, 'none', 'wifi'],
    [true, 'mobile', 'mobile'],
    [true, 'wifi', 'wifi'],
    [true, undefined, 'wifi'],
  ])('online %s with the launch saying %s gives %s', async (online, launch, type) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    setLaunchDeviceFacts({ networkType: launch });
    await expect(networkType()).resolves.toBe(type);
  });
});
