import type {
  ExecuteResult,
  SqliteOpenOptions,
  SqlRow,
  SqlStatement,
} from '@/core/storage/sqlite/sqlite-database';
import type { SqliteErrorInfo } from '@/core/storage/sqlite/sqlite-error';

/** Per write of a write group: null when it committed, else why it was left out. */
export type WriteGroupOutcome = readonly (SqliteErrorInfo | null)[];

/** Each operation with its arguments and its result. */
export interface SqliteOperations {
  open: { args: { fileName: string; options: SqliteOpenOptions }; result: null };
  execute: { args: { statement: SqlStatement }; result: ExecuteResult };
  query: { args: { statement: SqlStatement }; result: SqlRow[] };
  batch: { args: { statements: readonly SqlStatement[] }; result: ExecuteResult[] };
  writeGroup: { args: { writes: readonly (readonly SqlStatement[])[] }; result: WriteGroupOutcome };
  close: { args: object; result: null };
}

export type SqliteOp = keyof SqliteOperations;

export type SqliteRequestOf<Op extends SqliteOp> = {
  readonly op: Op;
} & SqliteOperations[Op]['args'];

export type SqliteRequest = { [Op in SqliteOp]: SqliteRequestOf<Op> }[SqliteOp];

/** A request as posted to the worker: the id pairs it with its response. */
export type SqliteWorkerRequest = SqliteRequest & { readonly id: number };

export type SqliteWorkerResponse =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: SqliteErrorInfo };

/** Where requests go: a worker across postMessage, or a connection in this thread. */
export interface SqliteBackend {
  call<Op extends SqliteOp>(request: SqliteRequestOf<Op>): Promise<SqliteOperations[Op]['result']>;
}
