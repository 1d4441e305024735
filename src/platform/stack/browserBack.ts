/**
 * The browser's back button as the back key. One guard entry sits on top of the page's own entry;
 * going back from it is a back press, after which the guard is put back while pages remain.
 * The entries carry a marker only, never route arguments.
 */
import { noteModuleEntryReached, noteModuleHistoryPush } from './frameHistory';

const GUARD = { zovPageStack: 'guard' } as const;
const BASE = { zovPageStack: 'base' } as const;

function isMarker(state: unknown, value: string): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as { zovPageStack?: unknown }).zovPageStack === value
  );
}

export function installBrowserBack(onBack: () => void, hasPages: () => boolean): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  if (!isMarker(window.history.state, 'guard')) {
    window.history.replaceState(BASE, '');
    window.history.pushState(GUARD, '');
    noteModuleHistoryPush();
  }
  const onPopState = (event: PopStateEvent) => {
    if (!isMarker(event.state, 'base')) return;
    // Below every entry of a framed page: a back that meant to step in a frame must close it now.
    noteModuleEntryReached();
    onBack();
    if (hasPages()) {
      window.history.pushState(GUARD, '');
      noteModuleHistoryPush();
    }
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
