import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { retryWhileHeld } from '@/core/storage/sqlite/retry-while-held';

// Before all databases shared one pool, each database file had a pool of its own, in
// ".zelk-sqlite/<file name>". A database still there is moved into the shared pool the first
// time it is opened, and its old pool is deleted only once the copy is in place.

const LEGACY_FOLDER = '.zelk-sqlite';

async function hasLegacyPool(fileName: string): Promise<boolean> {
  try {
    const root = await navigator.storage.getDirectory();
    await (await root.getDirectoryHandle(LEGACY_FOLDER)).getDirectoryHandle(fileName);
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return false;
    throw error;
  }
}

/** Moves `fileName` from its own old pool into `pool`; nothing happens when there is none. */
export async function importLegacyPool(
  sqlite3: Sqlite3Static,
  pool: SAHPoolUtil,
  fileName: string,
): Promise<void> {
  if (!(await hasLegacyPool(fileName))) return;
  const options = {
    name: `zelk-pool-${fileName}`,
    directory: `${LEGACY_FOLDER}/${fileName}`,
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
    verbosity: 0,
  };
  const legacy = await retryWhileHeld(() => sqlite3.installOpfsSAHPoolVfs(options));
  const path = `/${fileName}`;
  if (legacy.getFileNames().includes(path)) {
    // Opening it rolls back what a crash left half-written, so the copy is a consistent file.
    const db = new legacy.OpfsSAHPoolDb(path);
    try {
      db.exec('SELECT count(*) FROM sqlite_schema');
    } finally {
      db.close();
    }
    const bytes = legacy.exportFile(path);
    if (bytes.length > 0) await pool.importDb(path, bytes);
  }
  await legacy.removeVfs();
}
