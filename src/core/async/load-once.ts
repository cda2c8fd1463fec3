/**
 * The answer of `load`, asked for on the first call and shared by every call while it is in
 * flight and after it succeeded; a failed load is asked for again by the next call, so a code
 * chunk that did not arrive is fetched afresh rather than failing for good.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
