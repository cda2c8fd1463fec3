// @vitest-environment node
import { openMemorySqliteDatabase } from '@/core/storage/sqlite/memory-sqlite-database';
import { sql } from '@/core/storage/sqlite/sql';
import type { SqliteDatabase, SqliteExecutor } from '@/core/storage/sqlite/sqlite-database';
import { SqliteError } from '@/core/storage/sqlite/sqlite-error';

/**
 * Opened anew for each test and held in memory, so every test starts with an empty `kv` table.
 */
let db: SqliteDatabase;

beforeEach(async () => {
  db = await openMemorySqliteDatabase('test.db');
  await db.execute(sql`CREATE TABLE kv (k TEXT PRIMARY KEY, v TEXT NOT NULL)`);
});

afterEach(async () => {
  await db.close();
});

async function keys(): Promise<string[]> {
  const rows = await db.query<{ k: string }>(sql`SELECT k FROM kv ORDER BY k`);
  return rows.map((row) => row.k);
}

describe('transaction', () => {
  // The second entry fails because 'a' was already inserted by the test. The third swallows its
  // error, so the work itself carries on, yet the transaction must still reject and roll back.
  const failures: [string, (tx: SqliteExecutor) => Promise<unknown>][] = [
    ['the work throws', () => Promise.reject(new Error('work failed'))],
    ['a statement fails', (tx) => tx.execute(sql`INSERT INTO kv VALUES (${'a'}, ${'dup'})`)],
    [
      'a failed statement is caught by the work',
      (tx) => tx.execute(sql`INSERT INTO missing VALUES (1)`).catch(() => 'swallowed'),
    ],
  ];

  it.each(failures)('rolls back every earlier statement when %s', async (_, fail) => {
    const outcome = db.transaction(async (tx) => {
      await tx.execute(sql`INSERT INTO kv VALUES (${'a'}, ${'1'})`);
      await tx.execute(sql`INSERT INTO kv VALUES (${'b'}, ${'2'})`);
      await fail(tx);
      // Reached only in the swallowed case, since the other two leave the work at `fail`.
      await tx.execute(sql`INSERT INTO kv VALUES (${'c'}, ${'3'})`);
    });

    await expect(outcome).rejects.toThrow();
    expect(await keys()).toEqual([]);
  });

  it('commits all statements and returns the work value on success', async () => {
    const value = await db.transaction(async (tx) => {
      await tx.execute(sql`INSERT INTO kv VALUES (${'a'}, ${'1'})`);
      await tx.execute(sql`INSERT INTO kv VALUES (${'b'}, ${'2'})`);
      return 'done';
    });

    expect(value).toBe('done');
    expect(await keys()).toEqual(['a', 'b']);
  });

  it('keeps statements of other callers out of an open transaction', async () => {
    let release = (): void => undefined;
    // The promise executor runs at once, so `release` is the real resolver before anyone calls it.
    // The gate keeps the transaction open while another caller's insert is issued.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const failing = db.transaction(async (tx) => {
      await tx.execute(sql`INSERT INTO kv VALUES (${'a'}, ${'1'})`);
      await gate;
      throw new Error('late failure');
    });
    const outside = db.execute(sql`INSERT INTO kv VALUES (${'z'}, ${'outside'})`);
    release();

    await expect(failing).rejects.toThrow('late failure');
    await outside;
    // Had the outside insert run within the transaction, the rollback would have taken 'z' away
    // along with 'a'.
    expect(await keys()).toEqual(['z']);
  });

  it('refuses a statement after the transaction ended', async () => {
    let leaked: SqliteExecutor | null = null;
    await db.transaction((tx) => {
      leaked = tx;
      return Promise.resolve();
    });

    // The executor is valid only while its transaction runs; afterwards the statement would take
    // effect with nothing to roll it back.
    await expect(leaked!.execute(sql`DELETE FROM kv`)).rejects.toThrow(SqliteError);
  });

  it('rolls back a whole batch when one statement fails', async () => {
    const outcome = db.batch([
      sql`INSERT INTO kv VALUES (${'a'}, ${'1'})`,
      sql`INSERT INTO kv VALUES (${'a'}, ${'again'})`,
    ]);

    // The first insert succeeds by itself and is undone because the second repeats its key.
    await expect(outcome).rejects.toMatchObject({ codeName: 'SQLITE_CONSTRAINT_PRIMARYKEY' });
    expect(await keys()).toEqual([]);
  });
});

