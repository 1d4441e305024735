/**
 * What the module needs of the native host: method calls with answers, events both ways.
 * The web view transport implements it inside the host; tests install their own.
 */

/** The host answered a call with an error of its own (the caller's fallback applies). */
export class HostPlatformError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = 'HostPlatformError';
    this.code = code;
  }
}

/** The channel itself failed: no host, or a reply that cannot be read. */
export class HostChannelError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HostChannelError';
  }
}

export type HostEventListener = (args: Record<string, unknown> | undefined) => void;

export interface HostApi {
  /** Calls a host method; resolves with its answer, rejects with HostPlatformError or HostChannelError. */
  call(method: string, args?: Record<string, unknown>): Promise<unknown>;
  /** Sends a named event to the host. */
  sendEvent(name: string, args?: Record<string, unknown>): void;
  /** Listens for a named host event; returns the unsubscribe function. */
  onEvent(name: string, listener: HostEventListener): () => void;
}

/** Used until a transport is installed: every call fails as a channel error. */
const noHost: HostApi = {
  call: (method) => Promise.reject(new HostChannelError(`no host for ${method}`)),
  sendEvent: () => undefined,
  onEvent: () => () => undefined,
};

let current: HostApi = noHost;

export function hostApi(): HostApi {
  return current;
}

export function setHostApi(api: HostApi | undefined): void {
  current = api ?? noHost;
}
