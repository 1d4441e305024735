/** The module's own loading overlay (used when the host does not show its indicator). */
export interface LoadingState {
  readonly visible: boolean;
  /** The status line; none when absent or empty. */
  readonly text: string | undefined;
}

let state: LoadingState = { visible: false, text: undefined };
const listeners = new Set<() => void>();

function set(next: LoadingState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

export function subscribeLoading(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function loadingState(): LoadingState {
  return state;
}

/** Shows the overlay with an optional status line. Shows and dismisses are not counted. */
export function showLoadingOverlay(text?: string): void {
  set({ visible: true, text: text || undefined });
}

export function dismissLoadingOverlay(): void {
  if (state.visible) set({ visible: false, text: state.text });
}
