/*
 * Sends the operations of one database as requests to a backend that several databases share. The
 * connection number given at construction goes into every request, and failures of the backend
 * reach the caller unchanged. Nothing is queued or ordered here.
 */
import type { ExecuteResult, SqlRow, SqlStatement } from '@/core/storage/sqlite/sqlite-database';
import type {
  SqliteBackend,
  WriteGroupOutcome,
} from '@/core/storage/sqlite/sqlite-worker-protocol';

/** One open database on a backend that serves several: every request names its connection. */
export class BoundConnection {
  constructor(
    private readonly backend: SqliteBackend,
    private readonly connection: number,
  ) {}

  execute(statement: SqlStatement): Promise<ExecuteResult> {
    return this.backend.call({ op: 'execute', connection: this.connection, statement });
  }

  query(statement: SqlStatement): Promise<SqlRow[]> {
    return this.backend.call({ op: 'query', connection: this.connection, statement });
  }

  batch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]> {
    return this.backend.call({ op: 'batch', connection: this.connection, statements });
  }

  writeGroup(writes: readonly (readonly SqlStatement[])[]): Promise<WriteGroupOutcome> {
    return this.backend.call({ op: 'writeGroup', connection: this.connection, writes });
  }

  async close(): Promise<void> {
    // Names only this connection, so the backend is not shut down with it; the answer is awaited
    // but not passed on.
    await this.backend.call({ op: 'close', connection: this.connection });
  }
}
