import {
  DATA_FORMAT_ERROR_TEXT,
  NETWORK_ERROR_TEXT,
  RequestCore,
  type OnFail,
  type OnSuccess,
  type UserHeaders,
} from '../../../shared/network';
import { errorText, isJsonObject, zLog } from '../../../shared/utils';
import { holdBackKey } from '../../../platform';
import { BeanParseError } from '../bean';
import { isSubmit } from './submitOperations';

/** What one operation ends in: a value for the caller, or a text for the user. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

export const succeed = <T>(value: T): Outcome<T> => ({ ok: true, value });
export const failWith = (message: string): Outcome<never> => ({ ok: false, message });

/** One prepared exchange with the facade: the two handlers and the headers asked for ahead of it. */
export type Send = (onFail: OnFail, onSuccess: OnSuccess, headers: Promise<UserHeaders>) => Promise<boolean>;

export interface Exchange<T> {
  /** The operation's name, for log lines. */
  name: string;
  /** The operation as the submit list names it, when it has variants; the name otherwise. */
  operation?: string;
  /**
   * Gathers what the request needs (the user, the location, the version, the address) and yields
   * the request itself. Anything it throws is a host or provider failure.
   */
  prepare(): Promise<Send>;
  /** Reads the reply's data; a value of the wrong kind throws (a `BeanParseError` names the key path). */
  read(data: unknown): Outcome<T>;
  /** Hands the outcome to the caller in the operation's own callback shape. */
  deliver(outcome: Outcome<T>): void;
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'object') return 'record';
  return typeof value;
}

/** A reply value of the wrong kind outside any record, named like a record's key path. */
export function unreadable(
  operation: string,
  path: string,
  expected: string,
  value: unknown,
): BeanParseError {
  return new BeanParseError(operation, `${operation}.${path}`, expected, kindOf(value));
}

/** The data itself, which must be a JSON object. */
export function mapOf(operation: string, data: unknown): Record<string, unknown> {
  if (!isJsonObject(data)) throw unreadable(operation, 'data', 'record', data);
  return data;
}

/**
 * The service's yes/no answer under "status": present and above 0 is yes; absent, 0 or below is
 * no; any value that is not an integer cannot be read.
 */
export function statusFlag(operation: string, data: unknown): boolean {
  const status = mapOf(operation, data).status;
  if (status === undefined || status === null) return false;
  if (typeof status !== 'number' || !Number.isInteger(status)) {
    throw unreadable(operation, 'data.status', 'integer', status);
  }
  return status > 0;
}

function readSafely<T>(exchange: Exchange<T>, data: unknown): Outcome<T> {
  try {
    return exchange.read(data);
  } catch (error) {
    const where = error instanceof BeanParseError ? error.message : errorText(error);
    zLog(`${exchange.name} - 数据解析失败：${where}`);
    return failWith(DATA_FORMAT_ERROR_TEXT);
  }
}

/** Hands the outcome to the caller; what the caller's callback throws is logged and goes no further. */
function deliverOnce<T>(exchange: Exchange<T>, outcome: Outcome<T>): void {
  try {
    exchange.deliver(outcome);
  } catch (error) {
    zLog(`${exchange.name} - 回调出错：${errorText(error)}`);
  }
}

/**
 * Runs one operation to exactly one outcome. A host or provider failure while gathering, a
 * failed exchange and unreadable data all end in a failure text; the caller's callback runs once,
 * after the exchange has settled, so whatever it throws is logged and never turns into a second
 * callback or a failed operation. Completes with the facade's flag (false when the request never went out).
 */
export function runExchange<T>(exchange: Exchange<T>): Promise<boolean> {
  return whileHoldingBackFor(exchange.operation ?? exchange.name, () => exchangeOnce(exchange));
}

/** Runs an operation; a submit holds the back key until it completes, its callback run. */
export async function whileHoldingBackFor<T>(operation: string, run: () => Promise<T>): Promise<T> {
  if (!isSubmit(operation)) return run();
  const release = holdBackKey();
  try {
    return await run();
  } finally {
    release();
  }
}

async function exchangeOnce<T>(exchange: Exchange<T>): Promise<boolean> {
  // The header provider's host questions go out together with the operation's own, not after
  // them: each is a bridge hop. A failing lookup fails the request when it awaits them.
  const headers = RequestCore._configUserHeaders();
  headers.catch(() => undefined);
  let send: Send;
  try {
    send = await exchange.prepare();
  } catch (error) {
    zLog(`${exchange.name} - 请求出错：${errorText(error)}`);
    deliverOnce(exchange, failWith(NETWORK_ERROR_TEXT));
    return false;
  }
  let outcome: Outcome<T> | undefined;
  let completed = false;
  try {
    completed = await send(
      (message) => {
        outcome ??= failWith(message);
      },
      (data) => {
        outcome ??= readSafely(exchange, data);
      },
      headers,
    );
  } catch (error) {
    zLog(`${exchange.name} - 请求出错：${errorText(error)}`);
    completed = false;
  }
  deliverOnce(exchange, outcome ?? failWith(NETWORK_ERROR_TEXT));
  return completed;
}
