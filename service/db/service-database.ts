import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { applyMigrations, MIGRATIONS_TABLE, type Migration } from './migrations';
import { readMigrationFolder } from './migration-folder';

/** The database file inside the data folder. */
export const DATABASE_FILE_NAME = 'stand-in.sqlite3';

export interface ServiceDatabaseOptions {
  /** The folder of the database file, made when missing; null keeps the database in memory. */
  readonly dataDir: string | null;
  /** The schema's steps; the folder beside this file when absent. */
  readonly migrations?: readonly Migration[];
}

/**
 * A statement prepared once, its values always bound, never spliced into its text. Named
 * parameters ("@userId") take one object: `Statement<[{ userId: string }], Row>`.
 */
export type Statement<Params extends unknown[], Row = unknown> = Database.Statement<Params, Row>;

type Transaction = Database.Transaction<(work: () => unknown) => unknown>;

/**
 * The stand-in's SQLite database: one connection, used synchronously, so a check and the write
 * it allows run in one transaction with no other request in between. Stores prepare their
 * statements once, in their constructors, from constant SQL text with bound parameters.
 */
export class ServiceDatabase {
  readonly #connection: Database.Database;
  readonly #transactions: Transaction;

  private constructor(connection: Database.Database) {
    this.#connection = connection;
    this.#transactions = connection.transaction((work: () => unknown) => work());
  }

  static open(options: ServiceDatabaseOptions): ServiceDatabase {
    const { dataDir } = options;
    if (dataDir !== null) mkdirSync(dataDir, { recursive: true });
    const connection = new Database(
      dataDir === null ? ':memory:' : join(dataDir, DATABASE_FILE_NAME),
    );
    try {
      // WAL: readers never wait for the writer, and a commit is one append to the log. NORMAL
      // syncs the log only at checkpoints: a commit survives a crash or kill of the process
      // (it is in the log before the call returns) and only an OS crash or power cut can lose
      // the last ones, always whole transactions. Money commits sync the log: `durableWrite`.
      connection.pragma('journal_mode = WAL');
      connection.pragma('synchronous = NORMAL');
      applyMigrations(connection, options.migrations ?? readMigrationFolder());
      return new ServiceDatabase(connection);
    } catch (error) {
      connection.close();
      throw error;
    }
  }

  /** Whether the database lives in a file (it survives a restart) rather than in memory. */
  get persistent(): boolean {
    return !this.#connection.memory;
  }

  prepare<Params extends unknown[] = [], Row = unknown>(sql: string): Statement<Params, Row> {
    return this.#connection.prepare<Params, Row>(sql);
  }

  /**
   * Runs `work` as one write transaction (BEGIN IMMEDIATE: it holds the write lock from its
   * first read, so what it checked is still so when it writes, for other connections too).
   * A throw rolls it back. Inside another transaction it is part of that one (no savepoint of
   * its own: a throw rolls the whole back).
   */
  write<T>(work: () => T): T {
    if (this.#connection.inTransaction) return work();
    return this.#transactions.immediate(work) as T;
  }

  /**
   * `write`, committed with the log synced to the disk (synchronous FULL), for changes of
   * money: an acknowledged debit, credit or paid order survives a power cut too. Inside
   * another transaction the outer commit decides.
   */
  durableWrite<T>(work: () => T): T {
    if (this.#connection.inTransaction) return work();
    // Set at each use: SQLite applies this pragma when it is prepared, not when it runs.
    this.#connection.pragma('synchronous = FULL');
    try {
      return this.#transactions.immediate(work) as T;
    } finally {
      this.#connection.pragma('synchronous = NORMAL');
    }
  }

  /**
   * Deletes every row of every table but the schema's history and the tables named to keep, in
   * one transaction.
   */
  empty(keep: ReadonlySet<string> = new Set()): void {
    const tables = this.#connection
      .prepare<[string], { name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> ?",
      )
      .all(MIGRATIONS_TABLE)
      .filter(({ name }) => !keep.has(name));
    const hasSequences =
      this.#connection
        .prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'")
        .get() !== undefined;
    this.write(() => {
      // The names are the schema's own tables, read from the catalogue, never from input.
      for (const { name } of tables) this.#connection.exec(`DELETE FROM ${quoteIdentifier(name)}`);
      if (hasSequences) this.#connection.exec('DELETE FROM sqlite_sequence');
    });
  }

  close(): void {
    if (this.#connection.open) this.#connection.close();
  }
}

function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}
