import type { AnalyticsEvent } from '@/core/analytics/analytics-event';
import {
  ANALYTICS_INSERT_COLUMNS,
  eventToRow,
  rowToEvent,
} from '@/core/analytics/analytics-event-row';
import {
  ANALYTICS_CREATE_STATEMENTS,
  ANALYTICS_DATABASE_FILE,
  ANALYTICS_OPEN_STATEMENT,
  ANALYTICS_SCHEMA_VERSION,
  SEQUENCE_COLLISION_TEXT,
} from '@/core/analytics/analytics-schema';
import { AnalyticsUploadState } from '@/core/analytics/analytics-upload-state';
import {
  sql,
  type SqliteDatabase,
  type SqliteExecutor,
  type SqlStatement,
} from '@/core/storage/sqlite';

/** An insert that collided on its sequence number is tried this many times in all. */
const INSERT_ATTEMPTS = 6;

export type SqliteOpener = (fileName: string) => Promise<SqliteDatabase>;

const INSERT_EVENT_TEXT =
  `INSERT INTO analytics_events (${ANALYTICS_INSERT_COLUMNS.join(', ')}) ` +
  `VALUES (${ANALYTICS_INSERT_COLUMNS.map(() => '?').join(', ')})`;

/** The oldest pending events; the upload-state index serves both the filter and the order. */
export function pendingBatchQuery(limit: number): SqlStatement {
  return sql`SELECT * FROM analytics_events WHERE upload_state = ${AnalyticsUploadState.pending.wireName}
             ORDER BY sequence_id ASC LIMIT ${limit}`;
}

function isSequenceCollision(error: unknown): boolean {
  return error instanceof Error && error.message.includes(SEQUENCE_COLLISION_TEXT);
}

