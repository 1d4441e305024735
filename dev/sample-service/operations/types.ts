import type { FieldRule, JsonObject } from '../checks';
import type { ScenarioKind } from '../scenarios';
import type { SampleState } from '../state';

/**
 * How an operation's address goes on after its path:
 * none; session "/{key}/{ms}"; sessionOnly "/{key}"; time "/{ms}";
 * refund "/{key}/{orderId}/{ms}"; checkAccount "/{key}/1/{unionId}/{ms}", or nothing without a key.
 */
export type Tail = 'none' | 'session' | 'sessionOnly' | 'time' | 'refund' | 'checkAccount';

export interface Failure {
  code: number;
  message?: string;
  msg?: string;
}

export type Outcome = { data: unknown } | { failure: Failure };

export interface OperationContext {
  state: SampleState;
  /** The JSON body (decrypted for the encrypted form) or the query. */
  params: JsonObject;
  /** Values carried in the address tail: orderId, unionId. */
  segments: Record<string, string>;
  now: number;
  /** The scenario that let the operation run, when one did ("clock", "oddMessages", "delay"). */
  scenario?: ScenarioKind;
}

export interface Operation {
  /** The client's name for it; scenarios and the log use it. */
  name: string;
  method: 'GET' | 'POST';
  path: string;
  tail: Tail;
  /** Body {"type": cipher text} and an encrypted reply. */
  encrypted?: boolean;
  /** Body keys (POST) or query keys (GET). */
  fields: readonly FieldRule[];
  /** The kind of a normal reply's data, so a scenario can send the other kind. */
  dataKind: 'object' | 'list' | 'none';
  run(ctx: OperationContext): Outcome;
}

export function ok(data: unknown): Outcome {
  return { data };
}

export function fail(message: string, code = 500): Outcome {
  return { failure: { code, message } };
}

/** The body's user must be the signed-in one. */
export function wrongUser(state: SampleState, userId: unknown): Outcome | undefined {
  return userId === state.account.userId ? undefined : fail('用户信息不匹配');
}

export const USER_ID: FieldRule = { key: 'userId', kind: 'text' };