describe('parameters', () => {
  const values = [
    `it's "quoted"; DROP TABLE kv; --`,
    '你好，世界',
    '😀👍🏽 family 👨‍👩‍👧',
    '\\ backslash % percent _ underscore',
  ];

  it.each(values)('round-trips %j as a bound value', async (value) => {
    // The text serves as key and as value, so the query below checks it both in a comparison and
    // in the result.
    await db.execute(sql`INSERT INTO kv VALUES (${value}, ${value})`);

    const rows = await db.query(sql`SELECT v FROM kv WHERE k = ${value}`);
    expect(rows).toEqual([{ v: value }]);
  });

  it.each([
    ['an empty text', '', 'text'],
    ['a small integer', -42, 'integer'],
    ['an integer beyond 32 bits', 1_700_000_000_123, 'integer'],
    ['an integer beyond 53 bits', 2n ** 62n + 1n, 'integer'],
    ['a real', 0.1, 'real'],
    ['NULL', null, 'null'],
    ['a blob', new Uint8Array([0, 1, 254, 255]), 'blob'],
    ['an empty blob', new Uint8Array([]), 'blob'],
  ])('round-trips %s as its SQLite type', async (_, value, type) => {
    // Bound twice, once to come back and once for `typeof`, so the type is the one SQLite saw. The
    // largest case, 2^62 + 1, would lose its last digit as a JavaScript number and has to return
    // as a bigint.
    const rows = await db.query(sql`SELECT ${value} AS v, typeof(${value}) AS t`);

    expect(rows).toEqual([{ v: value, t: type }]);
  });

  it('turns interpolated values into placeholders, never into SQL text', () => {
    const statement = sql`SELECT v FROM kv WHERE k = ${"x' OR '1'='1"} AND v = ${2}`;

    expect(statement).toEqual({
      text: 'SELECT v FROM kv WHERE k = ? AND v = ?',
      params: ["x' OR '1'='1", 2],
    });
  });

  // SQLite itself treats a parameter without a value as NULL, so a missing one would quietly match
  // nothing. The refusal comes with a code name of its own, apart from SQLite's codes.
  it.each([
    ['too few parameters', { text: 'SELECT v FROM kv WHERE k = ?', params: [] }],
    ['too many parameters', { text: 'SELECT v FROM kv', params: ['x'] }],
    ['two statements in one text', { text: 'SELECT 1; DELETE FROM kv', params: [] }],
  ])('refuses %s', async (_, statement) => {
    await expect(db.query(statement)).rejects.toMatchObject({ codeName: 'DRIVER_ERROR' });
  });

  it("carries SQLite's message and code in the error", async () => {
    await db.execute(sql`INSERT INTO kv VALUES (${'a'}, ${'1'})`);

    const failure = db.execute(sql`INSERT INTO kv VALUES (${'a'}, ${'2'})`);

    // The code is SQLite's extended one: the base constraint code 19 plus 6 × 256 gives 1555,
    // which tells a primary key conflict from other constraint failures.
    await expect(failure).rejects.toMatchObject({
      name: 'SqliteError',
      code: 1555,
      codeName: 'SQLITE_CONSTRAINT_PRIMARYKEY',
      sqliteMessage: 'UNIQUE constraint failed: kv.k',
    });
  });
});

