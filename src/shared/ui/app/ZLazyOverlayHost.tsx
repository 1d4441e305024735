import { Component, type ReactNode, useSyncExternalStore } from 'react';
import { errorText, zLog } from '../../utils/log';
import { retryingLazy } from '../lazy/retryingLazy';
import { loadingState, subscribeLoading } from '../loading/loadingOverlay';

const ZOverlayHost = retryingLazy(() => import('./ZOverlayHost').then((m) => ({ default: m.ZOverlayHost })));

let wanted = false;

/** True from the first loading overlay on; the overlay's code is not needed before. */
function overlaysWanted(): boolean {
  wanted ||= loadingState().visible;
  return wanted;
}

/** Whether the overlay is asked for: a change is the moment to load failed code again. */
function overlayRequest(): string {
  return String(loadingState().visible);
}

interface BoundaryState {
  failed: boolean;
  /** The request that was being shown when the code failed; null until the failure is noted. */
  failedAt: string | null;
}

/**
 * The overlays' code failed to load (offline): nothing is shown over the pages, which stay usable,
 * and the next loading overlay asked for loads it again.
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
    // A loading overlay that cannot be drawn is left out: the pages under it stay usable.
    this.setState({ failedAt: this.props.request });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** The overlay host, loaded when the first loading overlay asks for it. */
export function ZLazyOverlayHost() {
  const show = useSyncExternalStore(subscribeLoading, overlaysWanted, overlaysWanted);
  const request = useSyncExternalStore(subscribeLoading, overlayRequest, overlayRequest);
  return show ? (
    <OverlayBoundary request={request}>
      <ZOverlayHost />
    </OverlayBoundary>
  ) : null;
}
