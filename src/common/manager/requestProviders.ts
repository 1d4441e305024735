import { deviceInfo, isIOS, networkType, platform } from '../../platform';
import { ZRequestManager, pathSegments } from '../../shared/network';
import { ZTrackPointManager } from '../../shared/utils';
import { LocationManager } from './LocationManager';
import { UserManager } from './UserManager';

/**
 * Tells the shared libraries who the user is and where: the request headers, the session suffix
 * of addresses, and the analytics user id, location and device facts. Nothing is cached; every call asks
 * `UserManager`, and so the host, anew. Installing again replaces the providers.
 */
export function installRequestProviders(): void {
  const requests = new ZRequestManager();
  requests.headersProvider = async () => {
    // Both host questions go out together; the headers keep their order.
    const [userId, token] = await Promise.all([UserManager.getUserId(), UserManager.getSessionKey()]);
    return { osType: isIOS() ? '1' : '2', userId, token };
  };
  requests.urlSuffixProvider = async () => {
    const sessionKey = await UserManager.getSessionKey();
    return sessionKey ? pathSegments('', sessionKey, Date.now()) : '';
  };

  const tracking = new ZTrackPointManager();
  tracking.userIdProvider = () => UserManager.getUserId();
  tracking.locationProvider = () => LocationManager.coordinate;
  tracking.deviceFacts = { platform, networkType, deviceInfo };
}
