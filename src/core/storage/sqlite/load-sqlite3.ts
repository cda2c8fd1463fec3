import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';

interface Sqlite3ApiConfigHolder {
  sqlite3ApiConfig?: { readonly warn: () => void };
}

let loading: Promise<Sqlite3Static> | null = null;

/**
 * Loads SQLite once per thread. The library's own warnings (each failed statement's SQL) are
 * dropped: every failure already reaches its caller as a `SqliteError`.
 */
export function loadSqlite3(): Promise<Sqlite3Static> {
  if (!loading) {
    // Read by the library once, at start-up, and deleted by it afterwards.
    (globalThis as Sqlite3ApiConfigHolder).sqlite3ApiConfig = { warn: () => undefined };
    loading = sqlite3InitModule();
  }
  return loading;
}
