import { moduleConfig } from '../config';
import { ZAesUtil } from '../utils/aesUtil';
import { textOf } from '../utils/wireText';
import { errorText, hideInLog, maskFields, maskJsonText, zLog } from '../utils/log';
import { HttpClient, JSON_CONTENT_TYPE, type BaseOptions, type HttpResponse } from './http/httpClient';
import { ZRequestManager } from './requestManager';
import { ZRequestStatus } from './requestEvent';
import { isJsonObject } from '../utils/json';
import { isWebAddress } from '../utils/webAddress';
import { DataFormatError, ResponseBean, decodeJson } from './responseBean';
import {
  ACCOUNT_ERROR_TEXT,
  CODE_SESSION_EXPIRED,
  CODE_SUCCESS,
  COLLECT_PATH,
  DATA_ERROR_TEXT,
  DATA_FORMAT_ERROR_TEXT,
  NETWORK_ERROR_TEXT,
  UPLOAD_PATH,
} from './requestTexts';

/** Called with a text for the user. */
export type OnFail = (message: string) => void;
/** Called with the reply's data, as JSON gives it; API clients read it into their records. */
export type OnSuccess<T = unknown> = (data: T) => void;
export type RequestParams = Readonly<Record<string, unknown>>;

/** The headers the header provider gives, as they travel. */
export type UserHeaders = Record<string, string>;

/** Headers an exchange asked for ahead of its request; without them the request asks itself. */
export interface HeadersAhead {
  headers?: Promise<UserHeaders>;
}

export interface RequestTimeouts {
  connectTimeout: number;
  receiveTimeout: number;
}

export const DEFAULT_TIMEOUTS: Readonly<RequestTimeouts> = { connectTimeout: 30000, receiveTimeout: 30000 };

type Outcome<T> =
  | { completed: boolean; kind: 'success'; data: T }
  | { completed: boolean; kind: 'fail'; message: string }
  | { completed: boolean; kind: 'none' };

class StatusCodeError extends Error {
  constructor(status: number) {
    super(`statusCode:${status}`);
    this.name = 'StatusCodeError';
  }
}

/** One exchange's log lines; what it must keep out of them is hidden by the logger for every line. */
class LogScope {
  constructor(readonly url: string) {}

  hide(value: unknown): void {
    hideInLog(value);
  }

  line(text: string): void {
    zLog(text);
  }
}

function assertAbsoluteUrl(url: string): void {
  if (!isWebAddress(url)) {
    throw new Error(`not an absolute http(s) address: "${url}"`);
  }
}

