import { BoundConnection } from '@/core/storage/sqlite/bound-connection';
import { SerialSqliteDatabase } from '@/core/storage/sqlite/serial-sqlite-database';
import type { SqliteDatabase, SqliteOpenOptions } from '@/core/storage/sqlite/sqlite-database';
import type { SqliteBackend } from '@/core/storage/sqlite/sqlite-worker-protocol';
import { WorkerSqliteBackend } from '@/core/storage/sqlite/worker-sqlite-backend';

let storageWorker: SqliteBackend | null = null;

/**
 * Starts the page's one storage worker, which compiles SQLite and takes the database files
 * while the page renders; called first thing at boot, and by every open. Returns the worker.
 */
export function startStorageWorker(): SqliteBackend {
  storageWorker ??= new WorkerSqliteBackend(
    new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module' }),
  );
  return storageWorker;
}

/**
 * Opens a database file that persists in the origin's private file system. Every database of
 * the page is served by the one storage worker; closing a database leaves the worker running.
 */
export async function openBrowserSqliteDatabase(
  fileName: string,
  options: SqliteOpenOptions = {},
): Promise<SqliteDatabase> {
  const backend = startStorageWorker();
  const connection = await backend.call({ op: 'open', fileName, options });
  return new SerialSqliteDatabase(fileName, new BoundConnection(backend, connection));
}

/**
 * Closes every database of the page, so the storage worker gives the pool's files back and
 * another page of the app can open them; nothing happens when the worker never started.
 */
export async function releaseBrowserSqliteDatabases(): Promise<void> {
  await storageWorker?.call({ op: 'closeAll' });
}

/** Deletes a database file that no one has open (benchmarks start from nothing). */
export async function deleteBrowserSqliteDatabase(fileName: string): Promise<void> {
  await startStorageWorker().call({ op: 'delete', fileName });
}
