import { SqliteError } from '@/core/storage/sqlite/sqlite-error';
import type { SqliteErrorInfo } from '@/core/storage/sqlite/sqlite-error';
import type {
  SqliteBackend,
  SqliteOp,
  SqliteOperations,
  SqliteRequestOf,
} from '@/core/storage/sqlite/sqlite-worker-protocol';
import { WorkerRequests } from '@/core/storage/worker-requests';

/** Sends requests to the storage worker; its failures arrive as `SqliteError`s. */
export class WorkerSqliteBackend implements SqliteBackend {
  private readonly requests: WorkerRequests<SqliteErrorInfo>;

  constructor(worker: Worker) {
    this.requests = new WorkerRequests<SqliteErrorInfo>(
      worker,
      (info) => new SqliteError(info),
      (reason) => SqliteError.driver(reason),
    );
  }

  call<Op extends SqliteOp>(request: SqliteRequestOf<Op>): Promise<SqliteOperations[Op]['result']> {
    // The worker answers each op with that op's result.
    return this.requests.send(request) as Promise<SqliteOperations[Op]['result']>;
  }
}
