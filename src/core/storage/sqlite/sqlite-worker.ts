import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { loadSqlite3 } from '@/core/storage/sqlite/load-sqlite3';
import { SahPoolFileHost } from '@/core/storage/sqlite/sah-pool-file-host';
import { SqliteRequestHandler } from '@/core/storage/sqlite/sqlite-request-handler';
import type { SqliteWorkerRequest } from '@/core/storage/sqlite/sqlite-worker-protocol';
import { toSqliteErrorInfo } from '@/core/storage/sqlite/to-sqlite-error-info';
import { warmUpSqlite } from '@/core/storage/sqlite/warm-up-sqlite';
import { serveWorkerRequests } from '@/core/storage/worker-requests';

// The one storage worker of the page: it owns every database file, all of them in one OPFS pool
// of sync access handles, which survives reloads and needs no cross-origin isolation. It
// compiles SQLite, takes the pool and runs SQLite's common paths once as soon as it starts, so
// the first database opens at once.

let sqlite3ForErrors: Sqlite3Static | null = null;

const handlerLoading = loadSqlite3().then((sqlite3) => {
  sqlite3ForErrors = sqlite3;
  const files = new SahPoolFileHost(sqlite3);
  // Held by another page: the first open waits for it instead.
  files.acquire().catch(() => undefined);
  // While the pool's handles open; only a head start, so a failure here changes nothing.
  try {
    warmUpSqlite(sqlite3);
  } catch {
    // The first real statement meets the same failure and reports it.
  }
  return new SqliteRequestHandler(sqlite3, files);
});

serveWorkerRequests<SqliteWorkerRequest>(
  self,
  async (request) => (await handlerLoading).handle(request),
  (error) => toSqliteErrorInfo(sqlite3ForErrors, error),
);
