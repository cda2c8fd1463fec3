import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type {
  ExecuteResult,
  SqliteOpenOptions,
  SqlRow,
  SqlStatement,
} from '@/core/storage/sqlite/sqlite-database';
import { RawStatementCodec } from '@/core/storage/sqlite/raw-statement-codec';
import { toSqliteErrorInfo } from '@/core/storage/sqlite/to-sqlite-error-info';
import { SqliteError } from '@/core/storage/sqlite/sqlite-error';
import type { SqliteErrorInfo } from '@/core/storage/sqlite/sqlite-error';
import type { WriteGroupOutcome } from '@/core/storage/sqlite/sqlite-worker-protocol';

/** Big enough that a page of messages and its index path stay cached between queries. */
export const DEFAULT_PAGE_CACHE_KIB = 8 * 1024;
/** One OPFS write costs about a millisecond whatever its size: the largest page wins. */
export const DEFAULT_PAGE_SIZE_BYTES = 65_536;
const MIN_PAGE_SIZE_BYTES = 512;
/** Prepared statements kept for reuse; the app runs a few dozen distinct statements. */
const STATEMENT_CACHE_SIZE = 128;

interface CachedStatement {
  readonly prepared: PreparedStatement;
  readonly columnNames: readonly string[];
}

const JOURNAL_MODES = { delete: 'DELETE', truncate: 'TRUNCATE', persist: 'PERSIST' } as const;
const SYNCHRONOUS_MODES = { full: 'FULL', normal: 'NORMAL' } as const;

/**
 * One open database on the thread that owns it (the worker, or a test's own thread): runs
 * statements synchronously with cached prepared statements.
 */
