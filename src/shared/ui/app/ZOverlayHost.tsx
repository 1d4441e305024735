import { LoadingOverlay } from '../loading/LoadingOverlay';

/** The mount point of the loading overlay; put it once at the app's root. Alerts belong to their pages. */
export function ZOverlayHost() {
  return <LoadingOverlay />;
}
