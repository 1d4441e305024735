import { Component, type ReactNode, useSyncExternalStore } from 'react';
import { NETWORK_ERROR_TEXT } from '../../network/requestTexts';
import { errorText, zLog } from '../../utils/log';
import { showToast } from '../../utils/toast';
import { dialogItems, subscribeDialogs } from '../dialog/dialogStore';
import { retryingLazy } from '../lazy/retryingLazy';
import { loadingState, subscribeLoading } from '../loading/loadingOverlay';

const ZOverlayHost = retryingLazy(() => import('./ZOverlayHost').then((m) => ({ default: m.ZOverlayHost })));

/** Fetches the alert dialogs' code (with the loading overlay's) ahead of the first alert. */
export const preloadAlertDialogs = (): Promise<void> => ZOverlayHost.preload();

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

/** Which dialogs and overlay are asked for: a change is the moment to load failed code again. */
function overlayRequest(): string {
  return `${dialogItems().length}:${String(loadingState().visible)}`;
}

interface BoundaryState {
  failed: boolean;
  /** The request that was being shown when the code failed; null until the failure is noted. */
  failedAt: string | null;
}

/**
 * The overlays' code failed to load (offline): nothing is shown over the pages, which stay usable,
 * and the next dialog or loading overlay asked for loads it again.
 */
class OverlayBoundary extends Component<{ request: string; children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false, failedAt: null };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: { request: string }, state: BoundaryState): BoundaryState | null {
    const askedAgain = state.failed && state.failedAt !== null && state.failedAt !== props.request;
    return askedAgain ? { failed: false, failedAt: null } : null;
  }

  override componentDidCatch(error: unknown): void {
    zLog(`overlay host 加载失败：${errorText(error)}`);
    // An alert that cannot be drawn is said in a toast; a loading overlay that cannot is left out.
    if (dialogItems().length > 0) showToast(NETWORK_ERROR_TEXT);
    this.setState({ failedAt: this.props.request });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** The overlay host, loaded when the first dialog or loading overlay asks for it. */
export function ZLazyOverlayHost() {
  const show = useSyncExternalStore(subscribe, overlaysWanted, overlaysWanted);
  const request = useSyncExternalStore(subscribe, overlayRequest, overlayRequest);
  return show ? (
    <OverlayBoundary request={request}>
      <ZOverlayHost />
    </OverlayBoundary>
  ) : null;
}
