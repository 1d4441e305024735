/**
 * Test support: fast-check arbitraries derived from a record schema, so that generated records
 * follow the same table the parser reads, and the fault a parse ends in. Only tests import this file.
 */
import fc from 'fast-check';
import { isJsonObject } from '../../../shared/utils/json';
import { expect } from 'vitest';
import {
  BeanParseError,
  type FieldKind,
  type JsonObject,
  type JsonValue,
  type KindTag,
  type RecordSchema,
} from './schema';

/** The message of the named error a parse must end in. */
export function faultOf(parse: (json: unknown) => unknown, json: unknown): string {
  try {
    parse(json);
  } catch (error) {
    expect(error).toBeInstanceOf(BeanParseError);
    return (error as BeanParseError).message;
  }
  throw new Error('the parse went through');
}

// A JSON text cannot carry -0; a round trip through text would turn it into 0.
const finiteNumber = fc
  .oneof(fc.maxSafeInteger(), fc.double({ noNaN: true, noDefaultInfinity: true }))
  .map((value) => (value === 0 ? 0 : value));

function fieldArbitrary(kind: FieldKind<unknown>): fc.Arbitrary<unknown> {
  switch (kind.tag) {
    case 'text':
      return fc.string();
    case 'integer':
      return fc.maxSafeInteger().map((value) => (value === 0 ? 0 : value));
    case 'number':
      return finiteNumber;
    case 'boolean':
      return fc.boolean();
    case 'record':
      return recordArbitrary(kind.of!);
    case 'list':
      return fc.array(fc.option(recordArbitrary(kind.of!), { nil: null }), { maxLength: 4 });
  }
}

/** Valid records: any subset of the table's fields, each of its own kind. */
export function recordArbitrary<T>(schema: RecordSchema<T>): fc.Arbitrary<T> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, kind] of Object.entries(schema.fields)) model[key] = fieldArbitrary(kind);
  return fc.record(model, { requiredKeys: [] }) as unknown as fc.Arbitrary<T>;
}

/** Objects with the record's own keys (any subset) holding arbitrary JSON values. */
export function keyedJsonArbitrary(schema: RecordSchema<unknown>): fc.Arbitrary<JsonObject> {
  const model: Record<string, fc.Arbitrary<JsonValue>> = {};
  for (const key of Object.keys(schema.fields)) model[key] = fc.jsonValue() as fc.Arbitrary<JsonValue>;
  // Keys left out are missing, never present as undefined.
  return fc.record(model, { requiredKeys: [] }) as fc.Arbitrary<JsonObject>;
}

function fitsAtTop(tag: KindTag, value: JsonValue): boolean {
  switch (tag) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number';
    case 'boolean':
      return typeof value === 'boolean';
    case 'record':
      return isJsonObject(value);
    case 'list':
      return Array.isArray(value);
  }
}

/** Present JSON values that a field of this kind must refuse. */
export function wrongValueArbitrary(tag: KindTag): fc.Arbitrary<JsonValue> {
  const fraction = fc.double({ noNaN: true, noDefaultInfinity: true }).filter((v) => !Number.isInteger(v));
  const any = (fc.jsonValue() as fc.Arbitrary<JsonValue>).filter((v) => v !== null && !fitsAtTop(tag, v));
  return tag === 'integer' ? fc.oneof(any, fraction, fc.stringMatching(/^\d+$/)) : any;
}
