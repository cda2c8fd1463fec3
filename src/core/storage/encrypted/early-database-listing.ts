import { takePageStartHint } from '@/platform/page-start';

/**
 * The listing of the origin's databases that `index.html` asked for before any script loaded
 * (a fresh profile's first storage call is slow; asked early, it is ready when the session is
 * restored). Taken once: later callers ask the browser themselves.
 */
export function takeEarlyDatabaseListing(): Promise<readonly IDBDatabaseInfo[]> | undefined {
  return takePageStartHint('zelkEarlyDatabaseListing') as
    Promise<readonly IDBDatabaseInfo[]> | undefined;
}
