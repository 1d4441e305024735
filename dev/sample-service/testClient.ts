/*
 * Sends requests to a running sample service and hands back the parsed answers. call() goes
 * through the gateway path with the module's headers and keeps status and raw text, so error
 * replies can be examined too; control() talks to the "/__control" routes and returns just their
 * JSON.
 */
import { DEV_TEST_ACCOUNT } from '../config/devConfig';
import { GATEWAY_PATH } from './constants';

/** A minimal caller of the sample service for its own tests: the module's headers and tails. */
export interface CallOptions {
  method?: 'GET' | 'POST';
  body?: unknown;
  /** Appended to the path as is; `sessionTail()` gives the usual "/{key}/{ms}". */
  tail?: string;
  headers?: Record<string, string>;
  query?: string;
}

export const moduleHeaders = (): Record<string, string> => ({
  osType: '2',
  userId: DEV_TEST_ACCOUNT.userId,
  token: DEV_TEST_ACCOUNT.sessionKey,
  'content-type': 'application/json; charset=utf-8',
});

export const sessionTail = (key: string = DEV_TEST_ACCOUNT.sessionKey): string => `/${key}/${Date.now()}`;

export async function call(origin: string, path: string, options: CallOptions = {}) {
  // Any body but undefined implies POST, even null, which is sent as the text "null".
  const method = options.method ?? (options.body === undefined ? 'GET' : 'POST');
  const url = `${origin}${GATEWAY_PATH}${path}${options.tail ?? ''}${options.query ? `?${options.query}` : ''}`;
  const response = await fetch(url, {
    method,
    headers: { ...moduleHeaders(), ...options.headers },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // Read as text first, so a body that is not JSON still reaches the caller, with json left
  // undefined despite its declared type.
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, text, json: json as Record<string, unknown> };
}

export async function control(origin: string, route: string, body?: unknown, method = 'POST') {
  const response = await fetch(`${origin}/__control${route}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Unlike call(), this rejects when the reply is not JSON.
  return (await response.json()) as Record<string, unknown>;
}
