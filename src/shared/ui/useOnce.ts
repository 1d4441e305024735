import { useEffect, useRef } from 'react';

/**
 * Runs `effect` once after the view first mounts: once also under StrictMode, which mounts every
 * view twice in development (a page's view event must reach the host once).
 */
export function useOnce(effect: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    effect();
    // Only the first mount counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
