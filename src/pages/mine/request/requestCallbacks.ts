import type { Outcome } from './requestFlow';

/** (result, null) on success, (null, message) on failure; (null, null) where an operation has nothing to give. */
export type ResultCallback<T> = (result: T | null, message: string | null) => void;

/** (true or false, null) on success, (null, message) on failure. */
export type FlagCallback = ResultCallback<boolean>;

/** (true, null) on success, (false, message) on failure. */
export type MarkCallback = (done: boolean, message: string | null) => void;

export type FailCallback = (message: string) => void;
export type SuccessCallback<T> = (value: T) => void;

/** A JSON object handed on as the service sent it. */
export type JsonMap = Record<string, unknown>;

export function asResult<T>(callback: ResultCallback<T> | null | undefined): (o: Outcome<T | null>) => void {
  return (outcome) => {
    if (!callback) return;
    if (outcome.ok) callback(outcome.value, null);
    else callback(null, outcome.message);
  };
}

export function asMark(callback: MarkCallback | null | undefined): (o: Outcome<unknown>) => void {
  return (outcome) => {
    if (!callback) return;
    if (outcome.ok) callback(true, null);
    else callback(false, outcome.message);
  };
}

export function asSplit<T>(
  onFail: FailCallback | null | undefined,
  onSuccess: SuccessCallback<T> | null | undefined,
): (o: Outcome<T>) => void {
  return (outcome) => {
    if (outcome.ok) onSuccess?.(outcome.value);
    else onFail?.(outcome.message);
  };
}
