import type { MessageRow, PageCursor } from './message-rows';

/** The operations the benchmark times, over SQLite or IndexedDB. */
export interface MessageStore {
  /** Inserts the rows in one transaction, durable when it resolves. */
  insertBatch(rows: readonly MessageRow[]): Promise<void>;
  /**
   * Inserts or replaces one row; resolves once it is durable. Rows written in the same tick
   * are committed together in one transaction.
   */
  upsert(row: MessageRow): Promise<void>;
  /** Up to `limit` rows of the conversation before the cursor, newest first. */
  pageBefore(conversation: string, cursor: PageCursor, limit: number): Promise<MessageRow[]>;
  close(): Promise<void>;
}

/** How a benchmark reaches one engine's store. */
export interface MessageEngine {
  /** Deletes the engine's database and creates it empty. */
  fresh(): Promise<MessageStore>;
  /** Opens the database as it was left. */
  reopen(): Promise<MessageStore>;
}
