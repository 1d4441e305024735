/*
 * Drives the prefetch hook with a loader that fails while offline and then succeeds, counting real
 * fetches across one idle wait and two online events.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { retryingImport } from '../../utils/retryingImport';
import { usePrefetchAtIdle, type CodeLoader } from './usePrefetchAtIdle';

function Page({ opens }: { opens: readonly CodeLoader[] }) {
  usePrefetchAtIdle(opens);
  return <h1>page</h1>;
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('fetches at idle once drawn, again when back online after a failure, and not what has come', async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  let fetches = 0;
  let offline = true;
  const load = retryingImport(async () => {
    fetches += 1;
    if (offline) throw new TypeError('Failed to fetch dynamically imported module');
    return {};
  });
  render(<Page opens={[load]} />);
  expect(fetches).toBe(0);
  // Fake time covers the idle wait, and the async form also lets the rejected load settle.
  await act(() => vi.advanceTimersByTimeAsync(2000));
  expect(fetches).toBe(1);

  offline = false;
  await act(async () => void window.dispatchEvent(new Event('online')));
  expect(fetches).toBe(2);
  // The hook runs its whole list on each online event; the count stays at 2 because the loader
  // does not fetch again after a success.
  await act(async () => void window.dispatchEvent(new Event('online')));
  expect(fetches).toBe(2);
});
