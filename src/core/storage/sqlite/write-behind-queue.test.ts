// @vitest-environment node
import { BoundConnection } from '@/core/storage/sqlite/bound-connection';
import {
  InThreadSqliteBackend,
  memoryFileHost,
} from '@/core/storage/sqlite/in-thread-sqlite-backend';
import { loadSqlite3 } from '@/core/storage/sqlite/load-sqlite3';
import { SerialSqliteDatabase } from '@/core/storage/sqlite/serial-sqlite-database';
import { sql } from '@/core/storage/sqlite/sql';
import type { SqlStatement } from '@/core/storage/sqlite/sqlite-database';
import { SqliteError } from '@/core/storage/sqlite/sqlite-error';

/** A database whose write transactions are counted: the size of each committed group. */
async function openCountingDatabase() {
  const sqlite3 = await loadSqlite3();
  const backend = new InThreadSqliteBackend(sqlite3, memoryFileHost(sqlite3));
  const connection = await backend.call({ op: 'open', fileName: 'queue.db', options: {} });
  // Spied only after the open, and without a replacement, so requests still reach the real backend
  // while being recorded.
  const call = vi.spyOn(backend, 'call');
  const db = new SerialSqliteDatabase('queue.db', new BoundConnection(backend, connection));
  await db.execute(sql`CREATE TABLE kv (k TEXT PRIMARY KEY, v TEXT NOT NULL)`);
  // A trigger that makes SQLite abandon the whole transaction, not just the statement.
  await db.execute(sql`CREATE TRIGGER refuse BEFORE INSERT ON kv WHEN NEW.v = 'abort'
    BEGIN SELECT RAISE(ROLLBACK, 'refused'); END`);
  // Only write group requests have a `writes` field; flatMap drops the others, such as execute and
  // query. Groups of three and then two writes give [3, 2].
  const groupSizes = () =>
    call.mock.calls.flatMap(([request]) => ('writes' in request ? [request.writes.length] : []));
  return { db, backend, groupSizes };
}

/**
 * The key is the primary key, so putting the same key twice fails with a constraint error.
 */
const put = (k: string, v: string): SqlStatement => sql`INSERT INTO kv VALUES (${k}, ${v})`;

/** Long enough for any queued write to commit in memory; a write still waiting never will. */
const SETTLE_LIMIT_MS = 1_000;

/** The outcomes of `writes`, or "still pending" when they have not all settled in time. */
function settledInTime(writes: readonly Promise<void>[]) {
  // A batch that is never committed would leave its promises pending for good; the limit turns
  // that into a value the test can compare.
  const limit = new Promise<'still pending'>((resolve) =>
    setTimeout(() => {
      resolve('still pending');
    }, SETTLE_LIMIT_MS),
  );
  return Promise.race([Promise.allSettled(writes), limit]);
}

describe('enqueueWrite', () => {
  it('commits the writes of one tick in one transaction', async () => {
    const { db, groupSizes } = await openCountingDatabase();

    // map makes all five calls synchronously, before the queue's wait for the next macrotask can
    // end, so they join the same open batch.
    await Promise.all(['a', 'b', 'c', 'd', 'e'].map((k) => db.enqueueWrite(put(k, k))));

    expect(groupSizes()).toEqual([5]);
    expect(await db.query(sql`SELECT count(*) AS n FROM kv`)).toEqual([{ n: 5 }]);
  });

  it('commits a second burst queued after the first one committed, with no read between', async () => {
    const { db, groupSizes } = await openCountingDatabase();
    const burst = (keys: readonly string[]) => keys.map((k) => db.enqueueWrite(put(k, k)));

    await Promise.all(burst(['a', 'b', 'c']));
    // The first batch has been sealed by now, so these writes must start a batch of their own. No
    // read or direct statement comes in between that could set the queue going again.
    const second = await settledInTime(burst(['d', 'e']));

    expect(second).toEqual([
      { status: 'fulfilled', value: undefined },
      { status: 'fulfilled', value: undefined },
    ]);
    expect(groupSizes()).toEqual([3, 2]);
    expect(await db.query(sql`SELECT count(*) AS n FROM kv`)).toEqual([{ n: 5 }]);
  });

  it('rejects every queued write when the commit itself fails, and keeps serving', async () => {
    const { db, backend } = await openCountingDatabase();
    const lost = SqliteError.driver('the storage worker failed: disk I/O');
    const call = backend.call.bind(backend);
    // Replaces just the next backend call, which is the write group. The later write and the query
    // go through to the real backend.
    vi.spyOn(backend, 'call').mockImplementationOnce((request) =>
      request.op === 'writeGroup' ? Promise.reject(lost) : call(request),
    );

    const outcomes = await settledInTime(['a', 'b', 'c'].map((k) => db.enqueueWrite(put(k, k))));

    // The rejection stands for the whole group rather than one write, so every waiter gets that
    // same error. Nothing reached SQLite, which is why only 'd' is found afterwards.
    expect(outcomes).toEqual(['a', 'b', 'c'].map(() => ({ status: 'rejected', reason: lost })));
    await db.enqueueWrite(put('d', 'd'));
    expect(await db.query(sql`SELECT k FROM kv`)).toEqual([{ k: 'd' }]);
  });

  // Key 'a' is stored beforehand, so putting it again breaks the primary key. The 'abort' value
  // fires the trigger, whose rollback also undoes the 'b' insert made earlier in the transaction,
  // yet 'b' must still end up committed. In the last case the valid 'y' insert has to vanish along
  // with the failing one.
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
    // Checking the status first narrows the type to reach `reason`; a fulfilled outcome would make
    // the expression false and fail the assertion.
    expect(failure.status === 'rejected' && failure.reason).toBeInstanceOf(SqliteError);
    const rows = await db.query(sql`SELECT k, v FROM kv ORDER BY k`);
    expect(rows).toEqual([
      { k: 'a', v: 'first' },
      { k: 'b', v: 'b' },
      { k: 'c', v: 'c' },
    ]);
    // The failing write costs no second request: one group of three is sent, and its outcome list
    // tells the writes apart.
    expect(groupSizes()).toEqual([3]);
  });

  it('keeps call order with direct statements and lets reads see queued writes', async () => {
    const { db } = await openCountingDatabase();

    // None of these four calls waits for the one before, so their order rests on the database
    // alone. The read and the direct update close the first batch to new writes, which puts the
    // last write in a later one.
    const first = db.enqueueWrite(put('k', 'queued'));
    const read = db.query(sql`SELECT v FROM kv WHERE k = ${'k'}`);
    const direct = db.execute(sql`UPDATE kv SET v = ${'direct'} WHERE k = ${'k'}`);
    const last = db.enqueueWrite(sql`UPDATE kv SET v = ${'queued later'} WHERE k = ${'k'}`);
    await Promise.all([first, direct, last]);

    // Sees the queued insert but not the direct update issued after it.
    expect(await read).toEqual([{ v: 'queued' }]);
    expect(await db.query(sql`SELECT v FROM kv`)).toEqual([{ v: 'queued later' }]);
  });

  it('commits queued writes before closing and refuses writes after', async () => {
    const { db } = await openCountingDatabase();

    // Deliberately not awaited before close, so the write is still queued when closing begins.
    const queued = db.enqueueWrite(put('a', 'a'));
    await db.close();

    await expect(queued).resolves.toBeUndefined();
    await expect(db.enqueueWrite(put('b', 'b'))).rejects.toThrow('the database is closed');
  });
});
