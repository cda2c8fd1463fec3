import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { loadSqlite3 } from '@/core/storage/sqlite/load-sqlite3';
import { SqliteRequestHandler } from '@/core/storage/sqlite/sqlite-request-handler';
import type {
  SqliteWorkerRequest,
  SqliteWorkerResponse,
} from '@/core/storage/sqlite/sqlite-worker-protocol';
import { toSqliteErrorInfo } from '@/core/storage/sqlite/to-sqlite-error-info';
import { SqliteError } from '@/core/storage/sqlite/sqlite-error';

// The worker that owns one database file. Its file lives in an OPFS pool of sync access
// handles, which survives reloads and needs no cross-origin isolation.

/** Database file, journal and a spare for temporary files. */
const POOL_CAPACITY = 4;
/** Each database gets its own pool: a pool's handles are held by one worker at a time. */
const SAFE_FILE_NAME = /^[A-Za-z0-9_.-]{1,64}$/;

async function openPooledFile(sqlite3: Sqlite3Static, fileName: string): Promise<Database> {
  if (!SAFE_FILE_NAME.test(fileName)) {
    throw SqliteError.driver(`unsupported database file name "${fileName}"`);
  }
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: `zelk-pool-${fileName}`,
    directory: `.zelk-sqlite/${fileName}`,
    initialCapacity: POOL_CAPACITY,
  });
  return new pool.OpfsSAHPoolDb(`/${fileName}`);
}

const handlerLoading = loadSqlite3().then((sqlite3) => ({
  sqlite3,
  handler: new SqliteRequestHandler(sqlite3, openPooledFile),
}));
let sqlite3ForErrors: Sqlite3Static | null = null;

async function respond(request: SqliteWorkerRequest): Promise<SqliteWorkerResponse> {
  try {
    const { sqlite3, handler } = await handlerLoading;
    sqlite3ForErrors = sqlite3;
    return { id: request.id, ok: true, result: await handler.handle(request) };
  } catch (error) {
    return { id: request.id, ok: false, error: toSqliteErrorInfo(sqlite3ForErrors, error) };
  }
}

// Requests are served strictly one after another, as the page sends them.
let served: Promise<void> = Promise.resolve();

self.addEventListener('message', (event: MessageEvent<SqliteWorkerRequest>) => {
  const request = event.data;
  served = served.then(async () => {
    self.postMessage(await respond(request));
  });
});
