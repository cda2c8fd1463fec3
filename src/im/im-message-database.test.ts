/*
 * Runs the message store against an in-memory SQLite database, so the SQL, the unique index and
 * the query plans are exercised for real. Before each case the store gets a new connection through
 * its opener, plus a fixed clock. Cases mostly write through the store and read back through its
 * load methods, while row counts, stored columns and query plans are read from the shared
 * connection directly. The tables exist once the store has opened, so direct queries must come
 * after that. The later groups build their own stores to count opens, or test payload reading with
 * no database.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { openMemorySqliteDatabase, sql, type SqliteDatabase } from '@/core/storage/sqlite';
import { chatMessageFromPayload, chatMessageToPayload } from '@/im/chat-message-payload';
import {
  ImMessageDatabase,
  olderMessagesQuery,
  recentMessagesQuery,
} from '@/im/im-message-database';
import { MessageReadStatus } from '@/im/message-read-status';
import { chatMessageFixture } from '@/im/testing/chat-message-fixture';

const ACCOUNT = '100001';
const CONVERSATION = 'c2c_200002';

/**
 * The opener hands the store this very connection, so direct queries see what the store wrote.
 */
let raw: SqliteDatabase;
let database: ImMessageDatabase;
/**
 * Created once for the file, not per case, so assertions look for a message among the records
 * instead of comparing the whole list.
 */
const logger = createRecordingLogger();

beforeEach(async () => {
  raw = await openMemorySqliteDatabase('zelk_im_messages.db');
  database = new ImMessageDatabase(
    () => Promise.resolve(raw),
    logger,
    () => 1_700_000_000_000,
  );
});

afterEach(async () => {
  await raw.close();
});

/**
 * Counts rows across all accounts and conversations. It needs the table to exist, so a case must
 * first make a store call that really opens the database.
 */
async function rowCount(): Promise<number> {
  const rows = await raw.query<{ n: number }>(sql`SELECT COUNT(*) AS n FROM im_messages`);
  return rows[0]?.n ?? 0;
}

describe('upsertMessages', () => {
  it('keeps one row per account, conversation and message id', async () => {
    const item = chatMessageFixture({ messageId: 'm1', text: 'first' });
    await database.upsertMessages(ACCOUNT, CONVERSATION, [item]);
    // Same account, conversation and id, so the unique index turns this insert into a replacement.
    // The write below differs in account and adds a row: 1 + 1 = 2.
    await database.upsertMessages(ACCOUNT, CONVERSATION, [item.copyWith({ text: 'edited' })]);
    await database.upsertMessages('100009', CONVERSATION, [item]);

    expect(await rowCount()).toBe(2);
    // An empty message id selects the strictly-older query, so the time bound has to lie above the
    // fixture's timestamp for the row to be found.
    const page = await database.loadOlderMessages(ACCOUNT, '', 2_000_000_000, CONVERSATION);
    expect(page.map((m) => m.text)).toEqual(['edited']);
  });

  // Columns are stored status, written status and expected status. Only an unread copy triggers
  // the lookup for a stored read row; the other two cases take the ELSE branch and store their
  // payload unchanged.
  it.each([
    ['an unread copy over a read one stays read', 'read', 'unread', 'read'],
    ['a read copy over an unread one becomes read', 'unread', 'read', 'read'],
    ['a failed copy replaces a sending one', 'sending', 'failed', 'failed'],
  ] as const)('%s', async (_name, stored, written, expected) => {
    const item = chatMessageFixture({ messageId: 'm1' });
    await database.upsertMessages(ACCOUNT, CONVERSATION, [
      item.copyWith({ readStatus: MessageReadStatus.byName(stored) }),
    ]);
    await database.upsertMessages(ACCOUNT, CONVERSATION, [
      item.copyWith({ readStatus: MessageReadStatus.byName(written) }),
    ]);
    const [row] = await database.loadOlderMessages(ACCOUNT, '', 2_000_000_000, CONVERSATION);
    expect(row?.readStatus.name).toBe(expected);
  });

  it('keeps a message read when the same batch holds a read then an unread copy', async () => {
    const item = chatMessageFixture({ messageId: 'm1' });
    // The order matters: the unread copy must find the read one written just before it. A status
    // looked up before the batch was built would find no row and let the message end as unread.
    await database.upsertMessages(ACCOUNT, CONVERSATION, [
      item.copyWith({ readStatus: MessageReadStatus.read }),
      item.copyWith({ readStatus: MessageReadStatus.unread }),
    ]);
    const [row] = await database.loadOlderMessages(ACCOUNT, '', 2_000_000_000, CONVERSATION);
    expect(row?.readStatus).toBe(MessageReadStatus.read);
  });

  it('trims ids, skips items without one and writes nothing without account or conversation', async () => {
    // The first id is stored as "m1"; the second trims to nothing, so that item is dropped with a
    // warning while the rest of the batch is still written.
    await database.upsertMessages(ACCOUNT, CONVERSATION, [
      chatMessageFixture({ messageId: '  m1  ' }),
      chatMessageFixture({ messageId: '   ', senderUserId: '200002' }),
    ]);
    await database.upsertMessages(' ', CONVERSATION, [chatMessageFixture({ messageId: 'm2' })]);
    await database.upsertMessages(ACCOUNT, '', [chatMessageFixture({ messageId: 'm3' })]);

    // Read directly because the load methods return the payload and not created_at, which comes
    // from the injected clock and not from the message's own timestamp.
    const ids = await raw.query<{ message_id: string; created_at: number }>(
      sql`SELECT message_id, created_at FROM im_messages`,
    );
    expect(ids).toEqual([{ message_id: 'm1', created_at: 1_700_000_000_000 }]);
    expect(logger.records.map((r) => r.message)).toContain('Skipped IM message without message id');
  });
});

