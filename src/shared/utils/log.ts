/**
 * The module's one logger: plain console lines, tagged by the caller ("BusinessPlugin getUserInfo: ",
 * "请求出错："), no levels. Secrets never reach a line in the clear: the helpers below mask them
 * before a value is turned into text.
 */

import { whenIdle } from './idle';
import { isJsonObject } from './json';

export const LOG_MASK = '******';

/**
 * Keys whose values are secrets wherever they appear: the session key, the payment passwords, the
 * ID-card number (sent as "cardNo", and read back in the account info as "idCardNo"), the SMS or
 * verification codes, and the host's licence recognition text ("ocrJson"), which carries the
 * licence's and its owner's numbers under keys of the host's choosing.
 */
export const SECRET_KEYS: readonly string[] = [
  'token',
  'oldPwd',
  'newPwd',
  'cardNo',
  'idCardNo',
  'smsCode',
  'verifyCode',
  'ocrJson',
];

const SECRET_KEY_SET = new Set(SECRET_KEYS);

/** How many secret values the logger keeps hiding; the session keys of one run are few. */
const HIDDEN_LIMIT = 16;
const hidden: string[] = [];

/**
 * Hides a secret value (the session key) in every line written from now on, also where it stands
 * inside an address, encoded or not: a failure line quotes the address it was given before anyone
 * could say which of its parts is the key.
 */
export function hideInLog(secret: unknown): void {
  if (typeof secret !== 'string' || !secret) return;
  for (const form of [secret, encodeURIComponent(secret)]) {
    if (hidden.includes(form)) continue;
    hidden.unshift(form);
  }
  hidden.length = Math.min(hidden.length, HIDDEN_LIMIT);
}

// Writing a line is not free where a debugger or the Android web view's console listener takes it
// (a reply's line is the whole body): lines wait for an idle moment, after what the page is drawing.
let queued: string[] = [];
let deferred = true;

/** Writes one plain line, in order and soon, with every value given to `hideInLog` masked. */
export function zLog(line: string): void {
  const text = hidden.length > 0 ? maskSecretsIn(line, hidden) : line;
  if (!deferred) {
    write(text);
    return;
  }
  queued.push(text);
  if (queued.length > 1) return;
  try {
    whenIdle(flushLog);
  } catch {
    flushLog();
  }
}

// Logging never fails its caller (a request whose reply is good stays good): a line that cannot be
// written is dropped.
function write(line: string): void {
  try {
    console.log(line);
  } catch {
    // dropped
  }
}

/** Writes the lines still waiting, now. */
export function flushLog(): void {
  const lines = queued;
  queued = [];
  for (const line of lines) write(line);
}

/** Lines written at once (tests that read the console as they go) or at the next idle moment. */
export function setLogWritesDeferred(defer: boolean): void {
  flushLog();
  deferred = defer;
}

if (typeof window !== 'undefined') window.addEventListener('pagehide', flushLog);

/** The text of a thrown value, as a log line shows it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

function isSecretValue(value: unknown): boolean {
  // An empty value hides nothing, and masking it would only hide that it is empty.
  return value !== null && value !== undefined && value !== '';
}

/**
 * A copy of value in which every secret key (at any depth of maps and lists) holds the mask in
 * place of a non-empty value. Other values are kept as they are.
 */
export function maskFields<T>(value: T): T {
  if (typeof value === 'string') return maskNestedJson(value) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => maskFields(item)) as T;
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = SECRET_KEY_SET.has(key) && isSecretValue(item) ? LOG_MASK : maskFields(item);
    }
    return out as T;
  }
  return value;
}

/** A text that is itself a JSON object or list (a recognition answer, a record sent as text), masked inside. */
function maskNestedJson(text: string): string {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return maskJsonText(text);
  }
  if (typeof parsed !== 'object' || parsed === null) return text;
  const masked = JSON.stringify(maskFields(parsed));
  return masked === JSON.stringify(parsed) ? text : masked;
}

/**
 * Replaces every occurrence of each non-empty secret inside text (the session key inside an address,
 * an error text or a reply).
 */
export function maskSecretsIn(text: string, secrets: readonly (string | null | undefined)[]): string {
  let out = text;
  for (const secret of secrets) {
    if (secret) out = out.split(secret).join(LOG_MASK);
  }
  return out;
}

const KEYS = SECRET_KEYS.join('|');

const SECRET_JSON_FIELD = new RegExp(`("(?:${KEYS})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)+"|-?\\d[\\d.eE+-]*)`, 'g');

/**
 * A secret field of JSON carried as a text inside JSON, in a text that is not JSON itself (an error
 * text quoting a reply): its quotes come escaped, with as many backslashes as it is deep. The value
 * ends at the first quote with exactly that many backslashes before it; a value that ends in an
 * escaped backslash masks a little more than itself, never less.
 */
const ESCAPED_SECRET_JSON_FIELD = new RegExp(
  `(?<!\\\\)(\\\\+)"(${KEYS})\\1"(\\s*:\\s*)(?:\\1"[\\s\\S]*?(?<!\\\\)\\1"|-?\\d[\\d.eE+-]*)`,
  'g',
);

function maskEscapedFields(text: string): string {
  return text.replace(ESCAPED_SECRET_JSON_FIELD, (_all, slashes: string, key: string, colon: string) => {
    return `${slashes}"${key}${slashes}"${colon}${slashes}"${LOG_MASK}${slashes}"`;
  });
}

/**
 * Masks the secret fields of a JSON text (a reply body) without reordering it, also those of JSON
 * texts nested in its values (written compactly then); other text is kept as it is.
 */
export function maskJsonText(text: string): string {
  const masked = text.replace(SECRET_JSON_FIELD, `$1"${LOG_MASK}"`);
  if (!masked.includes('\\"')) return masked;
  let parsed: unknown;
  try {
    parsed = JSON.parse(masked);
  } catch {
    return maskEscapedFields(masked);
  }
  const plain = JSON.stringify(parsed);
  const deep = JSON.stringify(maskFields(parsed));
  return deep === plain ? masked : deep;
}
