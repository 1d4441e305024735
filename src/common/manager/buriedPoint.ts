import { hostApi } from '../../platform';
import { zLog } from '../../shared/utils';
import { HOST_EVENT } from '../../constant/hostProtocol';
import { ZovBuriedPointKey, type TrackEntry } from '../../constant/ZovBuriedPointKey';

/** Sends one tracking key to the host, prefixed for the platform. */
export function sendBuriedPoint(
  key: string,
  entry: TrackEntry = 'buriedPointKey',
  options: { log?: boolean } = {},
): void {
  const prefixed = ZovBuriedPointKey.setBurriedPoint(key);
  if (options.log) zLog(prefixed);
  hostApi().sendEvent(HOST_EVENT.buriedPoint, { [entry]: prefixed });
}
