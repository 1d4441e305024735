import { dismissLoadingOverlay, showLoadingOverlay } from '../../shared/ui';
import { errorText, zLog } from '../../shared/utils';
import { onPageGone, topPageId } from '../../platform';
import { BusinessPlugin } from '../../plugin/BusinessPlugin';
import { ZovUtil } from '../../utils/ZovUtil';

/**
 * Host calls are not awaited; without this catch a failed one would become an unhandled rejection.
 * It is only logged.
 */
function ignoreFailure(call: Promise<void>): void {
  call.catch((error: unknown) => zLog(`loading 调用失败：${errorText(error)}`));
}

/** Stops watching the page the overlay was shown over. */
let forgetOwner: (() => void) | undefined;

/**
 * The overlay belongs to the page on top when it was shown: a page left during a load (the back
 * key never waits for a load) takes its overlay with it, instead of leaving it over the page below
 * until the late answer dismisses it.
 */
function watchOwner(): void {
  forgetOwner?.();
  forgetOwner = undefined;
  const owner = topPageId();
  if (owner === undefined) return;
  forgetOwner = onPageGone(owner, () => {
    forgetOwner = undefined;
    ZovLoading.dismiss();
  });
}

/** The loading overlay: the host's indicator inside the host, the module's own otherwise. */
export class ZovLoading {
  static show({ text }: { text?: string } = {}): void {
    watchOwner();
    if (ZovUtil.isNativeMode) ignoreFailure(BusinessPlugin.showLoading(text));
    else showLoadingOverlay(text);
  }

  static dismiss(): void {
    forgetOwner?.();
    forgetOwner = undefined;
    if (ZovUtil.isNativeMode) ignoreFailure(BusinessPlugin.dismissLoading());
    else dismissLoadingOverlay();
  }
}
