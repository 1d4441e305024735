/*
 * Plays the native host in unit tests, once install has made it the current host API. Calls are
 * recorded and answered from the map that answer fills, and a method without an entry resolves to
 * undefined. Sent events are only recorded, while emit runs the listeners added through onEvent.
 */
import { HostPlatformError, setHostApi, type HostApi, type HostEventListener } from '../platform';

/**
 * To the compiler this is plain unknown; the other members tell the reader which values call
 * treats specially.
 */
export type FakeAnswer = unknown | HostPlatformError | ((args?: Record<string, unknown>) => unknown);

/** A host for unit tests: answers per method, records calls and events. */
export class FakeHost implements HostApi {
  readonly calls: { method: string; args?: Record<string, unknown> }[] = [];
  readonly events: { name: string; args?: Record<string, unknown> }[] = [];
  private readonly answers = new Map<string, FakeAnswer>();
  private readonly listeners = new Map<string, Set<HostEventListener>>();

  answer(method: string, value: FakeAnswer): this {
    this.answers.set(method, value);
    return this;
  }

  async call(method: string, args?: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method, args });
    const value = this.answers.get(method);
    // Any Error counts, not just HostPlatformError; as the method is async, the caller sees a
    // rejection.
    if (value instanceof Error) throw value;
    return typeof value === 'function' ? (value as (a?: Record<string, unknown>) => unknown)(args) : value;
  }

  sendEvent(name: string, args?: Record<string, unknown>): void {
    this.events.push({ name, args });
  }

  onEvent(name: string, listener: HostEventListener): () => void {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    return () => set.delete(listener);
  }

  emit(name: string, args?: Record<string, unknown>): void {
    this.listeners.get(name)?.forEach((l) => l(args));
  }

  install(): this {
    setHostApi(this);
    return this;
  }
}

export const platformError = () => new HostPlatformError('ERR', 'host failed');
