import { SqliteError } from '@/core/storage/sqlite/sqlite-error';
import type {
  SqliteBackend,
  SqliteOp,
  SqliteOperations,
  SqliteRequestOf,
  SqliteWorkerResponse,
} from '@/core/storage/sqlite/sqlite-worker-protocol';

interface Pending {
  readonly resolve: (result: unknown) => void;
  readonly reject: (error: unknown) => void;
}

/** Sends requests to the database worker and pairs each response with its request by id. */
export class WorkerSqliteBackend implements SqliteBackend {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private failure: SqliteError | null = null;

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent<SqliteWorkerResponse>) => {
      this.settle(event.data);
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.fail(SqliteError.driver(`the database worker failed: ${event.message}`));
    });
    worker.addEventListener('messageerror', () => {
      this.fail(SqliteError.driver('the database worker sent an unreadable message'));
    });
  }

  call<Op extends SqliteOp>(request: SqliteRequestOf<Op>): Promise<SqliteOperations[Op]['result']> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // The worker answers each op with that op's result.
      this.pending.set(id, {
        resolve: (result) => {
          resolve(result as SqliteOperations[Op]['result']);
        },
        reject,
      });
      this.worker.postMessage({ ...request, id });
    });
  }

  terminate(): void {
    this.worker.terminate();
    this.fail(SqliteError.driver('the database worker was stopped'));
  }

  private settle(response: SqliteWorkerResponse): void {
    const pending = this.pending.get(response.id);
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) pending.resolve(response.result);
    else pending.reject(new SqliteError(response.error));
  }

  /** A dead worker answers nothing more: fail what waits and what comes. */
  private fail(error: SqliteError): void {
    this.failure = error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}
