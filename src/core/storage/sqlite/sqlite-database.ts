/** What SQLite stores: text, integers (number or bigint), reals, NULL and blobs. */
export type SqlValue = string | number | bigint | null | Uint8Array;

export type SqlRow = Readonly<Record<string, SqlValue>>;

/** One SQL statement with its bound parameters; values never appear in `text`. */
export interface SqlStatement {
  readonly text: string;
  readonly params: readonly SqlValue[];
}

export interface ExecuteResult {
  /** Rows inserted, updated or deleted by the statement. */
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** The statements one can run on a database or inside one of its transactions. */
export interface SqliteExecutor {
  execute(statement: SqlStatement): Promise<ExecuteResult>;
  /** Rows as objects keyed by column name; `R` names the columns the statement selects. */
  query<R extends SqlRow = SqlRow>(statement: SqlStatement): Promise<R[]>;
}

/** A write queued with `enqueueWrite`: one statement, or several that commit all or none. */
export type QueuedWrite = SqlStatement | readonly SqlStatement[];

export interface SqliteDatabase extends SqliteExecutor {
  readonly fileName: string;
  /**
   * Runs `work` in one transaction. When `work` throws, or any of its statements failed
   * (even one whose error `work` caught), every statement of it is rolled back and the
   * promise rejects with the first error.
   */
  transaction<T>(work: (tx: SqliteExecutor) => Promise<T>): Promise<T>;
  /** Runs the statements in one transaction in one step: all commit, or none. */
  batch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]>;
  /**
   * Queues a write that is gathered with the other writes of the same event-loop tick into
   * one transaction. Resolves once the write is committed; a failing write rejects alone and
   * the others of its batch still commit.
   */
  enqueueWrite(write: QueuedWrite): Promise<void>;
  /** Commits queued writes, then closes; later calls reject. */
  close(): Promise<void>;
}

/** Rollback-journal modes; each keeps commits atomic (WAL is unavailable in the browser). */
export type SqliteJournalMode = 'delete' | 'truncate' | 'persist';

export type SqliteSynchronous = 'full' | 'normal';

export interface SqliteOpenOptions {
  /** Page cache size per connection, in KiB. */
  readonly pageCacheKib?: number;
  /**
   * Page size of a newly created file (a power of two, 512 to 65536); an existing file keeps
   * its own. Each OPFS write costs about the same whatever its size, so larger pages mean
   * fewer writes per commit.
   */
  readonly pageSizeBytes?: number;
  readonly journalMode?: SqliteJournalMode;
  readonly synchronous?: SqliteSynchronous;
}