function integerOrNull(value: unknown): number | null {
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * The analytics events waiting for upload, in "zelk_analytics.db": the per-session sequence
 * counters, the insert, and the claim, acknowledgement and release of upload batches.
 */
export class AnalyticsDatabase {
  private handle: Promise<SqliteDatabase> | null = null;

  constructor(
    private readonly open: SqliteOpener,
    private readonly maxUploadAttempts: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** The open database, opened on first use and again after it was closed. */
  get database(): Promise<SqliteDatabase> {
    if (this.handle === null) {
      const attempt = this.openFile();
      this.handle = attempt;
      attempt.catch(() => {
        if (this.handle === attempt) this.handle = null;
      });
    }
    return this.handle;
  }

  async nextSequenceId(sessionId: string): Promise<number> {
    const db = await this.database;
    return await db.transaction((tx) => takeSequenceId(tx, sessionId));
  }

  /** Stores the event under a sequence number taken in the same transaction. */
  async insertEvent(event: AnalyticsEvent): Promise<void> {
    const db = await this.database;
    for (let attempt = 1; ; attempt += 1) {
      try {
        await db.transaction(async (tx) => {
          if (attempt > 1) await advanceCounterPastStoredEvents(tx, event.sessionId);
          const sequenceId = await takeSequenceId(tx, event.sessionId);
          const row = eventToRow(event.copyWith({ sequenceId }));
          await tx.execute({
            text: INSERT_EVENT_TEXT,
            params: ANALYTICS_INSERT_COLUMNS.map((column) => row[column]),
          });
        });
        return;
      } catch (error) {
        if (!isSequenceCollision(error) || attempt >= INSERT_ATTEMPTS) throw error;
      }
    }
  }

  /** Claims the oldest pending events (by sequence number) under `batchId`. */
  async claimPendingBatch(batchId: string, limit: number): Promise<AnalyticsEvent[]> {
    const db = await this.database;
    return await db.transaction(async (tx) => {
      const rows = await tx.query(pendingBatchQuery(limit));
      if (rows.length === 0) return [];
      const events = rows.map(rowToEvent);
      const ids = events.map((event) => event.id);
      await tx.execute({
        text:
          'UPDATE analytics_events SET upload_state = ?, batch_id = ?, updated_at = ? ' +
          `WHERE id IN (${ids.map(() => '?').join(',')})`,
        params: [AnalyticsUploadState.batching.wireName, batchId, this.now(), ...ids],
      });
      return events;
    });
  }

  async markBatchUploaded(batchId: string): Promise<void> {
    const db = await this.database;
    await db.execute(
      sql`UPDATE analytics_events SET upload_state = ${AnalyticsUploadState.uploaded.wireName},
          updated_at = ${this.now()} WHERE batch_id = ${batchId}`,
    );
  }

  /** Returns the batch to pending for a retry, or marks rows failed at their last attempt. */
  async markBatchFailed(batchId: string, errorText: string): Promise<void> {
    const db = await this.database;
    await db.transaction(async (tx) => {
      const rows = await tx.query<{ id: number; retry_count: number | null }>(
        sql`SELECT id, retry_count FROM analytics_events WHERE batch_id = ${batchId}`,
      );
      const now = this.now();
      for (const row of rows) {
        const retryCount = (integerOrNull(row.retry_count) ?? 0) + 1;
        const state =
          retryCount < this.maxUploadAttempts
            ? AnalyticsUploadState.pending
            : AnalyticsUploadState.failed;
        await tx.execute(
          sql`UPDATE analytics_events SET retry_count = ${retryCount},
              upload_state = ${state.wireName}, batch_id = NULL, last_error = ${errorText},
              updated_at = ${now} WHERE id = ${row.id}`,
        );
      }
    });
  }

  async close(): Promise<void> {
    const handle = this.handle;
    this.handle = null;
    if (handle !== null) await (await handle).close();
  }

  private async openFile(): Promise<SqliteDatabase> {
    const db = await this.open(ANALYTICS_DATABASE_FILE);
    try {
      const [version] = await db.query<{ user_version: number }>(sql`PRAGMA user_version`);
      if (integerOrNull(version?.user_version) !== ANALYTICS_SCHEMA_VERSION) {
        await db.batch([
          ...ANALYTICS_CREATE_STATEMENTS,
          { text: `PRAGMA user_version = ${ANALYTICS_SCHEMA_VERSION}`, params: [] },
        ]);
      }
      await db.execute(ANALYTICS_OPEN_STATEMENT);
      await releaseUnfinishedBatches(db, this.now());
      return db;
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
  }
}

/**
 * Rows still claimed when the file is opened belong to an upload that a previous run never
 * finished; they go back to pending so the next flush sends them instead of losing them.
 */
async function releaseUnfinishedBatches(db: SqliteDatabase, now: number): Promise<void> {
  await db.execute(
    sql`UPDATE analytics_events SET upload_state = ${AnalyticsUploadState.pending.wireName},
        batch_id = NULL, updated_at = ${now}
        WHERE upload_state = ${AnalyticsUploadState.batching.wireName}`,
  );
}

/**
 * After a collision the counter is behind the stored events (a rolled-back retry would only
 * collide again), so it moves to just past the highest stored number.
 */
async function advanceCounterPastStoredEvents(
  tx: SqliteExecutor,
  sessionId: string,
): Promise<void> {
  await tx.execute(
    sql`UPDATE analytics_session_counters SET next_sequence_id =
          (SELECT MAX(sequence_id) + 1 FROM analytics_events WHERE session_id = ${sessionId})
        WHERE session_id = ${sessionId}
          AND next_sequence_id <= (SELECT MAX(sequence_id) FROM analytics_events WHERE session_id = ${sessionId})`,
  );
}

/** The session's next sequence number; runs inside the caller's transaction. */
async function takeSequenceId(tx: SqliteExecutor, sessionId: string): Promise<number> {
  const [counter] = await tx.query(
    sql`SELECT next_sequence_id FROM analytics_session_counters WHERE session_id = ${sessionId} LIMIT 1`,
  );
  if (counter === undefined) {
    const [stored] = await tx.query(
      sql`SELECT MAX(sequence_id) AS max_sequence FROM analytics_events WHERE session_id = ${sessionId}`,
    );
    const max = integerOrNull(stored?.max_sequence);
    const next = max === null ? 1 : max + 1;
    await tx.execute(
      sql`INSERT INTO analytics_session_counters (session_id, next_sequence_id) VALUES (${sessionId}, ${next + 1})`,
    );
    return next;
  }
  const next = integerOrNull(counter.next_sequence_id) ?? 1;
  await tx.execute(
    sql`UPDATE analytics_session_counters SET next_sequence_id = next_sequence_id + 1 WHERE session_id = ${sessionId}`,
  );
  return next;
}
