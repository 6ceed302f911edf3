/**
 * `fetch` run once for good: while it runs and once it has succeeded, every call gets its promise; once it has
 * failed (a chunk asked for without the network), the next call runs it again.
 */
export function fetchOnce<T>(fetch: () => Promise<T>): () => Promise<T> {
  let current: Promise<T> | undefined;
  return () => {
    current ??= fetch().catch((error: unknown) => {
      current = undefined;
      throw error;
    });
    return current;
  };
}
