import { sql } from '@/core/storage/sqlite';
import type { SqliteDatabase } from '@/core/storage/sqlite';
import { BENCH_ACCOUNT } from './message-rows';
import type { MessageRow, PageCursor } from './message-rows';
import type { MessageEngine, MessageStore } from './message-store';

const SCHEMA = [
  sql`CREATE TABLE message (
    account TEXT NOT NULL, conversation TEXT NOT NULL, msg_id TEXT NOT NULL,
    ts INTEGER NOT NULL, body TEXT NOT NULL,
    PRIMARY KEY (account, conversation, msg_id))`,
  sql`CREATE INDEX message_by_time ON message (account, conversation, ts, msg_id)`,
];

interface SqliteMessageRow {
  readonly account: string;
  readonly conversation: string;
  readonly msg_id: string;
  readonly ts: number;
  readonly body: string;
  readonly [column: string]: string | number;
}

function upsertStatement(row: MessageRow) {
  return sql`INSERT INTO message (account, conversation, msg_id, ts, body)
    VALUES (${row.account}, ${row.conversation}, ${row.msgId}, ${row.ts}, ${row.body})
    ON CONFLICT (account, conversation, msg_id) DO UPDATE SET ts = excluded.ts, body = excluded.body`;
}

/** Message rows in the SQLite driver: batches in one step, live rows through the write queue. */
export class SqliteMessageStore implements MessageStore {
  private constructor(private readonly db: SqliteDatabase) {}

  /**
   * `open` opens the database file; `remove` deletes it (nothing to do for a database that
   * lives in memory and ends with its close).
   */
  static engine(open: () => Promise<SqliteDatabase>, remove: () => Promise<void>): MessageEngine {
    return {
      fresh: async () => {
        await remove();
        const db = await open();
        for (const statement of SCHEMA) await db.execute(statement);
        return new SqliteMessageStore(db);
      },
      reopen: async () => new SqliteMessageStore(await open()),
    };
  }

  async insertBatch(rows: readonly MessageRow[]): Promise<void> {
    await this.db.batch(rows.map(upsertStatement));
  }

  upsert(row: MessageRow): Promise<void> {
    return this.db.enqueueWrite(upsertStatement(row));
  }

  async pageBefore(conversation: string, cursor: PageCursor, limit: number): Promise<MessageRow[]> {
    const rows = await this.db.query<SqliteMessageRow>(
      sql`SELECT account, conversation, msg_id, ts, body FROM message
          WHERE account = ${BENCH_ACCOUNT} AND conversation = ${conversation}
            AND (ts, msg_id) < (${cursor.ts}, ${cursor.msgId})
          ORDER BY ts DESC, msg_id DESC LIMIT ${limit}`,
    );
    return rows.map((row) => ({
      account: row.account,
      conversation: row.conversation,
      msgId: row.msg_id,
      ts: row.ts,
      body: row.body,
    }));
  }

  close(): Promise<void> {
    return this.db.close();
  }
}
