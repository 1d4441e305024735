/*
 * Test support that checks an operation from both ends through one common form, the `Outcome`. A
 * test passes a `Recorder`'s handlers to the operation, waits for it to finish, then asks the
 * recorder for the outcome, which also asserts that the callback protocol was kept. The table of
 * data cases supplies replies together with the outcome each must lead to, so the two can be
 * compared directly. Separately, an address template becomes a pattern for checking a request's
 * address when it holds a changing number.
 */
import { expect } from 'vitest';
import { DATA_FORMAT_ERROR_TEXT } from '../../../../shared/network';
import type { Outcome } from '../requestFlow';

/** How an operation answers its caller. "toast" is `sendCode`'s: no callback, a toast on failure. */
export type Shape = 'result' | 'flag' | 'split' | 'mark' | 'toast';

/** How an operation reads the reply's data. */
export type Reading = 'record' | 'map' | 'list' | 'mapOrNothing' | 'flag' | 'any' | 'nothing';

/**
 * The split shape has two kinds because it uses two separate callbacks; the other shapes pass
 * value and message together, so the pair is stored unjudged until `outcome` checks it.
 */
type Call =
  | { kind: 'result' | 'flag' | 'mark'; args: [unknown, unknown] }
  | { kind: 'fail'; message: string }
  | { kind: 'success'; value: unknown };

/** Records every callback an operation makes, in each of the shapes. */
export class Recorder {
  /**
   * Never cleared here, so each operation needs a fresh recorder: a second one would break the
   * exactly-one count.
   */
  readonly calls: Call[] = [];
  /**
   * No handler below fills this; the test has to push the toast texts in itself.
   */
  readonly toasts: string[] = [];

  /**
   * Arrow-function fields keep `this` bound when a handler is passed on its own as a callback.
   */
  readonly result = (value: unknown, message: string | null) => {
    this.calls.push({ kind: 'result', args: [value, message] });
  };
  readonly flag = (value: boolean | null, message: string | null) => {
    this.calls.push({ kind: 'flag', args: [value, message] });
  };
  readonly mark = (done: boolean, message: string | null) => {
    this.calls.push({ kind: 'mark', args: [done, message] });
  };
  readonly fail = (message: string) => {
    this.calls.push({ kind: 'fail', message });
  };
  readonly success = (value: unknown) => {
    this.calls.push({ kind: 'success', value });
  };

  /**
   * The one outcome the operation ended in, checked against its shape: exactly one callback, and
   * in it exactly one of value and message (both empty only where a result has nothing to give).
   */
  outcome(shape: Shape): Outcome<unknown> {
    // Success leaves no trace in this shape, so an operation still running looks the same as one
    // that succeeded; call this only after it has settled.
    if (shape === 'toast') {
      expect(this.calls).toEqual([]);
      expect(this.toasts.length).toBeLessThanOrEqual(1);
      return this.toasts.length ? { ok: false, message: this.toasts[0] } : { ok: true, value: true };
    }
    expect(this.calls, 'exactly one callback').toHaveLength(1);
    const call = this.calls[0];
    // Handled before the kind comparison below, since no recorded call has the kind "split".
    if (shape === 'split') {
      expect(['fail', 'success']).toContain(call.kind);
      return call.kind === 'fail'
        ? { ok: false, message: call.message }
        : { ok: true, value: (call as { value: unknown }).value };
    }
    expect(call.kind).toBe(shape);
    const [value, message] = (call as { args: [unknown, unknown] }).args;
    // A failed mark carries false rather than null, so the value decides here: (false, 'x') is a
    // failure, while (null, 'x') fails the assertion.
    if (shape === 'mark') {
      if (value === true) {
        expect(message).toBeNull();
        return { ok: true, value: true };
      }
      expect(value).toBe(false);
      expect(typeof message).toBe('string');
      return { ok: false, message: message as string };
    }
    // Only null means "no message": an empty text still counts as a failure, and undefined is
    // caught by the type check.
    if (message !== null) {
      expect(value).toBeNull();
      expect(typeof message).toBe('string');
      return { ok: false, message: message as string };
    }
    // (null, null) passes as a result with nothing to give, but a flag must be true or false.
    if (shape === 'flag') expect(typeof value).toBe('boolean');
    return { ok: true, value };
  }
}

const ok = (value: unknown): Outcome<unknown> => ({ ok: true, value });
/**
 * `readSafely` turns whatever `read` throws into this one text, so every wrong kind expects the
 * same outcome.
 */
const unreadable: Outcome<unknown> = { ok: false, message: DATA_FORMAT_ERROR_TEXT };

/** One kind of data the service may send, and what the operation must make of it. */
export interface DataCase {
  label: string;
  /** undefined: the service's own reply. */
  data?: { value: unknown };
  /**
   * Receives the service's own reply; cases with fixed data ignore it.
   */
  expected(reply: unknown): Outcome<unknown>;
}

/**
 * The record and list readings need both `parse` and `badRecord`: without `badRecord` their
 * wrong-field case would send undefined and test no field at all.
 */
export interface ReadingOptions {
  /** The record or list parser, to compare the service's own reply with. */
  parse?: (json: unknown) => unknown;
  /** A record whose field has the wrong kind. */
  badRecord?: Record<string, unknown>;
  /** The list operations' text for a reply without data. */
  emptyText?: string;
}

