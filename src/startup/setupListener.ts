import { hostApi } from '../platform';
import { ZRequestManager } from '../shared/network';
import { errorText, zLog } from '../shared/utils';
import { HOST_EVENT } from '../constant/hostProtocol';
import { LocationManager } from '../common/manager/LocationManager';
import { ZovUtil } from '../utils/ZovUtil';

/** The one location fetch, and inside the host the forwarding of every expired session. */
export function setupListener(): void {
  LocationManager.startLocation().catch((error: unknown) => zLog(`getLocation 失败：${errorText(error)}`));
  if (!ZovUtil.isNativeMode) return;
  new ZRequestManager().requestStream.listen((event) => {
    hostApi().sendEvent(HOST_EVENT.accountExpired, { message: event.message });
  });
}
