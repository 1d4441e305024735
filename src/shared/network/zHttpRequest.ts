import type { HttpResponse } from './http/httpClient';
import {
  RequestCore,
  type HeadersAhead,
  type OnFail,
  type OnSuccess,
  type RequestParams,
} from './requestCore';
import { ZRequestManager } from './requestManager';
import { ServerConfig } from './serverConfig';

export const PORTAL_GATEWAY_PATH = '/gateway/zov-portal-service';
export const CHARGING_GATEWAY_PATH = '/gateway/zov-portal-charging-service';

function encodeSegment(segment: string | number): string {
  const text = String(segment);
  // An address parser resolves a "." or ".." segment (even percent-encoded) against the path, so
  // such a value travels encoded twice and reaches the service as text, never as a step up.
  if (/^\.{1,2}$/.test(text)) return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

/** path followed by each segment, encoded, after a "/": outside text never changes the path. */
export function pathSegments(path: string, ...segments: readonly (string | number)[]): string {
  return segments.reduce<string>((out, segment) => `${out}/${encodeSegment(segment)}`, path);
}

/** The network library's entry: addresses of API operations and the request operations. */
export class ZHttpRequest {
  /** The full address of an API path, with the session suffix when asked and a provider is installed. */
  static async url(
    path: string | undefined,
    { needSessionKey = false }: { needSessionKey?: boolean } = {},
  ): Promise<string> {
    if (!path) return '';
    const manager = new ZRequestManager();
    await manager.envSettled;
    const base = manager.usePortalGateway
      ? ServerConfig.zov_host + PORTAL_GATEWAY_PATH
      : ServerConfig.end_host + CHARGING_GATEWAY_PATH;
    let address = base + path;
    const suffixProvider = manager.urlSuffixProvider;
    if (needSessionKey && suffixProvider) address += await suffixProvider();
    return address;
  }

  static get(
    url: string,
    onFail?: OnFail,
    onSuccess?: OnSuccess,
    { parameters, headers }: { parameters?: RequestParams } & HeadersAhead = {},
  ): Promise<boolean> {
    return RequestCore.request(url, 'GET', onFail, onSuccess, parameters ?? {}, { headers });
  }

  static post(
    url: string,
    onFail?: OnFail,
    onSuccess?: OnSuccess,
    params?: RequestParams,
    { headers }: HeadersAhead = {},
  ): Promise<boolean> {
    return RequestCore.request(url, 'POST', onFail, onSuccess, params, { headers });
  }

  /** The body travels as {"type": cipher text} and the reply is decrypted. */
  static encryptRequest(
    url: string,
    onFail?: OnFail,
    onSuccess?: OnSuccess,
    params?: RequestParams,
    { headers }: HeadersAhead = {},
  ): Promise<boolean> {
    return RequestCore.request(url, 'POST', onFail, onSuccess, params, { encrypt: true, headers });
  }

  static postImage(
    formData: FormData,
    onFail?: OnFail,
    onSuccess?: OnSuccess,
    { headers }: HeadersAhead = {},
  ): Promise<boolean> {
    return RequestCore.uploadImage(formData, onFail, onSuccess, { headers });
  }

  static buriedPoint(
    onFail?: OnFail,
    onSuccess?: OnSuccess<HttpResponse>,
    params?: RequestParams,
  ): Promise<boolean> {
    return RequestCore.buriedPoint(onFail, onSuccess, params);
  }
}
