/** Runs a task when the main thread is idle (within two seconds at most), after what is on screen now. */
export function whenIdle(task: () => void): void {
  // Without a window (the request layer under Node) there is no idle moment to wait for.
  if (typeof window === 'undefined') globalThis.setTimeout(task, 0);
  else if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(() => task(), { timeout: 2000 });
  else window.setTimeout(task, 300);
}
