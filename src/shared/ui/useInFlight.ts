import { useState, useSyncExternalStore } from 'react';
import { InFlight } from '../utils/inFlight';

/**
 * A component's one-action-at-a-time guard: `run` ignores a start while the last one is pending,
 * and `busy` re-renders the component (a greyed button) while it is.
 */
export function useInFlight(): { busy: boolean; run: InFlight['run'] } {
  const [guard] = useState(() => new InFlight());
  const busy = useSyncExternalStore(
    (listener) => guard.subscribe(listener),
    () => guard.busy,
    () => guard.busy,
  );
  return { busy, run: (action) => guard.run(action) };
}
