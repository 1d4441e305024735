import type { FlagCallback } from '../request/requestCallbacks';

/** A yes/no answer of the password client: a flag, or the failure text when the request failed. */
export interface FlagAnswer {
  flag: boolean | null;
  message: string | null;
}

/** The answer of one password-client call, as a promise (every call ends in exactly one callback). */
export function flagAnswer(send: (callback: FlagCallback) => Promise<boolean>): Promise<FlagAnswer> {
  return new Promise((resolve) => {
    void send((flag, message) => resolve({ flag, message }));
  });
}
