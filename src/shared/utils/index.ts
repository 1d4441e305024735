export { ZAesUtil, CipherNotLoadedError } from './aesUtil';
export { ZTrackPointManager } from './trackPointManager';
export type { UserIdProvider, LocationProvider } from './trackPointManager';
export { ZTrackPointUtil, TRACK_PAGE, PAGE_VIEW_EVENT } from './trackPoint';
export type { ZCoordinate } from './coordinate';
export {
  zLog,
  hideInLog,
  errorText,
  maskFields,
  maskSecretsIn,
  maskJsonText,
  LOG_MASK,
  SECRET_KEYS,
} from './log';
export { doubleText, textOf } from './wireText';
export { showToast, clearToast } from './toast';
export { InFlight } from './inFlight';
export { tapActed } from './tapGuard';
export { isJsonObject } from './json';
export { isWebAddress, webUrl } from './webAddress';
export { retryingImport } from './retryingImport';
