import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { assertNever } from '@/core/assert-never';
import { SqliteConnection } from '@/core/storage/sqlite/sqlite-connection';
import { SqliteError } from '@/core/storage/sqlite/sqlite-error';
import type {
  SqliteOp,
  SqliteOperations,
  SqliteRequest,
} from '@/core/storage/sqlite/sqlite-worker-protocol';

export type OpenSqliteFile = (sqlite3: Sqlite3Static, fileName: string) => Promise<Database>;

/** Serves the protocol's requests against one connection, the same in a worker or in-thread. */
export class SqliteRequestHandler {
  private connection: SqliteConnection | null = null;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly openFile: OpenSqliteFile,
  ) {}

  async handle(request: SqliteRequest): Promise<SqliteOperations[SqliteOp]['result']> {
    switch (request.op) {
      case 'open': {
        if (this.connection) throw SqliteError.driver('the database is already open');
        const db = await this.openFile(this.sqlite3, request.fileName);
        try {
          this.connection = new SqliteConnection(this.sqlite3, db, request.options);
        } catch (error) {
          db.close();
          throw error;
        }
        return null;
      }
      case 'execute':
        return this.open().execute(request.statement);
      case 'query':
        return this.open().query(request.statement);
      case 'batch':
        return this.open().batch(request.statements);
      case 'writeGroup':
        return this.open().writeGroup(request.writes);
      case 'close':
        this.open().close();
        this.connection = null;
        return null;
      default:
        return assertNever(request);
    }
  }

  private open(): SqliteConnection {
    if (!this.connection) throw SqliteError.driver('the database is not open');
    return this.connection;
  }
}
