import type Database from 'better-sqlite3';

/** One step of the schema, applied once, after every step numbered below it. */
export interface Migration {
  /** 1, 2, 3 …: the order of the steps, with no gaps. */
  readonly version: number;
  /** What the step is about ("accounts"); recorded, so a database of another history is told apart. */
  readonly name: string;
  readonly sql: string;
}

/** The schema's history: which steps this database has had, and when. */
export const MIGRATIONS_TABLE = 'schema_migrations';

interface AppliedMigration {
  readonly version: number;
  readonly name: string;
}

/**
 * Brings the database's schema up to the last step, each missing step in its order. One write
 * transaction for all of them, so two services opening one file never both apply a step, and
 * a failing step leaves the database as it was. A database whose history differs from the
 * steps (another branch's, or a newer service's) is refused rather than guessed at.
 */
export function applyMigrations(
  connection: Database.Database,
  migrations: readonly Migration[],
): void {
  checkSequence(migrations);
  connection
    .transaction(() => {
      connection.exec(
        `CREATE TABLE IF NOT EXISTS ${MIGRATIONS_TABLE} (
          version INTEGER PRIMARY KEY,
          name TEXT NOT NULL,
          applied_at INTEGER NOT NULL
        )`,
      );
      const applied = connection
        .prepare<[], AppliedMigration>(
          `SELECT version, name FROM ${MIGRATIONS_TABLE} ORDER BY version`,
        )
        .all();
      for (const step of applied) {
        const known = migrations[step.version - 1];
        if (known === undefined) {
          throw new Error(
            `The database has schema step ${step.version} ("${step.name}"), which this service does not know: it was made by a newer one.`,
          );
        }
        if (known.name !== step.name) {
          throw new Error(
            `The database's schema step ${step.version} is "${step.name}", this service's is "${known.name}": it was made by another history of the schema.`,
          );
        }
      }
      const record = connection.prepare<[number, string, number]>(
        `INSERT INTO ${MIGRATIONS_TABLE} (version, name, applied_at) VALUES (?, ?, ?)`,
      );
      for (const step of migrations.slice(applied.length)) {
        connection.exec(step.sql);
        record.run(step.version, step.name, Date.now());
      }
    })
    .immediate();
}

function checkSequence(migrations: readonly Migration[]): void {
  migrations.forEach((step, index) => {
    if (step.version !== index + 1) {
      throw new Error(
        `Schema step "${step.name}" is numbered ${step.version} where ${index + 1} was expected: steps are numbered 1, 2, 3 … without gaps or repeats.`,
      );
    }
  });
}
