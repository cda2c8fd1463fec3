// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readMigrationFolder } from './migration-folder';
import type { Migration } from './migrations';
import { ServiceDatabase } from './service-database';

let dataDir: string;

// A fresh folder for each test, so no test meets a database file that another one left; within one
// test, every reopening finds the same file.
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'zelk-db-'));
});

afterEach(() => {
  rmSync(dataDir, { recursive: true, force: true });
});

const STEPS: readonly Migration[] = [
  { version: 1, name: 'notes', sql: 'CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT)' },
  // Needs the first step's table: it fails unless the steps run in their order.
  { version: 2, name: 'note-authors', sql: 'ALTER TABLE notes ADD COLUMN author TEXT' },
  { version: 3, name: 'first-note', sql: "INSERT INTO notes (text) VALUES ('hello')" },
];

/**
 * Repeated calls in one test share `dataDir`, so a later open meets the history an earlier one
 * recorded. Passing fewer or altered steps plays a service that knows another schema.
 */
function open(migrations: readonly Migration[] = STEPS): ServiceDatabase {
  return ServiceDatabase.open({ dataDir, migrations });
}

function history(database: ServiceDatabase): { version: number; name: string }[] {
  return database
    .prepare<[], { version: number; name: string }>(
      'SELECT version, name FROM schema_migrations ORDER BY version',
    )
    .all();
}

const noteCount = (database: ServiceDatabase) =>
  database.prepare<[], { count: number }>('SELECT count(*) AS count FROM notes').get()?.count;

describe('the schema steps', () => {
  it('are applied in their order, each once, across reopenings and later steps', () => {
    // The insert is left out here. The next open finds two recorded steps and runs only
    // `slice(2)`, which is step 3.
    const first = open(STEPS.slice(0, 2));
    expect(history(first).map((step) => step.name)).toEqual(['notes', 'note-authors']);
    first.close();

    const second = open();
    expect(history(second).map((step) => step.version)).toEqual([1, 2, 3]);
    second.close();
    const third = open();
    // The insert of step 3 ran once, not at every start.
    expect(noteCount(third)).toBe(1);
    third.close();
  });

  // The history holds 1, 2, 3 in each case. With one known step, recorded step 2 looks up
  // `migrations[1]` and finds undefined; with a renamed step 2 the names differ; with a gap, the
  // sequence check throws before the history is read.
  it.each([
    ['a database of a newer service', STEPS.slice(0, 1), /newer one/],
    [
      'a database of another history',
      [STEPS[0], { ...STEPS[1], name: 'other-step' }, STEPS[2]] as Migration[],
      /another history/,
    ],
    ['steps with a gap', [STEPS[0], STEPS[2]] as Migration[], /numbered 3 where 2/],
  ])('refuse %s', (_case, steps, message) => {
    open().close();
    expect(() => open(steps)).toThrow(message);
  });

  it('leave the database as it was when a step fails', () => {
    open(STEPS.slice(0, 1)).close();
    // Step 2 is valid and runs before step 3 fails. All missing steps share one transaction, so
    // its record must vanish as well: the history is [1], not [1, 2].
    const broken = [
      ...STEPS.slice(0, 2),
      { version: 3, name: 'broken', sql: 'INSERT INTO nowhere VALUES (1)' },
    ];
    expect(() => open(broken)).toThrow(/nowhere/);
    // Opening with one step is a check in itself: had step 2 stayed recorded, this call would
    // throw.
    const database = open(STEPS.slice(0, 1));
    expect(history(database).map((step) => step.version)).toEqual([1]);
    database.close();
  });

  it('are the files of the migrations folder, numbered 1, 2, 3 … in order', () => {
    const steps = readMigrationFolder();
    expect(steps.map((step) => step.version)).toEqual(steps.map((_, index) => index + 1));
    // Here `dataDir` is just a folder to read. A name ending in .sql without the four digits
    // throws, while files of other kinds are skipped.
    writeFileSync(join(dataDir, 'first.sql'), 'SELECT 1');
    expect(() => readMigrationFolder(dataDir)).toThrow(/NNNN-what\.sql/);
  });
});

describe('the service database', () => {
  it('keeps a file in WAL mode, commits at NORMAL, and syncs money commits in full', () => {
    const database = open();
    const pragma = (name: string) =>
      database.prepare<[], Record<string, unknown>>(`PRAGMA ${name}`).get();
    expect(database.persistent).toBe(true);
    expect(pragma('journal_mode')).toEqual({ journal_mode: 'wal' });
    const NORMAL = 1;
    const FULL = 2;
    expect(pragma('synchronous')).toEqual({ synchronous: NORMAL });
    const during = database.durableWrite(() => pragma('synchronous'));
    expect(during).toEqual({ synchronous: FULL });
    expect(pragma('synchronous')).toEqual({ synchronous: NORMAL });
    database.close();
  });

  it('rolls a failed write back whole, a nested one with it', () => {
    const database = open();
    const insert = database.prepare<[string]>('INSERT INTO notes (text) VALUES (?)');
    expect(() =>
      database.write(() => {
        insert.run('kept?');
        // The nested call finds a transaction open and merely runs its work, so it commits nothing
        // by itself.
        database.durableWrite(() => insert.run('nested'));
        throw new Error('half way');
      }),
    ).toThrow('half way');
    // The one row left is the "hello" of step 3.
    expect(noteCount(database)).toBe(1);
    database.close();
  });

  it('empties every table but the schema history', () => {
    const database = open();
    database.empty();
    expect(noteCount(database)).toBe(0);
    // The history has to outlive the emptying: without it the next open would run step 1 again and
    // fail on the existing table.
    expect(history(database)).toHaveLength(3);
    database.close();
  });
});
