import { vi } from 'vitest';
import { errorText } from '../utils/log';

export interface RenderFailures {
  /** The messages of the errors that renders threw, in order. */
  thrown(): string[];
  /** The lines written with console.log (the module's log) meanwhile. */
  logged(): string[];
  stop(): void;
}

/**
 * For a test that makes a render fail on purpose. React in development throws the render's error
 * once more inside a window "error" event, which jsdom prints with its stack unless a listener
 * cancels it, and it reports the error with console.error: both are taken here, so that the test
 * asserts what failed and the run's output keeps stack traces for real failures.
 */
export function catchRenderFailures(): RenderFailures {
  const errors: unknown[] = [];
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    errors.push(event.error);
  };
  window.addEventListener('error', onError);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    thrown: () => errors.map(errorText),
    logged: () => log.mock.calls.map((call) => String(call[0])),
    stop: () => window.removeEventListener('error', onError),
  };
}
