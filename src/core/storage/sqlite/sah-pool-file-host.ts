import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { importLegacyPool } from '@/core/storage/sqlite/legacy-pool-import';
import { retryWhileHeld } from '@/core/storage/sqlite/retry-while-held';
import { SqliteError } from '@/core/storage/sqlite/sqlite-error';
import type { SqliteFileHost } from '@/core/storage/sqlite/sqlite-request-handler';

/**
 * One pool of sync access handles for every database file of the app. A start that fails
 * (another page holds the handles) releases what it took and deletes nothing; a later start
 * tries again instead of answering the cached failure.
 */
const POOL_OPTIONS = {
  name: 'zelk-storage',
  directory: '.zelk-storage',
  initialCapacity: 8,
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
  // Every failure reaches its caller as a SqliteError; the library need not print it too.
  verbosity: 0,
};
/**
 * Held while a worker installs the pool. Two workers that found the pool folder empty at the
 * same moment would each fill it with slots of their own and hold only those, so each could
 * create the same database in its own slot, and one copy would later hide the other.
 */
const POOL_INSTALL_LOCK = 'zelk-storage-pool-install';
/** A database's own file and its rollback journal. */
const FILES_PER_DATABASE = 2;
const SAFE_FILE_NAME = /^[A-Za-z0-9_.-]{1,64}$/;

function poolPath(fileName: string): string {
  if (!SAFE_FILE_NAME.test(fileName)) {
    throw SqliteError.driver(`unsupported database file name "${fileName}"`);
  }
  return `/${fileName}`;
}

/**
 * The storage worker's database files, in the origin's private file system. The pool's handles
 * are taken at start and given back whenever no database is open, so another page of the app
 * can take them; while that page holds them, opening waits with back-off.
 */
export class SahPoolFileHost implements SqliteFileHost {
  private pool: SAHPoolUtil | null = null;
  private acquiring: Promise<SAHPoolUtil> | null = null;
  private openFiles = 0;

  constructor(private readonly sqlite3: Sqlite3Static) {}

  /** Takes the pool's handles, waiting while another page holds them. */
  acquire(): Promise<SAHPoolUtil> {
    this.acquiring ??= retryWhileHeld(() => this.tryAcquire()).finally(() => {
      this.acquiring = null;
    });
    return this.acquiring;
  }

  async open(fileName: string): Promise<Database> {
    const path = poolPath(fileName);
    const pool = await this.acquire();
    this.openFiles += 1;
    try {
      await pool.reserveMinimumCapacity(pool.getFileCount() + FILES_PER_DATABASE);
      if (!pool.getFileNames().includes(path)) await importLegacyPool(this.sqlite3, pool, fileName);
      return new pool.OpfsSAHPoolDb(path);
    } catch (error) {
      this.closed();
      throw error;
    }
  }

  closed(): void {
    this.openFiles -= 1;
    this.releaseIfIdle();
  }

  async delete(fileName: string): Promise<void> {
    const path = poolPath(fileName);
    const pool = await this.acquire();
    pool.unlink(path);
    pool.unlink(`${path}-journal`);
    this.releaseIfIdle();
  }

  private async tryAcquire(): Promise<SAHPoolUtil> {
    if (this.pool === null) {
      this.pool = await navigator.locks.request(POOL_INSTALL_LOCK, () =>
        this.sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS),
      );
    } else if (this.pool.isPaused()) {
      await this.pool.unpauseVfs();
    }
    return this.pool;
  }

  private releaseIfIdle(): void {
    if (this.openFiles === 0) this.pool?.pauseVfs();
  }
}
