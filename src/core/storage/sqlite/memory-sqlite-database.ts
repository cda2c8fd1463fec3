import { BoundConnection } from '@/core/storage/sqlite/bound-connection';
import {
  InThreadSqliteBackend,
  memoryFileHost,
} from '@/core/storage/sqlite/in-thread-sqlite-backend';
import { loadSqlite3 } from '@/core/storage/sqlite/load-sqlite3';
import { SerialSqliteDatabase } from '@/core/storage/sqlite/serial-sqlite-database';
import type { SqliteDatabase, SqliteOpenOptions } from '@/core/storage/sqlite/sqlite-database';

/**
 * Opens a database held in memory on this thread (Node tests and benchmarks); it behaves as
 * the browser's database does but nothing outlives `close`.
 */
export async function openMemorySqliteDatabase(
  fileName: string,
  options: SqliteOpenOptions = {},
): Promise<SqliteDatabase> {
  const sqlite3 = await loadSqlite3();
  const backend = new InThreadSqliteBackend(sqlite3, memoryFileHost(sqlite3));
  const connection = await backend.call({ op: 'open', fileName, options });
  return new SerialSqliteDatabase(fileName, new BoundConnection(backend, connection));
}
