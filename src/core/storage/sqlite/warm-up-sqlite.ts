import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { sql } from '@/core/storage/sqlite/sql';
import { SqliteConnection } from '@/core/storage/sqlite/sqlite-connection';

/**
 * Runs the statements every database starts with (its settings, a table, an index, a paged
 * read) once on a throw-away database in memory. The browser compiles SQLite's code the first
 * time it runs, so doing it at start-up takes that cost off the first real open and query.
 */
export function warmUpSqlite(sqlite3: Sqlite3Static): void {
  const connection = new SqliteConnection(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'), {});
  try {
    connection.execute(
      sql`CREATE TABLE warm (a TEXT NOT NULL, b INTEGER NOT NULL, PRIMARY KEY (a, b))`,
    );
    connection.execute(sql`CREATE INDEX warm_by_b ON warm (b, a)`);
    connection.batch([
      sql`INSERT INTO warm VALUES (${'a'}, ${1})`,
      sql`INSERT INTO warm VALUES (${'b'}, ${2})`,
    ]);
    connection.query(
      sql`SELECT a, b FROM warm WHERE (b, a) < (${3}, ${''}) ORDER BY b DESC, a DESC LIMIT ${20}`,
    );
  } finally {
    connection.close();
  }
}
