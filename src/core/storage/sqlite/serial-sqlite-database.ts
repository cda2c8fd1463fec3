import type { BoundConnection } from '@/core/storage/sqlite/bound-connection';
import type {
  ExecuteResult,
  QueuedWrite,
  SqliteDatabase,
  SqliteExecutor,
  SqlRow,
  SqlStatement,
} from '@/core/storage/sqlite/sqlite-database';
import { SqliteError } from '@/core/storage/sqlite/sqlite-error';
import { TransactionExecutor } from '@/core/storage/sqlite/transaction-executor';
import { WriteBehindQueue } from '@/core/storage/sqlite/write-behind-queue';

const BEGIN: SqlStatement = { text: 'BEGIN IMMEDIATE', params: [] };
const COMMIT: SqlStatement = { text: 'COMMIT', params: [] };
const ROLLBACK: SqlStatement = { text: 'ROLLBACK', params: [] };

/**
 * One database over a backend that runs one request at a time. Work is run strictly in call
 * order, and a transaction holds the database until it ends, so no other caller's statement
 * lands inside it.
 */
export class SerialSqliteDatabase implements SqliteDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;
  private readonly writes = new WriteBehindQueue(
    (task) => this.exclusive(task),
    (writes) => this.connection.writeGroup(writes),
  );

  constructor(
    readonly fileName: string,
    private readonly connection: BoundConnection,
  ) {}

  execute(statement: SqlStatement): Promise<ExecuteResult> {
    return this.direct(() => this.connection.execute(statement));
  }

  query<R extends SqlRow = SqlRow>(statement: SqlStatement): Promise<R[]> {
    // Rows carry the columns the statement selects, which its caller names as R.
    return this.direct(() => this.connection.query(statement) as Promise<R[]>);
  }

  batch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]> {
    return this.direct(() => this.connection.batch(statements));
  }

  transaction<T>(work: (tx: SqliteExecutor) => Promise<T>): Promise<T> {
    return this.direct(async () => {
      await this.connection.execute(BEGIN);
      const tx = new TransactionExecutor(this.connection);
      try {
        const value = await work(tx);
        tx.end();
        if (tx.firstFailure !== null) throw tx.firstFailure;
        await this.connection.execute(COMMIT);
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
    await this.direct(() => this.connection.close());
    this.closed = true;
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
      await this.connection.execute(ROLLBACK);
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