describe('paged query by (timestamp, id)', () => {
  const PAGE_SIZE = 20;
  // Any row with a smaller timestamp lies before this cursor, so the first page needs no query of
  // its own.
  const START_CURSOR = { ts: Number.MAX_SAFE_INTEGER, msgId: '' };

  interface MessageRow {
    readonly msg_id: string;
    readonly ts: number;
    readonly [column: string]: string | number;
  }

  // The pair is compared like the sort order: before (9, 'm18') come all rows with a timestamp
  // under 9, and those at 9 with a smaller id. Comparing the timestamp alone would skip or repeat
  // ties at a page border.
  const pageBefore = (cursor: { ts: number; msgId: string }) =>
    sql`SELECT msg_id, ts FROM message
        WHERE account = ${'acc'} AND conversation = ${'conv'}
          AND (ts, msg_id) < (${cursor.ts}, ${cursor.msgId})
        ORDER BY ts DESC, msg_id DESC
        LIMIT ${PAGE_SIZE}`;

  beforeEach(async () => {
    await db.execute(sql`CREATE TABLE message (
      account TEXT NOT NULL, conversation TEXT NOT NULL, msg_id TEXT NOT NULL,
      ts INTEGER NOT NULL, body TEXT NOT NULL,
      PRIMARY KEY (account, conversation, msg_id))`);
    await db.execute(
      sql`CREATE INDEX message_by_time ON message (account, conversation, ts, msg_id)`,
    );
  });

  const insertMessage = (conversation: string, msgId: string, ts: number) =>
    sql`INSERT INTO message VALUES (${'acc'}, ${conversation}, ${msgId}, ${ts}, ${'body'})`;

  it('returns every row exactly once, ties on timestamp ordered by id', async () => {
    // Four messages share each timestamp, inserted out of order, beside another conversation.
    const ids = Array.from({ length: 57 }, (_, i) => `m${String((i * 37) % 57).padStart(2, '0')}`);
    // 37 and 57 share no factor, so the 57 ids are distinct; the first four, m00, m37, m17 and
    // m54, all get timestamp 0. The last id is alone at 14.
    await db.batch([
      ...ids.map((id, i) => insertMessage('conv', id, Math.floor(i / 4))),
      ...ids.map((id, i) => insertMessage('other', id, i)),
    ]);

    const seen: MessageRow[] = [];
    let cursor = START_CURSOR;
    for (;;) {
      const page = await db.query<MessageRow>(pageBefore(cursor));
      seen.push(...page);
      const last = page.at(-1);
      // The pages hold 20, 20 and 17 rows, and the short one ends the loop. The first ends inside
      // the tie at timestamp 9, after m38, m21 and m18, so m01 must open the second.
      if (!last || page.length < PAGE_SIZE) break;
      cursor = { ts: last.ts, msgId: last.msg_id };
      // A live message arriving between pages must not shift the pages still to come.
      await db.execute(insertMessage('conv', `live${seen.length}`, 1_000 + seen.length));
    }

    // Neither the live rows nor those of the other conversation are expected.
    const expected = ids
      .map((id, i) => ({ msg_id: id, ts: Math.floor(i / 4) }))
      .sort((a, b) => b.ts - a.ts || (a.msg_id < b.msg_id ? 1 : -1));
    expect(seen).toEqual(expected);
  });

  it('reads the page from the index, without a temporary sort', async () => {
    // Explains the very text and parameters of the page query, so the plan cannot drift from what
    // the paging uses.
    const plan = await db.query<{ detail: string }>({
      text: `EXPLAIN QUERY PLAN ${pageBefore(START_CURSOR).text}`,
      params: pageBefore(START_CURSOR).params,
    });
    const details = plan.map((row) => row.detail);

    // The bound on (ts,msg_id) shows that the cursor is used to seek in the index, not to filter
    // rows after reading them.
    expect(details).toContainEqual(
      expect.stringMatching(
        /^SEARCH message USING .*INDEX message_by_time .*\(ts,msg_id\)<\(\?,\?\)/,
      ),
    );
    // A temporary B-tree would mean that the matching rows are sorted before the limit applies,
    // making each page cost more as the conversation grows.
    expect(details.join('\n')).not.toMatch(/TEMP B-TREE/);
  });
});
