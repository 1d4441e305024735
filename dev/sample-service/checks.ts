/**
 * What the service insists on before it looks at a request: the body's keys and the kind of each
 * value. A mismatch is a fault of the client, answered with HTTP 400 and an explanation.
 */
import { isJsonObject } from '../../src/shared/utils/json';

export type FieldKind = 'text' | 'integer' | 'number' | 'object' | 'textOrNull' | 'numberOrNull' | 'any';

export interface FieldRule {
  key: string;
  kind: FieldKind;
  optional?: boolean;
  /** The only values the service accepts under this key. */
  values?: readonly unknown[];
}

export type JsonObject = Record<string, unknown>;

export class RequestMismatch extends Error {
  constructor(
    message: string,
    readonly details: string[] = [],
  ) {
    super(message);
  }
}

/** The request bodies are parsed JSON, so the module's own test of a JSON object serves. */
export const isObject: (value: unknown) => value is JsonObject = isJsonObject;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'textOrNull':
      return value === null || typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'numberOrNull':
      return value === null || (typeof value === 'number' && Number.isFinite(value));
    case 'object':
      return isObject(value);
    case 'any':
      return value !== undefined;
  }
}

/** Problems of one map against its fields; empty when it fits. Unknown keys are problems too. */
export function fieldProblems(map: JsonObject, fields: readonly FieldRule[]): string[] {
  const problems: string[] = [];
  for (const field of fields) {
    if (!(field.key in map)) {
      if (!field.optional) problems.push(`missing "${field.key}" (${field.kind})`);
      continue;
    }
    const value = map[field.key];
    if (!fits(field.kind, value)) {
      problems.push(`"${field.key}" must be ${field.kind}, got ${kindOf(value)}`);
    } else if (field.values && !field.values.includes(value)) {
      problems.push(
        `"${field.key}" must be one of ${JSON.stringify(field.values)}, got ${JSON.stringify(value)}`,
      );
    }
  }
  const known = new Set(fields.map((f) => f.key));
  for (const key of Object.keys(map)) if (!known.has(key)) problems.push(`unexpected key "${key}"`);
  return problems;
}

/** A JSON body that must be an object. */
export function parseJsonObject(body: Buffer, contentType: string | undefined): JsonObject {
  if (!contentType || !/^application\/json\b/i.test(contentType)) {
    throw new RequestMismatch(`content-type must be application/json, got ${contentType ?? 'none'}`);
  }
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw new RequestMismatch('the body is not JSON');
  }
  if (!isObject(value)) throw new RequestMismatch(`the body must be a JSON object, got ${kindOf(value)}`);
  return value;
}

/** Query parameters as a map; a bare key (sent for a null value) reads as null. */
export function queryMap(rawQuery: string): JsonObject {
  const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
  const map: JsonObject = {};
  for (const part of rawQuery.split('&')) {
    if (!part) continue;
    const at = part.indexOf('=');
    try {
      if (at < 0) map[decode(part)] = null;
      else map[decode(part.slice(0, at))] = decode(part.slice(at + 1));
    } catch {
      throw new RequestMismatch(`the query part "${part}" is not percent-encoded UTF-8`);
    }
  }
  return map;
}

/** The milliseconds segment of an address: a decimal integer of 13 digits. */
export function checkMillis(segment: string): void {
  if (!/^\d{13}$/.test(segment)) {
    throw new RequestMismatch(`the time segment must be 13 decimal digits (milliseconds), got "${segment}"`);
  }
}