describe('loadOlderMessages', () => {
  it('pages newest first with the message-id tie-break at one timestamp', async () => {
    // Ids compare as text, so the zero padding is needed: unpadded, "m9" would sort above "m24".
    const items = Array.from({ length: 25 }, (_, i) =>
      chatMessageFixture({ messageId: `m${String(i).padStart(2, '0')}`, timestamp: 1000 }),
    );
    await database.upsertMessages(ACCOUNT, CONVERSATION, items);

    // "m99" sorts above every stored id, so all 25 rows qualify and the limit cuts the page to m24
    // down to m05.
    const first = await database.loadOlderMessages(ACCOUNT, 'm99', 1000, CONVERSATION);
    expect(first).toHaveLength(20);
    expect(first[0]?.messageId).toBe('m24');
    const last = first[first.length - 1]!;
    // The cursor needs both id and time. With the time alone, the strict comparison would skip m04
    // to m00, which share timestamp 1000 with m05.
    const second = await database.loadOlderMessages(
      ACCOUNT,
      last.messageId,
      last.timestamp,
      CONVERSATION,
    );
    expect(second.map((m) => m.messageId)).toEqual(['m04', 'm03', 'm02', 'm01', 'm00']);
  });

  it('without a message id takes only strictly older times; a time below 1 gives nothing', async () => {
    await database.upsertMessages(ACCOUNT, CONVERSATION, [
      chatMessageFixture({ messageId: 'a', timestamp: 5 }),
      chatMessageFixture({ messageId: 'b', timestamp: 9 }),
    ]);
    // The blank id is trimmed to empty, so the condition is timestamp < 9: "b" at 9 is left out
    // and "a" at 5 remains.
    expect(
      (await database.loadOlderMessages(ACCOUNT, ' ', 9, CONVERSATION)).map((m) => m.messageId),
    ).toEqual(['a']);
    expect(await database.loadOlderMessages(ACCOUNT, '', 0, CONVERSATION)).toEqual([]);
  });

  it('uses the page index with no temporary sort', async () => {
    // Creates the table and indexes; without them SQLite could not plan the queries.
    await database.open();
    for (const query of [
      olderMessagesQuery(ACCOUNT, CONVERSATION, 1000, 'm1'),
      olderMessagesQuery(ACCOUNT, CONVERSATION, 1000, ''),
    ]) {
      const plan = await raw.query<{ detail: string }>({
        text: `EXPLAIN QUERY PLAN ${query.text}`,
        params: query.params,
      });
      const details = plan.map((step) => step.detail).join('\n');
      // The timestamp bound inside the index shows that the scan starts at the cursor. SQLite
      // prints a <= bound as < too, so one pattern fits both queries.
      expect(details).toMatch(
        /idx_im_messages_page \(account_id=\? AND conversation_id=\? AND timestamp<\??\)/,
      );
      // SQLite reports a separate sort step this way; its absence means the index already supplies
      // the order.
      expect(details).not.toContain('TEMP B-TREE');
    }
  });
});

