/** What `index.html` leaves for the scripts: the databases listing it asked for on arrival. */
interface PageStartHints {
  zelkEarlyDatabaseListing?: Promise<IDBDatabaseInfo[]>;
}

/**
 * The listing of the origin's databases that `index.html` asked for before any script loaded
 * (a fresh profile's first storage call is slow; asked early, it is ready when the session is
 * restored). Taken once: later callers ask the browser themselves.
 */
export function takeEarlyDatabaseListing(): Promise<readonly IDBDatabaseInfo[]> | undefined {
  const hints = globalThis as PageStartHints;
  const listing = hints.zelkEarlyDatabaseListing;
  delete hints.zelkEarlyDatabaseListing;
  return listing;
}
