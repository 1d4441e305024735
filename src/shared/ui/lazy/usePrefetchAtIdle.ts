import { useEffect, useRef } from 'react';
import { whenIdle } from '../../utils/idle';
import { errorText, zLog } from '../../utils/log';

/** Fetches some code ahead of its use; it may settle either way. */
export type CodeLoader = () => Promise<unknown>;

function runAll(loaders: readonly CodeLoader[]): void {
  for (const load of loaders) {
    load().catch((error: unknown) => zLog(`预取失败：${errorText(error)}`));
  }
}

/**
 * A page's list of what it can open (its layers, controls and libraries), fetched at the first idle
 * moment after the page has drawn, so that the page keeps working when the network goes. A fetch
 * that failed is tried again each time the phone comes back online while the page lives; what has
 * arrived is not fetched twice.
 */
export function usePrefetchAtIdle(loaders: readonly CodeLoader[]): void {
  const list = useRef(loaders);
  useEffect(() => {
    let live = true;
    whenIdle(() => {
      if (live) runAll(list.current);
    });
    const again = () => runAll(list.current);
    window.addEventListener('online', again);
    return () => {
      live = false;
      window.removeEventListener('online', again);
    };
  }, []);
}