/**
 * The wrapper keeps a null reply distinct from a case that has no data of its own.
 */
const given = (value: unknown) => ({ value });

/** The data cases for a reading: an object, a list, an empty list, null and wrong kinds. */
export function dataCases(
  reading: Reading,
  { parse, badRecord, emptyText }: ReadingOptions = {},
): DataCase[] {
  const always = (outcome: Outcome<unknown>) => () => outcome;
  switch (reading) {
    case 'record':
      return [
        { label: "the service's record", expected: (reply) => ok(parse!(reply)) },
        { label: 'an empty object', data: given({}), expected: always(ok({})) },
        { label: 'a list', data: given([{}]), expected: always(unreadable) },
        { label: 'an empty list', data: given([]), expected: always(unreadable) },
        { label: 'null', data: given(null), expected: always(unreadable) },
        { label: 'a text', data: given('ok'), expected: always(unreadable) },
        { label: 'a field of the wrong kind', data: given(badRecord), expected: always(unreadable) },
      ];
    case 'map':
      return [
        { label: "the service's object", expected: (reply) => ok(reply) },
        { label: 'an empty object', data: given({}), expected: always(ok({})) },
        { label: 'a list', data: given([{}]), expected: always(unreadable) },
        { label: 'an empty list', data: given([]), expected: always(unreadable) },
        { label: 'null', data: given(null), expected: always(unreadable) },
        { label: 'a number', data: given(1), expected: always(unreadable) },
      ];
    // Differs from "map" in null, which here is a success with nothing to give.
    case 'mapOrNothing':
      return [
        { label: "the service's object", expected: (reply) => ok(reply) },
        { label: 'an empty object', data: given({}), expected: always(ok({})) },
        { label: 'a list', data: given([{}]), expected: always(unreadable) },
        { label: 'an empty list', data: given([]), expected: always(unreadable) },
        { label: 'null', data: given(null), expected: always(ok(null)) },
        { label: 'a text', data: given('ok'), expected: always(unreadable) },
      ];
    // An empty list succeeds as []; only null leads to `emptyText`. One bad element makes the
    // whole list unreadable.
    case 'list':
      return [
        { label: "the service's list", expected: (reply) => ok(parse!(reply)) },
        { label: 'an object', data: given({}), expected: always(unreadable) },
        { label: 'an empty list', data: given([]), expected: always(ok([])) },
        {
          label: 'null',
          data: given(null),
          expected: always(emptyText ? { ok: false, message: emptyText } : unreadable),
        },
        { label: 'a list with a number', data: given([{}, 1]), expected: always(unreadable) },
        { label: 'a list with null', data: given([null]), expected: always(unreadable) },
        { label: 'a list with a wrong field', data: given([badRecord]), expected: always(unreadable) },
      ];
    case 'flag':
      return [
        {
          label: "the service's answer",
          // Mirrors `statusFlag`: a missing or null status counts as 0 and gives false, while 2
          // gives true.
          expected: (reply) => ok(((reply as { status?: number }).status ?? 0) > 0),
        },
        { label: 'status 1', data: given({ status: 1 }), expected: always(ok(true)) },
        { label: 'status 0', data: given({ status: 0 }), expected: always(ok(false)) },
        { label: 'status -1', data: given({ status: -1 }), expected: always(ok(false)) },
        { label: 'no status', data: given({}), expected: always(ok(false)) },
        { label: 'status as text', data: given({ status: '1' }), expected: always(unreadable) },
        { label: 'status as a fraction', data: given({ status: 1.5 }), expected: always(unreadable) },
        { label: 'a list', data: given([{ status: 1 }]), expected: always(unreadable) },
        { label: 'an empty list', data: given([]), expected: always(unreadable) },
        { label: 'null', data: given(null), expected: always(unreadable) },
      ];
    case 'any':
    case 'nothing': {
      // The data is never read, so even status 0 succeeds. True matches what `outcome` returns for
      // a successful mark or toast; null matches a (null, null) result.
      const value = reading === 'any' ? true : null;
      return [
        { label: "the service's reply", expected: always(ok(value)) },
        { label: 'an object', data: given({ status: 0 }), expected: always(ok(value)) },
        { label: 'a list', data: given([1]), expected: always(ok(value)) },
        { label: 'an empty list', data: given([]), expected: always(ok(value)) },
        { label: 'null', data: given(null), expected: always(ok(value)) },
        { label: 'a text', data: given('ok'), expected: always(ok(value)) },
      ];
    }
  }
}

function escape(text: string): string {
  // `$&` puts the matched character back behind a backslash, so "a.b" becomes "a\.b" and its dot
  // matches only a dot.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** An address template: "{key}" the session key as sent, "{ms}" 13 decimal digits. */
export function addressPattern(template: string, sessionKey: string): RegExp {
  // The capturing group makes `split` keep the placeholders: "k={key}&t={ms}" gives "k=", "{key}",
  // "&t=", "{ms}" and "".
  const parts = template.split(/(\{key\}|\{ms\})/);
  const source = parts
    .map((part) => (part === '{key}' ? escape(sessionKey) : part === '{ms}' ? '\\d{13}' : escape(part)))
    .join('');
  // Anchored at both ends, so an extra parameter or a 14-digit number does not match.
  return new RegExp(`^${source}$`);
}
