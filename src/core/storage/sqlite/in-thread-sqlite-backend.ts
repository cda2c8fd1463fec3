import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteError } from '@/core/storage/sqlite/sqlite-error';
import { SqliteRequestHandler } from '@/core/storage/sqlite/sqlite-request-handler';
import type { SqliteFileHost } from '@/core/storage/sqlite/sqlite-request-handler';
import type {
  SqliteBackend,
  SqliteOp,
  SqliteOperations,
  SqliteRequest,
  SqliteRequestOf,
} from '@/core/storage/sqlite/sqlite-worker-protocol';
import { toSqliteErrorInfo } from '@/core/storage/sqlite/to-sqlite-error-info';

/** Serves requests on the calling thread, failing with the same errors a worker sends back. */
export class InThreadSqliteBackend implements SqliteBackend {
  private readonly handler: SqliteRequestHandler;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    files: SqliteFileHost,
  ) {
    this.handler = new SqliteRequestHandler(sqlite3, files);
  }

  async call<Op extends SqliteOp>(
    request: SqliteRequestOf<Op>,
  ): Promise<SqliteOperations[Op]['result']> {
    try {
      // A request of one op is a member of the request union, answered with that op's result.
      return await this.handler.handle(request as SqliteRequest);
    } catch (error) {
      throw new SqliteError(toSqliteErrorInfo(this.sqlite3, error));
    }
  }
}

/** Databases held in memory: nothing outlives `close`, so there is nothing to delete. */
export function memoryFileHost(sqlite3: Sqlite3Static): SqliteFileHost {
  return {
    open: () => Promise.resolve(new sqlite3.oo1.DB(':memory:', 'c')),
    closed: () => undefined,
    delete: () => Promise.resolve(),
  };
}
