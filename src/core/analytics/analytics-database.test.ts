// @vitest-environment node
import { AnalyticsDatabase, pendingBatchQuery } from '@/core/analytics/analytics-database';
import { ANALYTICS_CREATE_STATEMENTS } from '@/core/analytics/analytics-schema';
import { AnalyticsUploadState } from '@/core/analytics/analytics-upload-state';
import { testEvent } from '@/core/analytics/testing/analytics-test-events';
import { openMemorySqliteDatabase, sql, type SqliteDatabase } from '@/core/storage/sqlite';

const MAX_UPLOAD_ATTEMPTS = 3;
const BATCH_LIMIT = 500;

let raw: SqliteDatabase;
let clock: number;

function databaseOver(file: SqliteDatabase): AnalyticsDatabase {
  return new AnalyticsDatabase(
    () => Promise.resolve(file),
    MAX_UPLOAD_ATTEMPTS,
    () => clock,
  );
}

beforeEach(async () => {
  clock = 5_000;
  raw = await openMemorySqliteDatabase('zelk_analytics.db');
});

afterEach(async () => {
  await raw.close().catch(() => undefined);
});

async function states(): Promise<
  { sequence_id: number; upload_state: string; batch_id: string | null; retry_count: number }[]
> {
  return await raw.query(
    sql`SELECT sequence_id, upload_state, batch_id, retry_count FROM analytics_events ORDER BY id`,
  );
}

describe('sequence numbers', () => {
  it('numbers events of a session from 1, each session apart', async () => {
    const db = databaseOver(raw);
    await db.insertEvent(testEvent({ sessionId: 'session-a' }));
    await db.insertEvent(testEvent({ sessionId: 'session-a' }));
    await db.insertEvent(testEvent({ sessionId: 'session-b' }));
    expect(await db.nextSequenceId('session-a')).toBe(3);

    const rows = await raw.query(
      sql`SELECT session_id, sequence_id FROM analytics_events ORDER BY id`,
    );
    expect(rows).toEqual([
      { session_id: 'session-a', sequence_id: 1 },
      { session_id: 'session-a', sequence_id: 2 },
      { session_id: 'session-b', sequence_id: 1 },
    ]);
  });

  it('continues after the highest stored number when the counter row is missing', async () => {
    const db = databaseOver(raw);
    await db.insertEvent(testEvent());
    await db.insertEvent(testEvent());
    await raw.execute(sql`DELETE FROM analytics_session_counters`);

    expect(await db.nextSequenceId('session-1000')).toBe(3);
    expect(await db.nextSequenceId('session-1000')).toBe(4);
  });

  it('yields 1 for a counter that is not an integer, and still advances it', async () => {
    const db = databaseOver(raw);
    await db.nextSequenceId('session-x');
    await raw.execute(sql`UPDATE analytics_session_counters SET next_sequence_id = ${'seven'}`);

    expect(await db.nextSequenceId('session-x')).toBe(1);
    const [counter] = await raw.query(sql`SELECT next_sequence_id FROM analytics_session_counters`);
    expect(counter?.next_sequence_id).not.toBe('seven');
  });

  it('retries an insert whose number collides with a stored event', async () => {
    const db = databaseOver(raw);
    await db.insertEvent(testEvent());
    await db.insertEvent(testEvent());
    // A counter behind the stored events, as two writers racing on one file may leave it.
    await raw.execute(sql`UPDATE analytics_session_counters SET next_sequence_id = 2`);

    await db.insertEvent(testEvent({ eventName: 'after_collision' }));
    const [row] = await raw.query(
      sql`SELECT sequence_id FROM analytics_events WHERE event_name = ${'after_collision'}`,
    );
    expect(row?.sequence_id).toBe(3);
  });
});

