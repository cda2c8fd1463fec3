import type {
  ExecuteResult,
  QueuedWrite,
  SqliteDatabase,
  SqliteExecutor,
  SqlRow,
  SqlStatement,
} from '@/core/storage/sqlite/sqlite-database';
import { SqliteError } from '@/core/storage/sqlite/sqlite-error';
import type { SqliteBackend } from '@/core/storage/sqlite/sqlite-worker-protocol';
import { TransactionExecutor } from '@/core/storage/sqlite/transaction-executor';
import { WriteBehindQueue } from '@/core/storage/sqlite/write-behind-queue';

const BEGIN: SqlStatement = { text: 'BEGIN IMMEDIATE', params: [] };
const COMMIT: SqlStatement = { text: 'COMMIT', params: [] };
const ROLLBACK: SqlStatement = { text: 'ROLLBACK', params: [] };

/**
 * The database over a backend that runs one request at a time. Work is run strictly in call
 * order, and a transaction holds the database until it ends, so no other caller's statement
 * lands inside it.
 */
export class SerialSqliteDatabase implements SqliteDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;
  private readonly writes = new WriteBehindQueue(
    (task) => this.exclusive(task),
    (writes) => this.backend.call({ op: 'writeGroup', writes }),
  );

  constructor(
    readonly fileName: string,
    private readonly backend: SqliteBackend,
    private readonly release: () => void,
  ) {}

  execute(statement: SqlStatement): Promise<ExecuteResult> {
    return this.direct(() => this.backend.call({ op: 'execute', statement }));
  }

  query<R extends SqlRow = SqlRow>(statement: SqlStatement): Promise<R[]> {
    // Rows carry the columns the statement selects, which its caller names as R.
    return this.direct(() => this.backend.call({ op: 'query', statement }) as Promise<R[]>);
  }

  batch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]> {
    return this.direct(() => this.backend.call({ op: 'batch', statements }));
  }

  transaction<T>(work: (tx: SqliteExecutor) => Promise<T>): Promise<T> {
    return this.direct(async () => {
      await this.backend.call({ op: 'execute', statement: BEGIN });
      const tx = new TransactionExecutor(this.backend);
      try {
        const value = await work(tx);
        tx.end();
        if (tx.firstFailure !== null) throw tx.firstFailure;
        await this.backend.call({ op: 'execute', statement: COMMIT });
        return value;
      } catch (error) {
        tx.end();
        await this.rollback();
        throw tx.firstFailure ?? error;
      }
    });
  }

  enqueueWrite(write: QueuedWrite): Promise<void> {
    if (this.closed) return Promise.reject(closedError());
    return this.writes.enqueue(isStatementList(write) ? write : [write]);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    await this.direct(() => this.backend.call({ op: 'close' }));
    this.closed = true;
    this.release();
  }

  private direct<T>(task: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(closedError());
    this.writes.seal();
    return this.exclusive(task);
  }

  private exclusive<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private async rollback(): Promise<void> {
    try {
      await this.backend.call({ op: 'execute', statement: ROLLBACK });
    } catch {
      // SQLite already rolled back (a failed COMMIT, a full disk): nothing is left open.
    }
  }
}

function isStatementList(write: QueuedWrite): write is readonly SqlStatement[] {
  return Array.isArray(write);
}

function closedError(): SqliteError {
  return SqliteError.driver('the database is closed');
}
