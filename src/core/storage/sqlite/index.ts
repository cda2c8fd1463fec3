export {
  deleteBrowserSqliteDatabase,
  openBrowserSqliteDatabase,
  releaseBrowserSqliteDatabases,
  startStorageWorker,
} from '@/core/storage/sqlite/browser-sqlite-database';
export { openMemorySqliteDatabase } from '@/core/storage/sqlite/memory-sqlite-database';
export { sql } from '@/core/storage/sqlite/sql';
export { SqliteError } from '@/core/storage/sqlite/sqlite-error';
export type { SqliteErrorInfo } from '@/core/storage/sqlite/sqlite-error';
export type {
  ExecuteResult,
  QueuedWrite,
  SqliteDatabase,
  SqliteExecutor,
  SqliteJournalMode,
  SqliteOpenOptions,
  SqliteSynchronous,
  SqlRow,
  SqlStatement,
  SqlValue,
} from '@/core/storage/sqlite/sqlite-database';