/** Runs a callback outside the exchange's guard: what it throws is logged and goes no further. */
function runCallback(scope: LogScope, callback: () => unknown): void {
  const report = (error: unknown) => scope.line(`请求回调出错：${errorText(error)}---url: ${scope.url}`);
  try {
    const result = callback();
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}

/** The cipher serves one request of the module (the SMS code): it loads with the first of them. */
async function loadCipher(): Promise<typeof ZAesUtil> {
  await ZAesUtil.load();
  return ZAesUtil;
}

function deliver<T>(
  scope: LogScope,
  outcome: Outcome<T>,
  onFail: OnFail | undefined,
  onSuccess: OnSuccess<T> | undefined,
): boolean {
  if (outcome.kind === 'success' && onSuccess) runCallback(scope, () => onSuccess(outcome.data));
  if (outcome.kind === 'fail' && onFail) runCallback(scope, () => onFail(outcome.message));
  return outcome.completed;
}

/**
 * The guarded region of an exchange: whatever goes wrong becomes one failure text. Data that cannot
 * be read fails as "数据解析失败"; everything else (no connection, a time-out, a status other than
 * 200, a failing header provider, an address without a host) as "网络不好，请查看网络".
 */
async function guarded<T>(scope: LogScope, body: () => Promise<Outcome<T>>): Promise<Outcome<T>> {
  try {
    return await body();
  } catch (error) {
    // An error text may quote what the service sent (an envelope that is not an object).
    const text = maskJsonText(errorText(error));
    if (error instanceof DataFormatError) {
      scope.line(`数据解析失败：${text}---url: ${scope.url}`);
      return { completed: false, kind: 'fail', message: DATA_FORMAT_ERROR_TEXT };
    }
    scope.line(`请求出错：${text}---url: ${scope.url}`);
    return { completed: false, kind: 'fail', message: NETWORK_ERROR_TEXT };
  }
}

function envelopeOutcome(bean: ResponseBean): Outcome<unknown> {
  if (bean.code === CODE_SUCCESS) return { completed: true, kind: 'success', data: bean.data ?? null };
  if (bean.code === CODE_SESSION_EXPIRED) {
    // The session is gone: start-up forwards this event to the host, and the caller hears it too.
    const message = bean.msg ?? bean.message ?? ACCOUNT_ERROR_TEXT;
    new ZRequestManager().eventController.add({ status: ZRequestStatus.expired, message });
    return { completed: true, kind: 'fail', message };
  }
  return { completed: true, kind: 'fail', message: bean.message ?? bean.msg ?? DATA_ERROR_TEXT };
}

/**
 * Every HTTP exchange of the module. Each operation ends in at most one callback, run after the
 * exchange is settled, and yields true when the exchange itself went through.
 */
export class RequestCore {
  /** Tests shorten these; every client created afterwards uses them. */
  static timeouts: RequestTimeouts = { ...DEFAULT_TIMEOUTS };

  private static _analyticsClient: HttpClient | undefined;

  static get _baseOptions(): BaseOptions {
    return { ...RequestCore.timeouts, contentType: JSON_CONTENT_TYPE };
  }

  /** One API exchange: a GET with params as the query, any other method with params as the JSON body. */
  static async request(
    url: string,
    method: string,
    onFail?: OnFail,
    onSuccess?: OnSuccess,
    params?: RequestParams,
    { encrypt = false, headers: ahead }: { encrypt?: boolean } & HeadersAhead = {},
  ): Promise<boolean> {
    const scope = new LogScope(url);
    const outcome = await guarded(scope, async () => {
      let sent: Record<string, unknown> = { ...(params ?? {}) };
      if (encrypt) sent = await RequestCore._encryptParam(sent);
      const headers = await (ahead ?? RequestCore._configUserHeaders());
      scope.hide(headers.token);
      // Checked once the session key is known: the failure line shows the address, which carries it.
      assertAbsoluteUrl(url);
      const client = new HttpClient(RequestCore._baseOptions);
      const response =
        method === 'GET'
          ? await client.get(url, sent, headers)
          : await client.request(url, method, sent, headers);
      scope.line(
        `method - ${method} \n url - ${url} \n headers - ${textOf(maskFields(headers))}` +
          ` \n parameters - ${textOf(maskFields(sent))} \n response - ${maskJsonText(response.data)}` +
          ` \n statusCode - ${response.statusCode}\n`,
      );
      const decrypted = encrypt ? await RequestCore._decryptData(response.data) : undefined;
      if (response.statusCode !== 200) throw new StatusCodeError(response.statusCode);
      return envelopeOutcome(ResponseBean.fromJson(decrypted ?? decodeJson(response.data)));
    });
    return deliver(scope, outcome, onFail, onSuccess);
  }

  /** One multipart upload to the resource host; the reply is the upload service's own JSON, passed whole. */
  static async uploadImage(
    formData: FormData,
    onFail?: OnFail,
    onSuccess?: OnSuccess,
    { headers: ahead }: HeadersAhead = {},
  ): Promise<boolean> {
    const url = moduleConfig().resourceHost + UPLOAD_PATH;
    const scope = new LogScope(url);
    const outcome = await guarded(scope, async (): Promise<Outcome<unknown>> => {
      assertAbsoluteUrl(url);
      const headers = await (ahead ?? RequestCore._configUserHeaders());
      scope.hide(headers.token);
      const response = await new HttpClient(RequestCore._baseOptions).postMultipart(url, formData, headers);
      scope.line(
        `url - ${url} \n headers - ${textOf(maskFields(headers))} \n response - ${maskJsonText(response.data)}` +
          ` \n statusCode - ${response.statusCode}\n`,
      );
      if (response.statusCode !== 200) throw new StatusCodeError(response.statusCode);
      if (!onSuccess) return { completed: true, kind: 'none' };
      return { completed: true, kind: 'success', data: decodeJson(response.data) };
    });
    return deliver(scope, outcome, onFail, onSuccess);
  }

  /** One analytics send: a GET of the analytics host's "/collect" with params as the query. */
  static async buriedPoint(
    onFail?: OnFail,
    onSuccess?: OnSuccess<HttpResponse>,
    params?: RequestParams,
  ): Promise<boolean> {
    const url = moduleConfig().analyticsHost + COLLECT_PATH;
    const scope = new LogScope(url);
    const outcome = await guarded(scope, async (): Promise<Outcome<HttpResponse>> => {
      assertAbsoluteUrl(url);
      const headers = await RequestCore._configUserHeaders();
      scope.hide(headers.token);
      const sent: Record<string, unknown> = { ...(params ?? {}) };
      const client = await RequestCore.getInstance();
      const response = await client.get(url, sent, headers);
      if (response.statusCode !== 200) throw new StatusCodeError(response.statusCode);
      return { completed: true, kind: 'success', data: response };
    });
    return deliver(scope, outcome, onFail, onSuccess);
  }

  /** The analytics client, shared by every send for the life of the page. */
  static async getInstance(): Promise<HttpClient> {
    RequestCore._analyticsClient ??= RequestCore.initClient();
    return RequestCore._analyticsClient;
  }

  static initClient(): HttpClient {
    return new HttpClient(RequestCore._baseOptions);
  }

  static async _configUserHeaders(): Promise<UserHeaders> {
    const provider = new ZRequestManager().headersProvider;
    if (!provider) return {};
    const headers: unknown = await provider();
    if (!isJsonObject(headers)) throw new Error('the header provider gave no map');
    const out: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value !== null && value !== undefined) out[name] = String(value);
    }
    return out;
  }

  /**
   * The encrypted form of params. Unlike the cipher's own fallback, a payload that does not encrypt
   * is never sent in the clear: the exchange fails instead.
   */
  static async _encryptParam(params: RequestParams): Promise<Record<string, unknown>> {
    zLog(`加密前${textOf(maskFields(params))}`);
    const cipherText = (await loadCipher()).tryAesEncrypt(JSON.stringify(params));
    if (cipherText === undefined) throw new Error('aes encode error: the payload was not sent');
    return { type: cipherText };
  }

  /** The decrypted reply; a reply that was never encrypted reads as it is. */
  static async _decryptData(text: string): Promise<Record<string, unknown>> {
    const json = decodeJson((await loadCipher()).aesDecrypt(text));
    if (!isJsonObject(json)) throw new DataFormatError(`the decrypted reply is not an object: ${text}`);
    return json;
  }
}
