import type { MessageRow, PageCursor } from './message-rows';

/** The operations the benchmark times, over SQLite or IndexedDB. */
export interface MessageStore {
  /** Inserts the rows in one transaction. */
  insertBatch(rows: readonly MessageRow[]): Promise<void>;
  /** Inserts or replaces one row; resolves once it is committed. */
  upsert(row: MessageRow): Promise<void>;
  /** Up to `limit` rows of the conversation before the cursor, newest first. */
  pageBefore(conversation: string, cursor: PageCursor, limit: number): Promise<MessageRow[]>;
  close(): Promise<void>;
}
