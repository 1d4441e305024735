import { hostApi, type HostEventListener } from '../transport/hostApi';
import type { HostArgs } from '../transport/protocol';

/** Sends a named event to the host through the container's event channel. */
export function sendEvent(name: string, args?: HostArgs): void {
  hostApi().sendEvent(name, args);
}

/** Listens for a named host event; returns the unsubscribe function. */
export function onEvent(name: string, listener: HostEventListener): () => void {
  return hostApi().onEvent(name, listener);
}
