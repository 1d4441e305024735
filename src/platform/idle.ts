/** Runs a task when the main thread is idle (within two seconds at most), after what is on screen now. */
export function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(() => task(), { timeout: 2000 });
  else window.setTimeout(task, 300);
}
