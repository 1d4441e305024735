// Errors that came from fetching code, as against errors of the code once it ran.
const failures = new WeakSet<object>();

/** Marks an error as a failed code fetch (offline, a chunk that did not come); returns it. */
export function markCodeLoadFailure(error: unknown): unknown {
  if (typeof error === 'object' && error !== null) {
    failures.add(error);
    return error;
  }
  const wrapped = new Error(String(error));
  failures.add(wrapped);
  return wrapped;
}

export function isCodeLoadFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && failures.has(error);
}
