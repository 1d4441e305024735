import { isJsonObject } from '../shared/utils';

/**
 * Reading a route's argument map. A missing map reads every key as null; a value of the wrong kind
 * is a RouteArgumentError and the page does not open. null passes every check.
 */
export class RouteArgumentError extends TypeError {
  constructor(route: string, key: string, expected: string) {
    super(`${route}: argument "${key}" is not ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

export type RouteArgs = Record<string, unknown>;

/**
 * The keys of a route's arguments whose values are of kind V; any key for a loose map (a route
 * read without its entry in the table of route arguments).
 */
type KeyOf<A, V> = string extends keyof A
  ? string
  : { [K in keyof A]-?: NonNullable<A[K]> extends V ? K : never }[keyof A] & string;

/** Reads a route's arguments as its entry in the table of route arguments types them. */
export class ArgReader<A extends object = RouteArgs> {
  private readonly values: RouteArgs;

  constructor(
    private readonly route: string,
    args: unknown,
  ) {
    if (args === undefined || args === null) this.values = {};
    else if (isJsonObject(args)) this.values = args;
    else throw new RouteArgumentError(route, '*', 'a map');
  }

  private value(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.values, key) ? this.values[key] : undefined;
  }

  private check<T>(key: string, expected: string, ok: (v: unknown) => boolean): T | undefined {
    const v = this.value(key);
    if (v === undefined || v === null) return undefined;
    if (!ok(v)) throw new RouteArgumentError(this.route, key, expected);
    return v as T;
  }

  text(key: KeyOf<A, string>): string | undefined {
    return this.check<string>(key, 'a text', (v) => typeof v === 'string');
  }

  integer(key: KeyOf<A, number>): number | undefined {
    return this.check<number>(key, 'an integer', (v) => Number.isInteger(v));
  }

  boolean(key: KeyOf<A, boolean>): boolean | undefined {
    return this.check<boolean>(key, 'a boolean', (v) => typeof v === 'boolean');
  }

  /**
   * A record, checked through its record's parser: a value of a wrong kind anywhere inside fails
   * the open. The opener's own object is handed on (records travel by reference).
   */
  record<T extends object>(key: KeyOf<A, T>, parse: (json: unknown) => T): T | undefined {
    return this.check<T>(key, 'a record', (v) => {
      if (!isJsonObject(v)) return false;
      try {
        parse(v);
        return true;
      } catch {
        return false;
      }
    });
  }

  /** A plain JSON map whose values are not read here. */
  map(key: KeyOf<A, Record<string, unknown>>): Record<string, unknown> | undefined {
    return this.check<Record<string, unknown>>(key, 'a map', isJsonObject);
  }

  callback<F extends (...args: never[]) => unknown>(key: KeyOf<A, F>): F | undefined {
    return this.check<F>(key, 'a callback', (v) => typeof v === 'function');
  }

  instance<T>(key: KeyOf<A, T>, type: abstract new (...args: never[]) => T): T | undefined {
    return this.check<T>(key, `a ${type.name}`, (v) => v instanceof type);
  }

  /** A value of one of the given choices, or an integer index into them. */
  choice<T>(key: KeyOf<A, T | number>, choices: readonly T[]): T | undefined {
    const v = this.value(key);
    if (v === undefined || v === null) return undefined;
    if (choices.includes(v as T)) return v as T;
    if (Number.isInteger(v)) {
      const index = v as number;
      if (index < 0 || index >= choices.length)
        throw new RangeError(`${this.route}: "${key}" index ${index} out of range`);
      return choices[index];
    }
    throw new RouteArgumentError(this.route, key, 'a step or its index');
  }
}
