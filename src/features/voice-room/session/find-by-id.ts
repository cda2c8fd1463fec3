/** Nothing for an empty id; else the first item with that id. */
export function findById<T extends { readonly id: string }>(
  items: readonly T[],
  id: string,
): T | undefined {
  return id === '' ? undefined : items.find((item) => item.id === id);
}

/** The first item flagged as in use. */
export function findSelected<T extends { readonly inUse: boolean }>(
  items: readonly T[],
): T | undefined {
  return items.find((item) => item.inUse);
}
