/*
 * Turns request objects into calls on numbered SQLite connections and keeps track of which file
 * each number belongs to. An open request gets its database from the file host, wraps it in a
 * connection and answers the number that later requests must carry. Closing drops the number and
 * then tells the host that the file is free again. The map of open connections is the shared
 * state: it resolves numbers, blocks a second open of a file and blocks deleting one in use.
 */
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { assertNever } from '@/core/assert-never';
import { SqliteConnection } from '@/core/storage/sqlite/sqlite-connection';
import { SqliteError } from '@/core/storage/sqlite/sqlite-error';
import type {
  SqliteOp,
  SqliteOperations,
  SqliteRequest,
} from '@/core/storage/sqlite/sqlite-worker-protocol';

/** Where the database files of one thread live: the OPFS pool in the worker, memory in tests. */
export interface SqliteFileHost {
  open(fileName: string): Promise<Database>;
  /** Called once a database that `open` answered has been closed. */
  closed(fileName: string): void;
  delete(fileName: string): Promise<void>;
}

interface OpenConnection {
  readonly fileName: string;
  readonly connection: SqliteConnection;
}

/** Serves the protocol's requests for every database of one thread, in a worker or in-thread. */
export class SqliteRequestHandler {
  private readonly connections = new Map<number, OpenConnection>();
  private nextConnection = 1;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly files: SqliteFileHost,
  ) {}

  async handle(request: SqliteRequest): Promise<SqliteOperations[SqliteOp]['result']> {
    switch (request.op) {
      case 'open':
        return this.open(request.fileName, request.options);
      case 'delete':
        // Checked before the host is asked, so a file with a live connection is never deleted
        // under it.
        this.refuseIfOpen(request.fileName);
        await this.files.delete(request.fileName);
        return null;
      case 'execute':
        return this.connection(request.connection).execute(request.statement);
      case 'query':
        return this.connection(request.connection).query(request.statement);
      case 'batch':
        return this.connection(request.connection).batch(request.statements);
      case 'writeGroup':
        return this.connection(request.connection).writeGroup(request.writes);
      case 'close': {
        const open = this.connections.get(request.connection);
        if (!open) throw SqliteError.driver('the database is not open');
        this.close(request.connection, open);
        return null;
      }
      case 'closeAll':
        // Iterates over a copy, because close removes each entry from the map as it goes.
        for (const [id, open] of [...this.connections]) this.close(id, open);
        return null;
      default:
        return assertNever(request);
    }
  }

  private async open(
    fileName: string,
    options: SqliteOperations['open']['args']['options'],
  ): Promise<number> {
    // Each connection keeps an exclusive lock on its file, so a second one could never write.
    this.refuseIfOpen(fileName);
    const db = await this.files.open(fileName);
    try {
      const connection = new SqliteConnection(this.sqlite3, db, options);
      // Numbers only count up and are not reused: after 1 and 2 are closed the next open answers
      // 3, so a stale number fails instead of reaching another database.
      const id = this.nextConnection++;
      this.connections.set(id, { fileName, connection });
      return id;
    } catch (error) {
      // No connection was registered, so nothing else would close this handle or give the file
      // back. The caller still receives the original error.
      db.close();
      this.files.closed(fileName);
      throw error;
    }
  }

  private close(id: number, open: OpenConnection): void {
    // Removed first, so the number is refused and the name can be opened again even if closing the
    // connection throws. The finally block then returns the file to the host in either case, and
    // the error still reaches the caller.
    this.connections.delete(id);
    try {
      open.connection.close();
    } finally {
      this.files.closed(open.fileName);
    }
  }

  private refuseIfOpen(fileName: string): void {
    // The map is keyed by number, so finding a name means scanning the open connections. Names are
    // compared exactly as given.
    for (const open of this.connections.values()) {
      if (open.fileName === fileName) {
        throw SqliteError.driver(`the database "${fileName}" is already open`);
      }
    }
  }

  private connection(id: number): SqliteConnection {
    const open = this.connections.get(id);
    if (!open) throw SqliteError.driver('the database is not open');
    return open.connection;
  }
}
