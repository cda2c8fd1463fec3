import { SerialSqliteDatabase } from '@/core/storage/sqlite/serial-sqlite-database';
import type { SqliteDatabase, SqliteOpenOptions } from '@/core/storage/sqlite/sqlite-database';
import { WorkerSqliteBackend } from '@/core/storage/sqlite/worker-sqlite-backend';

/**
 * Opens a database file that persists in the origin's private file system. Each database
 * runs in its own worker, which owns the file; closing the database stops the worker.
 */
export async function openBrowserSqliteDatabase(
  fileName: string,
  options: SqliteOpenOptions = {},
): Promise<SqliteDatabase> {
  const worker = new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module' });
  const backend = new WorkerSqliteBackend(worker);
  try {
    await backend.call({ op: 'open', fileName, options });
  } catch (error) {
    backend.terminate();
    throw error;
  }
  return new SerialSqliteDatabase(fileName, backend, () => {
    backend.terminate();
  });
}
