import { ZovDialogHost } from '../dialog/ZovDialogHost';
import { LoadingOverlay } from '../loading/LoadingOverlay';

/** The mount point of the alert dialogs and the loading overlay; put it once at the app's root. */
export function ZOverlayHost() {
  return (
    <>
      <ZovDialogHost />
      <LoadingOverlay />
    </>
  );
}
