// @vitest-environment node
import { InThreadSqliteBackend } from '@/core/storage/sqlite/in-thread-sqlite-backend';
import { loadSqlite3 } from '@/core/storage/sqlite/load-sqlite3';
import { SerialSqliteDatabase } from '@/core/storage/sqlite/serial-sqlite-database';
import { sql } from '@/core/storage/sqlite/sql';
import type { SqlStatement } from '@/core/storage/sqlite/sqlite-database';
import { SqliteError } from '@/core/storage/sqlite/sqlite-error';

/** A database whose write transactions are counted: the size of each committed group. */
async function openCountingDatabase() {
  const sqlite3 = await loadSqlite3();
  const backend = new InThreadSqliteBackend(sqlite3, (api) =>
    Promise.resolve(new api.oo1.DB(':memory:', 'c')),
  );
  await backend.call({ op: 'open', fileName: 'queue.db', options: {} });
  const call = vi.spyOn(backend, 'call');
  const db = new SerialSqliteDatabase('queue.db', backend, () => undefined);
  await db.execute(sql`CREATE TABLE kv (k TEXT PRIMARY KEY, v TEXT NOT NULL)`);
  // A trigger that makes SQLite abandon the whole transaction, not just the statement.
  await db.execute(sql`CREATE TRIGGER refuse BEFORE INSERT ON kv WHEN NEW.v = 'abort'
    BEGIN SELECT RAISE(ROLLBACK, 'refused'); END`);
  const groupSizes = () =>
    call.mock.calls.flatMap(([request]) => ('writes' in request ? [request.writes.length] : []));
  return { db, groupSizes };
}

const put = (k: string, v: string): SqlStatement => sql`INSERT INTO kv VALUES (${k}, ${v})`;

describe('enqueueWrite', () => {
  it('commits the writes of one tick in one transaction', async () => {
    const { db, groupSizes } = await openCountingDatabase();

    await Promise.all(['a', 'b', 'c', 'd', 'e'].map((k) => db.enqueueWrite(put(k, k))));

    expect(groupSizes()).toEqual([5]);
    expect(await db.query(sql`SELECT count(*) AS n FROM kv`)).toEqual([{ n: 5 }]);
  });

  it.each([
    ['its statement fails', put('a', 'duplicate')],
    ['it makes SQLite abandon the transaction', put('x', 'abort')],
    ['one statement of a multi-statement write fails', [put('y', 'y'), put('a', 'duplicate')]],
  ])('rejects only the failing write when %s; the others commit', async (_, failing) => {
    const { db, groupSizes } = await openCountingDatabase();
    await db.execute(put('a', 'first'));

    const outcomes = await Promise.allSettled([
      db.enqueueWrite(put('b', 'b')),
      db.enqueueWrite(failing),
      db.enqueueWrite(put('c', 'c')),
    ]);

    expect(outcomes.map((outcome) => outcome.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
    ]);
    const failure = outcomes[1];
    expect(failure.status === 'rejected' && failure.reason).toBeInstanceOf(SqliteError);
    const rows = await db.query(sql`SELECT k, v FROM kv ORDER BY k`);
    expect(rows).toEqual([
      { k: 'a', v: 'first' },
      { k: 'b', v: 'b' },
      { k: 'c', v: 'c' },
    ]);
    expect(groupSizes()).toEqual([3]);
  });

  it('keeps call order with direct statements and lets reads see queued writes', async () => {
    const { db } = await openCountingDatabase();

    const first = db.enqueueWrite(put('k', 'queued'));
    const read = db.query(sql`SELECT v FROM kv WHERE k = ${'k'}`);
    const direct = db.execute(sql`UPDATE kv SET v = ${'direct'} WHERE k = ${'k'}`);
    const last = db.enqueueWrite(sql`UPDATE kv SET v = ${'queued later'} WHERE k = ${'k'}`);
    await Promise.all([first, direct, last]);

    expect(await read).toEqual([{ v: 'queued' }]);
    expect(await db.query(sql`SELECT v FROM kv`)).toEqual([{ v: 'queued later' }]);
  });

  it('commits queued writes before closing and refuses writes after', async () => {
    const { db } = await openCountingDatabase();

    const queued = db.enqueueWrite(put('a', 'a'));
    await db.close();

    await expect(queued).resolves.toBeUndefined();
    await expect(db.enqueueWrite(put('b', 'b'))).rejects.toThrow('the database is closed');
  });
});
