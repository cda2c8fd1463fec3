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
// compiles SQLite, takes the pool and (while nothing asks yet) runs SQLite's common paths once
// as soon as it starts, so a database asked for later opens at once.

let sqlite3ForErrors: Sqlite3Static | null = null;
/** Set by the first request: from then on the requests compile what they need themselves. */
let asked = false;

const handlerLoading = loadSqlite3().then((sqlite3) => {
  sqlite3ForErrors = sqlite3;
  const files = new SahPoolFileHost(sqlite3);
  // Held by another page: the first open waits for it instead.
  files.acquire().catch(() => undefined);
  // While the pool's handles open, unless a database is already waiting to be opened.
  setTimeout(() => {
    if (asked) return;
    try {
      warmUpSqlite(sqlite3);
    } catch {
      // Only a head start: the first real statement meets the same failure and reports it.
    }
  }, 0);
  return new SqliteRequestHandler(sqlite3, files);
});

serveWorkerRequests<SqliteWorkerRequest>(
  self,
  async (request) => {
    asked = true;
    return (await handlerLoading).handle(request);
  },
  (error) => toSqliteErrorInfo(sqlite3ForErrors, error),
);
