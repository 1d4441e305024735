/**
 * The one description each service record is read and written from.
 *
 * A record is a plain mutable object with one optional field per JSON key. Reading takes every
 * value as it arrives, without conversion: a number under a text key is a fault, never a text.
 * A missing key or a null leaves the field absent. Any fault stops the whole read with a
 * `BeanParseError` that names the record and the key path; nothing else is ever thrown.
 */
import { isJsonObject } from '../../../shared/utils/json';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A value of the wrong kind somewhere in a record. The message never carries the value itself. */
export class BeanParseError extends Error {
  override readonly name = 'BeanParseError';

  constructor(
    /** The record that was being read, e.g. "OrderDetailBean". */
    readonly record: string,
    /** Where the fault sits, from the record's name on, e.g. "OrderDetailBean.paymentDetail.feeAmount". */
    readonly path: string,
    readonly expected: string,
    readonly got: string,
  ) {
    super(`${path}: expected ${expected}, got ${got}`);
  }
}

export type KindTag = 'text' | 'integer' | 'number' | 'boolean' | 'record' | 'list';

/**
 * How one field is read and written. `read` only ever sees a present, non-null value.
 * Methods (not function properties) so that a kind of any value fits where any kind is taken.
 */
export interface FieldKind<T> {
  readonly tag: KindTag;
  /** The nested record's schema, for "record" and "list". */
  readonly of?: RecordSchema<unknown>;
  read(value: unknown, path: string, record: string): T;
  write(value: T): JsonValue;
}

export type Fields = Readonly<Record<string, FieldKind<unknown>>>;

/** The record that a table of fields describes: every field optional, named as its key. */
export type RecordOf<F extends Fields> = {
  -readonly [K in keyof F]?: F[K] extends FieldKind<infer T> ? T : never;
};

export interface RecordSchema<T> {
  readonly name: string;
  readonly fields: Fields;
  /** Reads a record from a JSON value, which must be an object. */
  parse(json: unknown): T;
  /** Every key of the table in table order; an absent field is written as null. */
  write(record: T): JsonObject;
  /** Reads a record nested at `path` inside a record named `root`. */
  readAt(value: unknown, path: string, root: string): T;
}

function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return Number.isFinite(value) ? 'number' : 'non-finite number';
    case 'boolean':
      return 'boolean';
    case 'object':
      return 'record';
    default:
      return typeof value;
  }
}

function fault(record: string, path: string, expected: string, value: unknown): BeanParseError {
  return new BeanParseError(record, path, expected, describeJson(value));
}

export const text: FieldKind<string> = {
  tag: 'text',
  read(value, path, record) {
    if (typeof value !== 'string') throw fault(record, path, 'text', value);
    return value;
  },
  write: (value) => value,
};

/** A JSON number that is a whole number; a text of digits is a fault. */
export const integer: FieldKind<number> = {
  tag: 'integer',
  read(value, path, record) {
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    const fractional = typeof value === 'number' && Number.isFinite(value);
    throw new BeanParseError(record, path, 'integer', fractional ? 'fractional number' : describeJson(value));
  },
  write: (value) => value,
};

/** Any finite JSON number, whole or not. */
export const number: FieldKind<number> = {
  tag: 'number',
  read(value, path, record) {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw fault(record, path, 'number', value);
    return value;
  },
  write: (value) => value,
};

export const boolean: FieldKind<boolean> = {
  tag: 'boolean',
  read(value, path, record) {
    if (typeof value !== 'boolean') throw fault(record, path, 'boolean', value);
    return value;
  },
  write: (value) => value,
};

/** A nested record: a JSON object read by the nested record's own schema. */
export function record<T>(schema: RecordSchema<T>): FieldKind<T> {
  return {
    tag: 'record',
    of: schema,
    read: (value, path, root) => schema.readAt(value, path, root),
    write: (value) => schema.write(value),
  };
}

/**
 * A list of records in array order. A null element stays a null entry, as the service sends
 * it; every other element must be an object.
 */
export function list<T>(schema: RecordSchema<T>): FieldKind<(T | null)[]> {
  return {
    tag: 'list',
    of: schema,
    read(value, path, root) {
      if (!Array.isArray(value)) throw fault(root, path, 'list', value);
      return value.map((element: unknown, index) =>
        element === null ? null : schema.readAt(element, `${path}[${index}]`, root),
      );
    },
    write: (value) => value.map((element) => (element === null ? null : schema.write(element))),
  };
}

export function defineRecord<const F extends Fields>(name: string, fields: F): RecordSchema<RecordOf<F>> {
  type R = RecordOf<F>;
  const keys = Object.keys(fields);

  function readAt(value: unknown, path: string, root: string): R {
    if (!isJsonObject(value)) throw fault(root, path, 'record', value);
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      // Only the object's own keys count: "constructor" or "toString" must not come from the prototype.
      if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
      const raw = value[key];
      if (raw === null || raw === undefined) continue;
      out[key] = fields[key].read(raw, `${path}.${key}`, root);
    }
    return out as R;
  }

  return {
    name,
    fields,
    readAt,
    parse: (json) => readAt(json, name, name),
    write(rec) {
      const source = rec as Record<string, unknown>;
      const out: JsonObject = {};
      for (const key of keys) {
        const value = source[key];
        out[key] = value === undefined || value === null ? null : fields[key].write(value);
      }
      return out;
    },
  };
}

/**
 * Reads a reply that is a whole list of records. Unlike a list inside a record, every element
 * must be an object: a null entry would reach the page as a row with nothing to show.
 */
export function parseRecordList<T>(schema: RecordSchema<T>, json: unknown): T[] {
  if (!Array.isArray(json)) throw fault(schema.name, `${schema.name}[]`, 'list', json);
  return json.map((element: unknown, index) =>
    schema.readAt(element, `${schema.name}[${index}]`, schema.name),
  );
}