describe('loadRecentMessages', () => {
  it('gives the newest page oldest first, a second written later after an earlier one', async () => {
    const items = Array.from({ length: 25 }, (_, i) =>
      chatMessageFixture({ messageId: `m${String(i).padStart(2, '0')}`, timestamp: 100 + i }),
    );
    await database.upsertMessages(ACCOUNT, CONVERSATION, items);
    // Shares timestamp 124 with m24 and would sort before it by id. The fixed clock makes
    // updated_at equal as well, so the higher row id decides that it counts as newer.
    await database.upsertMessages(ACCOUNT, CONVERSATION, [
      chatMessageFixture({ messageId: 'a-late', timestamp: 124 }),
    ]);
    await database.upsertMessages(ACCOUNT, 'c2c_other', [
      chatMessageFixture({ messageId: 'x', timestamp: 999 }),
    ]);

    const page = await database.loadRecentMessages(` ${ACCOUNT} `, CONVERSATION);
    // Of 26 rows in this conversation, the newest 20 are a-late and m24 down to m06, then
    // reversed. The row at 999 belongs to another conversation and must not appear.
    expect(page).toHaveLength(20);
    expect(page.slice(0, 2).map((m) => m.messageId)).toEqual(['m06', 'm07']);
    expect(page.slice(-2).map((m) => m.messageId)).toEqual(['m24', 'a-late']);
    expect(await database.loadRecentMessages(' ', CONVERSATION)).toEqual([]);
  });

  it('reads the conversation through the page index, sorting only rows of one second', async () => {
    await database.open();
    const query = recentMessagesQuery(ACCOUNT, CONVERSATION);
    const plan = await raw.query<{ detail: string }>({
      text: `EXPLAIN QUERY PLAN ${query.text}`,
      params: query.params,
    });
    const details = plan.map((step) => step.detail).join('\n');
    expect(details).toMatch(/idx_im_messages_page \(account_id=\? AND conversation_id=\?\)/);
    // Rejects a full sort only. The index orders by timestamp but not by updated_at and id, so
    // SQLite may still sort those last terms, which it reports in different words.
    expect(details).not.toMatch(/TEMP B-TREE FOR ORDER BY/);
  });
});

describe('deleteMessages', () => {
  it('deletes the listed ids of the conversation only; an empty list touches nothing', async () => {
    await database.upsertMessages(ACCOUNT, CONVERSATION, [
      chatMessageFixture({ messageId: 'a' }),
      chatMessageFixture({ messageId: 'b' }),
    ]);
    await database.upsertMessages(ACCOUNT, 'c2c_other', [chatMessageFixture({ messageId: 'a' })]);
    // Both ids trim to nothing, so the call returns before any delete and all three rows stay.
    await database.deleteMessages(ACCOUNT, CONVERSATION, ['  ', '']);
    expect(await rowCount()).toBe(3);
    // Removes "a" here but not the same id in the other conversation: 3 - 1 = 2.
    await database.deleteMessages(ACCOUNT, CONVERSATION, [' a ']);
    expect(await rowCount()).toBe(2);
  });
});