describe('batches', () => {
  it('claims nothing and changes nothing when no event is pending', async () => {
    const db = databaseOver(raw);
    await db.insertEvent(testEvent());
    await db.claimPendingBatch('batch-1', BATCH_LIMIT);
    const before = await states();

    expect(await db.claimPendingBatch('batch-2', BATCH_LIMIT)).toEqual([]);
    expect(await states()).toEqual(before);
  });

  it('claims at most the limit, oldest sequence numbers first across sessions', async () => {
    const db = databaseOver(raw);
    // Row order differs from sequence order: session b's early events are stored last.
    for (let index = 0; index < 3; index += 1) await db.insertEvent(testEvent({ sessionId: 'a' }));
    for (let index = 0; index < 2; index += 1) await db.insertEvent(testEvent({ sessionId: 'b' }));

    const claimed = await db.claimPendingBatch('batch-9', 4);
    expect(claimed.map((event) => [event.sessionId, event.sequenceId])).toEqual([
      ['a', 1],
      ['b', 1],
      ['a', 2],
      ['b', 2],
    ]);
    expect(claimed[0]?.uploadState).toBe(AnalyticsUploadState.pending);
    const rows = await states();
    expect(
      rows.filter((row) => row.batch_id === 'batch-9' && row.upload_state === 'batching'),
    ).toHaveLength(4);
  });

  it('fails an event for good at its third failed upload, and never claims it again', async () => {
    const db = databaseOver(raw);
    await db.insertEvent(testEvent());
    for (const [attempt, expected] of [
      [1, 'pending'],
      [2, 'pending'],
      [3, 'failed'],
    ] as const) {
      expect(await db.claimPendingBatch(`batch-${attempt}`, BATCH_LIMIT)).toHaveLength(1);
      await db.markBatchFailed(`batch-${attempt}`, `HTTP 500 (${attempt})`);
      expect(await states()).toEqual([
        { sequence_id: 1, upload_state: expected, batch_id: null, retry_count: attempt },
      ]);
    }
    const [row] = await raw.query(sql`SELECT last_error FROM analytics_events`);
    expect(row?.last_error).toBe('HTTP 500 (3)');
    expect(await db.claimPendingBatch('batch-4', BATCH_LIMIT)).toEqual([]);
  });

  it('marks a delivered batch uploaded, keeping its batch id, and never claims it again', async () => {
    const db = databaseOver(raw);
    await db.insertEvent(testEvent());
    await db.claimPendingBatch('batch-1', BATCH_LIMIT);
    await db.markBatchUploaded('batch-1');

    expect(await states()).toEqual([
      { sequence_id: 1, upload_state: 'uploaded', batch_id: 'batch-1', retry_count: 0 },
    ]);
    expect(await db.claimPendingBatch('batch-2', BATCH_LIMIT)).toEqual([]);
  });

  it('returns events claimed by an upload that never finished to pending when reopened', async () => {
    const first = databaseOver(raw);
    await first.insertEvent(testEvent());
    await first.insertEvent(testEvent());
    expect(await first.claimPendingBatch('batch-lost', BATCH_LIMIT)).toHaveLength(2);

    // The process ended during the upload; the next run opens the same file.
    const next = databaseOver(raw);
    const claimed = await next.claimPendingBatch('batch-next', BATCH_LIMIT);
    expect(claimed.map((event) => event.sequenceId)).toEqual([1, 2]);
  });

  it('reads the claim through the upload-state index, without a temporary sort', async () => {
    const db = databaseOver(raw);
    await db.insertEvent(testEvent());
    const query = pendingBatchQuery(BATCH_LIMIT);
    const plan = await raw.query<{ detail: string }>({
      text: `EXPLAIN QUERY PLAN ${query.text}`,
      params: query.params,
    });
    const details = plan.map((step) => step.detail).join('\n');

    expect(details).toContain('idx_analytics_upload_state_sequence');
    expect(details).not.toContain('TEMP B-TREE');
  });
});

describe('opening', () => {
  it('creates the counters table in a file made before it existed', async () => {
    await raw.batch(
      ANALYTICS_CREATE_STATEMENTS.filter((s) => !s.text.includes('analytics_session_counters')),
    );
    await raw.execute(sql`PRAGMA user_version = 1`);

    const db = databaseOver(raw);
    expect(await db.nextSequenceId('session-old')).toBe(1);
  });

  it('reads unknown texts and broken payloads back with their fallbacks', async () => {
    const db = databaseOver(raw);
    await db.insertEvent(testEvent());
    await raw.execute(
      sql`UPDATE analytics_events SET event_type = ${'future_kind'}, payload_json = ${'[1]'}`,
    );

    const [event] = await db.claimPendingBatch('batch-1', BATCH_LIMIT);
    expect(event?.eventType.name).toBe('routeChange');
    expect(event?.payload).toEqual({});
  });
});
