/**
 * A fetch that every caller shares: the first call starts it, later calls get the same promise,
 * and a failed one is forgotten so that the next call tries again (code fetched while offline).
 */
export function fetchOnce<T>(fetch: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= fetch().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
