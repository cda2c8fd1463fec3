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
/** A database's own file and its rollback journal. */
const FILES_PER_DATABASE = 2;
const SAFE_FILE_NAME = /^[A-Za-z0-9_.-]{1,64}$/;
/**
 * Held by a page while it lists the pool's files to take their handles, or adds files to it.
 * Handles are exclusive, so a page whose listing missed no file owns the whole pool; but a
 * page that listed the folder while another was still creating files (the first start on an
 * empty pool, or a capacity increase) would take only the files it saw and then create a
 * second copy of a database the other page already has, and which copy is read after the
 * next start is chance.
 */
const POOL_FILES_LOCK = 'zelk-storage-pool-files';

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
      const needed = pool.getFileCount() + FILES_PER_DATABASE;
      await whilePoolFilesLocked(() => pool.reserveMinimumCapacity(needed));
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

  private tryAcquire(): Promise<SAHPoolUtil> {
    return whilePoolFilesLocked(async () => {
      if (this.pool === null) {
        this.pool = await this.sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
      } else if (this.pool.isPaused()) {
        await this.pool.unpauseVfs();
      }
      return this.pool;
    });
  }

  private releaseIfIdle(): void {
    if (this.openFiles === 0) this.pool?.pauseVfs();
  }
}

function whilePoolFilesLocked<T>(work: () => Promise<T>): Promise<T> {
  return navigator.locks.request(POOL_FILES_LOCK, work);
}
