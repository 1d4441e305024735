import type { PageHandle } from '../stack/pageStack';

/** A page handle outside any stack, for code that only hands it on: alive, and its opens never settle. */
export function fakePageHandle(): PageHandle {
  const never = <T>() => new Promise<T>(() => undefined);
  return {
    id: -1,
    name: undefined,
    args: undefined,
    close: () => undefined,
    open: never,
    push: never,
    popUntilRoot: () => undefined,
    isAlive: () => true,
  };
}
