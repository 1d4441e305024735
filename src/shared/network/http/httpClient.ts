import { withQuery } from './queryString';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** What every client is created with. */
export interface BaseOptions {
  /** Milliseconds from the send until the response headers. */
  connectTimeout: number;
  /** Milliseconds from the headers until the whole body. */
  receiveTimeout: number;
  contentType: string;
}

/** A response as the module reads it: the status and the body as text, whatever the status. */
export interface HttpResponse {
  statusCode: number;
  data: string;
}

export type HttpErrorKind = 'connectTimeout' | 'receiveTimeout' | 'connection';

/** The exchange did not complete: no connection or a time-out. */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  constructor(kind: HttpErrorKind, message: string) {
    super(message);
    this.name = 'HttpError';
    this.kind = kind;
  }
}

export type HeaderMap = Readonly<Record<string, string>>;

function describe(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as { cause?: unknown }).cause;
    return cause instanceof Error ? `${error.message} (${cause.message})` : error.message;
  }
  return String(error);
}

/**
 * An HTTP client over fetch. A status never fails an exchange (callers check it); the body is
 * always read as text.
 */
export class HttpClient {
  readonly options: BaseOptions;

  constructor(options: BaseOptions) {
    this.options = { ...options };
  }

  /** A GET with params as the query. */
  get(url: string, params: Readonly<Record<string, unknown>>, headers: HeaderMap): Promise<HttpResponse> {
    return this._send(withQuery(url, params), { method: 'GET', headers: { ...headers } });
  }

  /** A request of the given method with params as the JSON body. */
  request(
    url: string,
    method: string,
    params: Readonly<Record<string, unknown>>,
    headers: HeaderMap,
  ): Promise<HttpResponse> {
    return this._send(url, {
      method,
      headers: { ...headers, 'content-type': this.options.contentType },
      body: JSON.stringify(params),
    });
  }

  /** A POST of multipart form data; the browser writes the content type with its boundary. */
  postMultipart(url: string, formData: FormData, headers: HeaderMap): Promise<HttpResponse> {
    const own: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (name.toLowerCase() !== 'content-type') own[name] = value;
    }
    return this._send(url, { method: 'POST', headers: own, body: formData });
  }

  private async _send(url: string, init: RequestInit): Promise<HttpResponse> {
    const controller = new AbortController();
    const response = await this._headers(url, init, controller);
    const data = await this._body(response, controller);
    return { statusCode: response.status, data };
  }

  private async _headers(url: string, init: RequestInit, controller: AbortController): Promise<Response> {
    const ms = this.options.connectTimeout;
    const timer = setTimeout(
      () =>
        controller.abort(new HttpError('connectTimeout', `connection timeout: no response within ${ms} ms`)),
      ms,
    );
    try {
      return await fetch(url, { ...init, signal: controller.signal });
    } catch (error) {
      throw abortReason(controller) ?? new HttpError('connection', `connection error: ${describe(error)}`);
    } finally {
      clearTimeout(timer);
    }
  }

  private async _body(response: Response, controller: AbortController): Promise<string> {
    const ms = this.options.receiveTimeout;
    const timer = setTimeout(
      () =>
        controller.abort(
          new HttpError('receiveTimeout', `receive timeout: body not complete within ${ms} ms`),
        ),
      ms,
    );
    try {
      return await response.text();
    } catch (error) {
      throw abortReason(controller) ?? new HttpError('connection', `connection error: ${describe(error)}`);
    } finally {
      clearTimeout(timer);
    }
  }
}

function abortReason(controller: AbortController): HttpError | undefined {
  const reason: unknown = controller.signal.reason;
  return controller.signal.aborted && reason instanceof HttpError ? reason : undefined;
}
