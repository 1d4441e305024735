import { lazy, Suspense, useSyncExternalStore } from 'react';
import { dialogItems, subscribeDialogs } from '../dialog/dialogStore';
import { loadingState, subscribeLoading } from '../loading/loadingOverlay';

const ZOverlayHost = lazy(() => import('./ZOverlayHost').then((m) => ({ default: m.ZOverlayHost })));

let wanted = false;

/** True from the first dialog or loading overlay on; the overlays' code is not needed before. */
function overlaysWanted(): boolean {
  wanted ||= dialogItems().length > 0 || loadingState().visible;
  return wanted;
}

function subscribe(listener: () => void): () => void {
  const offDialogs = subscribeDialogs(listener);
  const offLoading = subscribeLoading(listener);
  return () => {
    offDialogs();
    offLoading();
  };
}

/** The overlay host, loaded when the first dialog or loading overlay asks for it. */
export function ZLazyOverlayHost() {
  const show = useSyncExternalStore(subscribe, overlaysWanted, overlaysWanted);
  return show ? (
    <Suspense fallback={null}>
      <ZOverlayHost />
    </Suspense>
  ) : null;
}
