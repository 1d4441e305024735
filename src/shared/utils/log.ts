/**
 * The module's one logger: plain console lines, tagged by the caller ("BusinessPlugin getUserInfo: ",
 * "请求出错："), no levels. Secrets never reach a line in the clear: the helpers below mask them
 * before a value is turned into text.
 */

import { isJsonObject } from './json';

export const LOG_MASK = '******';

/**
 * Keys whose values are secrets wherever they appear: the session key, the payment passwords, the
 * ID-card number (sent as "cardNo", and read back in the account info as "idCardNo") and the SMS or
 * verification codes.
 */
export const SECRET_KEYS: readonly string[] = [
  'token',
  'oldPwd',
  'newPwd',
  'cardNo',
  'idCardNo',
  'smsCode',
  'verifyCode',
];

const SECRET_KEY_SET = new Set(SECRET_KEYS);

/** Writes one plain line. */
export function zLog(line: string): void {
  console.log(line);
}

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

const SECRET_JSON_FIELD = new RegExp(
  `("(?:${SECRET_KEYS.join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)+"|-?\\d[\\d.eE+-]*)`,
  'g',
);

/** Masks the secret fields of a JSON text (a reply body) without parsing it; other text is kept. */
export function maskJsonText(text: string): string {
  return text.replace(SECRET_JSON_FIELD, `$1"${LOG_MASK}"`);
}
