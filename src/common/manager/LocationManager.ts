import { BusinessPlugin } from '../../plugin/BusinessPlugin';
import type { ZCoordinate } from '../../shared/utils';
import { ZovUtil } from '../../utils/ZovUtil';

/** The one location fetched at start; latitude and longitude 0.0 until the host answers. */
export class LocationManager {
  static coordinate: ZCoordinate = { latitude: 0.0, longitude: 0.0 };

  static async startLocation(): Promise<void> {
    if (!ZovUtil.isNativeMode) return;
    LocationManager.coordinate = await BusinessPlugin.getLocation();
  }
}
