export { ZRequestManager } from './requestManager';
export type { HeadersProvider, UrlSuffixProvider } from './requestManager';
export { ZRequestEnv } from './requestEnv';
export { ZRequestStatus } from './requestEvent';
export type { ZRequestEvent } from './requestEvent';
export { ZStreamController } from './eventStream';
export type { ZStream, ZSubscription } from './eventStream';
export { ResponseBean, DataFormatError } from './responseBean';
export { RequestCore, DEFAULT_TIMEOUTS } from './requestCore';
export type {
  HeadersAhead,
  OnFail,
  OnSuccess,
  RequestParams,
  RequestTimeouts,
  UserHeaders,
} from './requestCore';
export { ZHttpRequest, pathSegments, PORTAL_GATEWAY_PATH, CHARGING_GATEWAY_PATH } from './zHttpRequest';
export { ServerConfig } from './serverConfig';
export { imageFormData } from './uploadForm';
export {
  NETWORK_ERROR_TEXT,
  DATA_FORMAT_ERROR_TEXT,
  ACCOUNT_ERROR_TEXT,
  DATA_ERROR_TEXT,
  UPLOAD_PATH,
  COLLECT_PATH,
} from './requestTexts';
export type { HttpResponse } from './http/httpClient';
export { fetchPicture } from './http/pictureFetch';
