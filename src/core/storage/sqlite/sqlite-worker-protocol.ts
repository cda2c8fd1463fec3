import type {
  ExecuteResult,
  SqliteOpenOptions,
  SqlRow,
  SqlStatement,
} from '@/core/storage/sqlite/sqlite-database';
import type { SqliteErrorInfo } from '@/core/storage/sqlite/sqlite-error';

/** Per write of a write group: null when it committed, else why it was left out. */
export type WriteGroupOutcome = readonly (SqliteErrorInfo | null)[];

/**
 * Each operation with its arguments and its result. One storage thread serves every database
 * file: `open` answers a connection number that the other operations name.
 */
export interface SqliteOperations {
  open: { args: { fileName: string; options: SqliteOpenOptions }; result: number };
  /** Deletes a database file that is not open; nothing happens when there is none. */
  delete: { args: { fileName: string }; result: null };
  execute: { args: { connection: number; statement: SqlStatement }; result: ExecuteResult };
  query: { args: { connection: number; statement: SqlStatement }; result: SqlRow[] };
  batch: {
    args: { connection: number; statements: readonly SqlStatement[] };
    result: ExecuteResult[];
  };
  writeGroup: {
    args: { connection: number; writes: readonly (readonly SqlStatement[])[] };
    result: WriteGroupOutcome;
  };
  close: { args: { connection: number }; result: null };
  /** Closes every open database, which gives the files back for another page to take. */
  closeAll: { args: object; result: null };
}

export type SqliteOp = keyof SqliteOperations;

export type SqliteRequestOf<Op extends SqliteOp> = {
  readonly op: Op;
} & SqliteOperations[Op]['args'];

export type SqliteRequest = { [Op in SqliteOp]: SqliteRequestOf<Op> }[SqliteOp];

/** A request as posted to the worker: the id pairs it with its response. */
export type SqliteWorkerRequest = SqliteRequest & { readonly id: number };

/** Where requests go: the storage worker across postMessage, or a handler in this thread. */
export interface SqliteBackend {
  call<Op extends SqliteOp>(request: SqliteRequestOf<Op>): Promise<SqliteOperations[Op]['result']>;
}