export class SqliteConnection {
  private readonly statements = new Map<string, CachedStatement>();
  private readonly codec: RawStatementCodec;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
    options: SqliteOpenOptions,
  ) {
    if (db.pointer === undefined) throw SqliteError.driver('the database is closed');
    this.codec = new RawStatementCodec(sqlite3, db.pointer);
    this.applyOptions(options);
  }

  execute(statement: SqlStatement): ExecuteResult {
    const { prepared } = this.prepare(statement);
    try {
      while (this.codec.step(prepared)) {
        // Rows of a write with RETURNING are not wanted here.
      }
    } finally {
      this.codec.reset(prepared);
    }
    return {
      changes: this.db.changes(),
      lastInsertRowId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
    };
  }

  query(statement: SqlStatement): SqlRow[] {
    const { prepared, columnNames } = this.prepare(statement);
    const rows: SqlRow[] = [];
    try {
      while (this.codec.step(prepared)) rows.push(this.codec.row(prepared, columnNames));
    } finally {
      this.codec.reset(prepared);
    }
    return rows;
  }

  /** All statements in one transaction; on any failure none of them stays. */
  batch(statements: readonly SqlStatement[]): ExecuteResult[] {
    this.run('BEGIN IMMEDIATE');
    try {
      const results = statements.map((statement) => this.execute(statement));
      this.run('COMMIT');
      return results;
    } catch (error) {
      const info = this.errorInfo(error);
      this.rollbackIfOpen();
      throw new SqliteError(info);
    }
  }

  /**
   * Commits the writes in one transaction, each under its own savepoint so that a failing
   * write is left out and the others still commit. When a failure ends the whole transaction
   * (SQLite rolls it back itself, e.g. on a full disk), the others run again without it.
   */
  writeGroup(writes: readonly (readonly SqlStatement[])[]): WriteGroupOutcome {
    const outcome: (SqliteErrorInfo | null)[] = writes.map(() => null);
    while (this.tryWriteGroup(writes, outcome) === 'retry') {
      // Each retry has left out one more failing write, so this ends.
    }
    return outcome;
  }

  close(): void {
    for (const { prepared } of this.statements.values()) prepared.finalize();
    this.statements.clear();
    this.codec.release();
    this.db.close();
  }

  private tryWriteGroup(
    writes: readonly (readonly SqlStatement[])[],
    outcome: (SqliteErrorInfo | null)[],
  ): 'done' | 'retry' {
    try {
      this.run('BEGIN IMMEDIATE');
      for (const [index, write] of writes.entries()) {
        if (outcome[index] !== null) continue;
        this.run('SAVEPOINT queued_write');
        try {
          for (const statement of write) this.execute(statement);
          this.run('RELEASE queued_write');
        } catch (error) {
          outcome[index] = this.errorInfo(error);
          if (!this.inTransaction()) return 'retry';
          this.run('ROLLBACK TO queued_write');
          this.run('RELEASE queued_write');
        }
      }
      this.run('COMMIT');
    } catch (error) {
      // The transaction itself failed (commit or savepoint I/O): nothing of it is durable.
      const info = this.errorInfo(error);
      this.rollbackIfOpen();
      outcome.forEach((failure, index) => {
        outcome[index] = failure ?? info;
      });
    }
    return 'done';
  }

  private applyOptions(options: SqliteOpenOptions): void {
    const cacheKib = options.pageCacheKib ?? DEFAULT_PAGE_CACHE_KIB;
    if (!Number.isSafeInteger(cacheKib) || cacheKib <= 0) {
      throw SqliteError.driver(
        `page cache size must be a positive whole number of KiB, got ${cacheKib}`,
      );
    }
    const pageSize = options.pageSizeBytes ?? DEFAULT_PAGE_SIZE_BYTES;
    if (!isPageSize(pageSize)) {
      throw SqliteError.driver(
        `page size must be a power of two from 512 to 65536, got ${pageSize}`,
      );
    }
    // PRAGMA takes no bound parameters: the values are checked integers and fixed names.
    this.run(`PRAGMA page_size = ${pageSize}`);
    this.run(`PRAGMA cache_size = -${cacheKib}`);
    this.run(`PRAGMA journal_mode = ${JOURNAL_MODES[options.journalMode ?? 'truncate']}`);
    this.run(`PRAGMA synchronous = ${SYNCHRONOUS_MODES[options.synchronous ?? 'full']}`);
    // One connection owns the file, so keep the lock: the page cache stays valid between
    // transactions and the journal is reused instead of created and deleted per commit.
    this.run('PRAGMA locking_mode = EXCLUSIVE');
  }

  private run(text: string): void {
    this.execute({ text, params: [] });
  }

  private prepare(statement: SqlStatement): CachedStatement {
    const cached = this.cachedStatement(statement.text);
    const expected = this.codec.parameterCount(cached.prepared);
    if (expected !== statement.params.length) {
      throw SqliteError.driver(
        `statement takes ${expected} parameters, got ${statement.params.length}`,
      );
    }
    this.codec.bind(cached.prepared, statement.params);
    return cached;
  }

  private cachedStatement(text: string): CachedStatement {
    const hit = this.statements.get(text);
    if (hit) {
      // Most recently used last, so the first entry is the one to evict.
      this.statements.delete(text);
      this.statements.set(text, hit);
      return hit;
    }
    const prepared = this.db.prepare(text);
    const compiled = this.sqlite3.capi.sqlite3_sql(prepared);
    if (text.slice(compiled.length).replace(/[\s;]/g, '') !== '') {
      prepared.finalize();
      throw SqliteError.driver('one statement at a time: the text holds more than one statement');
    }
    const cached = { prepared, columnNames: this.codec.columnNames(prepared) };
    this.statements.set(text, cached);
    if (this.statements.size > STATEMENT_CACHE_SIZE) {
      const [oldestText, oldest] = this.statements.entries().next().value ?? [];
      if (oldestText !== undefined && oldest) {
        oldest.prepared.finalize();
        this.statements.delete(oldestText);
      }
    }
    return cached;
  }

  private inTransaction(): boolean {
    return this.sqlite3.capi.sqlite3_get_autocommit(this.db) === 0;
  }

  private rollbackIfOpen(): void {
    if (this.inTransaction()) this.run('ROLLBACK');
  }

  private errorInfo(error: unknown): SqliteErrorInfo {
    return toSqliteErrorInfo(this.sqlite3, error);
  }
}

function isPageSize(bytes: number): boolean {
  return (
    Number.isSafeInteger(bytes) &&
    bytes >= MIN_PAGE_SIZE_BYTES &&
    bytes <= DEFAULT_PAGE_SIZE_BYTES &&
    (bytes & (bytes - 1)) === 0
  );
}
