import type {
  ExecuteResult,
  SqliteExecutor,
  SqlRow,
  SqlStatement,
} from '@/core/storage/sqlite/sqlite-database';
import { SqliteError } from '@/core/storage/sqlite/sqlite-error';
import type { BoundConnection } from '@/core/storage/sqlite/bound-connection';

/**
 * The statements of one open transaction. It remembers the first failure, so a transaction
 * whose caller caught a statement's error still rolls back instead of committing half.
 */
export class TransactionExecutor implements SqliteExecutor {
  firstFailure: SqliteError | null = null;
  private ended = false;

  constructor(private readonly connection: BoundConnection) {}

  execute(statement: SqlStatement): Promise<ExecuteResult> {
    return this.guard(() => this.connection.execute(statement));
  }

  query<R extends SqlRow = SqlRow>(statement: SqlStatement): Promise<R[]> {
    // Rows carry the columns the statement selects, which its caller names as R.
    return this.guard(() => this.connection.query(statement) as Promise<R[]>);
  }

  end(): void {
    this.ended = true;
  }

  private async guard<T>(call: () => Promise<T>): Promise<T> {
    if (this.ended) throw SqliteError.driver('the transaction has already ended');
    try {
      return await call();
    } catch (error) {
      // The backend fails only with SqliteError.
      if (error instanceof SqliteError) this.firstFailure ??= error;
      throw error;
    }
  }
}
