import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  DRIVER_ERROR_CODE,
  DRIVER_ERROR_NAME,
  SqliteError,
} from '@/core/storage/sqlite/sqlite-error';
import type { SqliteErrorInfo } from '@/core/storage/sqlite/sqlite-error';

/** The library prefixes SQLite's message with the code; the code travels separately. */
const LIBRARY_PREFIX = /^[A-Z0-9_]+: sqlite3 result code \d+: /;

/** Reduces anything a connection throws (or SQLite failing to load) to what crosses to the page. */
export function toSqliteErrorInfo(sqlite3: Sqlite3Static | null, error: unknown): SqliteErrorInfo {
  if (error instanceof SqliteError) return error.toInfo();
  if (sqlite3 && error instanceof sqlite3.SQLite3Error) {
    return {
      sqliteMessage: error.message.replace(LIBRARY_PREFIX, ''),
      code: error.resultCode,
      codeName: sqlite3.capi.sqlite3_js_rc_str(error.resultCode),
    };
  }
  return {
    sqliteMessage: error instanceof Error ? error.message : String(error),
    code: DRIVER_ERROR_CODE,
    codeName: DRIVER_ERROR_NAME,
  };
}