describe('deleting several ids', () => {
  it('deletes every listed id in one call and keeps the others', async () => {
    await database.upsertMessages(
      ACCOUNT,
      CONVERSATION,
      ['a', 'b', 'c', 'd'].map((messageId) => chatMessageFixture({ messageId })),
    );
    // Each id needs its own placeholder in the IN list; one joined string would match no row.
    await database.deleteMessages(ACCOUNT, CONVERSATION, ['a', ' c ', 'd']);
    const left = await database.loadRecentMessages(ACCOUNT, CONVERSATION);
    expect(left.map((item) => item.messageId)).toEqual(['b']);
  });
});

describe('opening', () => {
  it('fails with a state error without a database factory', async () => {
    // The error is thrown inside an async method, so it arrives as a rejection and not as a
    // synchronous throw.
    await expect(new ImMessageDatabase(null).open()).rejects.toThrow('SQLite database factory');
  });

  it('a failed open leaves local history working for the rest of the session', async () => {
    let opens = 0;
    const flaky = new ImMessageDatabase(() => {
      opens += 1;
      return opens === 1 ? Promise.reject(new Error('disk busy')) : Promise.resolve(raw);
    });
    // The first caller still sees the error. By then the store has dropped the rejected promise;
    // if it kept it, the calls below would fail with the same error.
    await expect(flaky.loadRecentMessages(ACCOUNT, CONVERSATION)).rejects.toThrow('disk busy');
    await flaky.upsertMessages(ACCOUNT, CONVERSATION, [chatMessageFixture({ messageId: 'm1' })]);
    expect(await flaky.loadRecentMessages(ACCOUNT, CONVERSATION)).toHaveLength(1);
  });

  it('close releases the opened file and opens nothing when nothing was opened', async () => {
    let opens = 0;
    const file = await openMemorySqliteDatabase('zelk_im_messages.db');
    // The spy still calls through, so the file is really closed while the calls are counted.
    const release = vi.spyOn(file, 'close');
    const counted = new ImMessageDatabase(() => {
      opens += 1;
      return Promise.resolve(file);
    });
    await counted.close();
    expect([opens, release.mock.calls.length]).toEqual([0, 0]);
    await counted.open();
    await counted.close();
    expect([opens, release.mock.calls.length]).toEqual([1, 1]);
  });

  it('opens once and again after close', async () => {
    let opens = 0;
    const counted = new ImMessageDatabase(async () => {
      opens += 1;
      return openMemorySqliteDatabase('zelk_im_messages.db');
    });
    // The second call arrives while the first is pending and must share its promise. That makes
    // one open here and one after close, two in total.
    await Promise.all([counted.open(), counted.open()]);
    await counted.close();
    await counted.open();
    expect(opens).toBe(2);
    // The shared teardown closes only its own connection, so this one is closed here.
    await counted.close();
  });
});

describe('payload_json', () => {
  // Each case lists only the fields it is about, since toMatchObject ignores the rest. Converting
  // the message back to a payload gives plain values to compare: text "42" becomes 42, 9.7 loses
  // its fraction, and the number 1 does not count as true.
  it.each([
    ['not an object', '[1,2]', { messageId: '', giftQuantity: 1, type: 'text' }],
    ['a non-numeric gift quantity', '{"giftQuantity":"many"}', { giftQuantity: 1 }],
    ['an unknown read status', '{"readStatus":"seen"}', { readStatus: 'unread' }],
    [
      'numbers as text and reals',
      '{"timestamp":"42","giftPrice":9.7}',
      { timestamp: 42, giftPrice: 9 },
    ],
    ['a truthy non-boolean flag', '{"isSelf":1,"imageUrl":5}', { isSelf: false, imageUrl: '5' }],
  ])('reads %s tolerantly', (_name, json, expected) => {
    expect(chatMessageToPayload(chatMessageFromPayload(json))).toMatchObject(expected);
  });
});
