import { dismissLoadingOverlay, showLoadingOverlay } from '../../shared/ui';
import { errorText, zLog } from '../../shared/utils';
import { holdBackKey } from '../../platform';
import { BusinessPlugin } from '../../plugin/BusinessPlugin';
import { ZovUtil } from '../../utils/ZovUtil';

function ignoreFailure(call: Promise<void>): void {
  call.catch((error: unknown) => zLog(`loading 调用失败：${errorText(error)}`));
}

/** The loading overlay: the host's indicator inside the host, the module's own otherwise. */
export class ZovLoading {
  static show({ text }: { text?: string } = {}): void {
    holdBackKey(true);
    if (ZovUtil.isNativeMode) ignoreFailure(BusinessPlugin.showLoading(text));
    else showLoadingOverlay(text);
  }

  static dismiss(): void {
    holdBackKey(false);
    if (ZovUtil.isNativeMode) ignoreFailure(BusinessPlugin.dismissLoading());
    else dismissLoadingOverlay();
  }
}
