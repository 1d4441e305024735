/**
 * A module loaded on first use and kept; a load that failed (offline, a chunk that did not come)
 * is not kept, so the next use asks for it again.
 */
export function retryingImport<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
