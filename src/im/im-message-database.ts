import { StateError } from '@/core/errors/state-error';
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { sql, type SqliteDatabase, type SqlStatement } from '@/core/storage/sqlite';
import { chatMessageFromPayload, chatMessageToPayload } from '@/im/chat-message-payload';
import type { ChatMessageItem } from '@/im/chat-message-item';
import {
  IM_MESSAGE_CREATE_STATEMENTS,
  IM_MESSAGE_DATABASE_FILE,
  IM_MESSAGE_PAGE_SIZE,
  IM_MESSAGE_SCHEMA_VERSION,
} from '@/im/im-message-schema';
import { MessageReadStatus } from '@/im/message-read-status';

const TAG = 'im_conversation';

/** Opens a database file; absent where the platform has no SQLite. */
export type ImMessageSqliteOpener = (fileName: string) => Promise<SqliteDatabase>;

type PayloadRow = { readonly payload_json: string };

/** The page older than a message: the index serves the range, the filter and the order. */
export function olderMessagesQuery(
  accountId: string,
  conversationId: string,
  beforeTimestamp: number,
  beforeMessageId: string,
): SqlStatement {
  if (beforeMessageId !== '') {
    // The bound on timestamp alone adds no filter of its own: it lets the index start the
    // scan at the cursor instead of at the conversation's newest row.
    return sql`SELECT payload_json FROM im_messages WHERE account_id = ${accountId} AND conversation_id = ${conversationId} AND timestamp <= ${beforeTimestamp} AND
(timestamp < ${beforeTimestamp} OR (timestamp = ${beforeTimestamp} AND message_id < ${beforeMessageId}))
ORDER BY timestamp DESC, message_id DESC LIMIT ${IM_MESSAGE_PAGE_SIZE}`;
  }
  return sql`SELECT payload_json FROM im_messages WHERE account_id = ${accountId} AND conversation_id = ${conversationId} AND timestamp < ${beforeTimestamp}
ORDER BY timestamp DESC, message_id DESC LIMIT ${IM_MESSAGE_PAGE_SIZE}`;
}

/** The newest page of a conversation; rows of one second go by when they were written. */
export function recentMessagesQuery(accountId: string, conversationId: string): SqlStatement {
  return sql`SELECT payload_json FROM im_messages WHERE account_id = ${accountId} AND conversation_id = ${conversationId}
ORDER BY timestamp DESC, updated_at DESC, id DESC LIMIT ${IM_MESSAGE_PAGE_SIZE}`;
}

/**
 * Inserts or replaces the row of the item. An unread copy of a message stored as read is
 * written as read: a message once read is never shown unread again. The check runs in the same
 * statement, so it sees the rows written earlier in the same transaction.
 */
function upsertStatement(
  account: string,
  conversation: string,
  item: ChatMessageItem,
  writtenAt: number,
): SqlStatement {
  const payload = JSON.stringify(chatMessageToPayload(item));
  const keepRead = item.readStatus === MessageReadStatus.unread ? 1 : 0;
  return sql`INSERT OR REPLACE INTO im_messages (account_id, conversation_id, message_id, sender_user_id, timestamp, payload_json, created_at, updated_at)
VALUES (${account}, ${conversation}, ${item.messageId}, ${item.senderUserId}, ${item.timestamp},
CASE WHEN ${keepRead} = 1 AND EXISTS (SELECT 1 FROM im_messages WHERE account_id = ${account} AND conversation_id = ${conversation} AND message_id = ${item.messageId} AND json_extract(payload_json, '$.readStatus') = ${MessageReadStatus.read.name})
THEN json_set(${payload}, '$.readStatus', ${MessageReadStatus.read.name}) ELSE ${payload} END,
${writtenAt}, ${writtenAt})`;
}

/**
 * The local copy of one-to-one chat messages in "zelk_im_messages.db": one row per account,
 * conversation and message id, holding the message as JSON. Failures reach the caller.
 */
export class ImMessageDatabase {
  private handle: Promise<SqliteDatabase> | null = null;

  constructor(
    private readonly opener: ImMessageSqliteOpener | null,
    private readonly logger: AppLogger = appLogger,
    private readonly now: () => number = Date.now,
  ) {}

  /** Opened once and kept; opened again after the kept handle was closed or failed to open. */
  open(): Promise<SqliteDatabase> {
    if (this.handle === null) {
      const attempt = this.openFile();
      this.handle = attempt;
      attempt.catch(() => {
        if (this.handle === attempt) this.handle = null;
      });
    }
    return this.handle;
  }

  /** Closes the file; the next call opens it again. */
  async close(): Promise<void> {
    const handle = this.handle;
    this.handle = null;
    if (handle !== null) await (await handle).close();
  }

  /** Writes the batch in one transaction through the write-behind queue. */
  async upsertMessages(
    accountId: string,
    conversationId: string,
    items: readonly ChatMessageItem[],
  ): Promise<void> {
    const account = accountId.trim();
    const conversation = conversationId.trim();
    if (account === '' || conversation === '' || items.length === 0) return;
    const db = await this.open();
    const writtenAt = this.now();
    const statements = items.flatMap((item) => {
      const messageId = item.messageId.trim();
      if (messageId !== '') {
        return [upsertStatement(account, conversation, item.copyWith({ messageId }), writtenAt)];
      }
      this.logger.warning(TAG, 'Skipped IM message without message id', {
        data: { accountId: account, conversationId: conversation, senderUserId: item.senderUserId },
      });
      return [];
    });
    if (statements.length > 0) await db.enqueueWrite(statements);
  }

  /** The conversation's newest page, oldest first. */
  async loadRecentMessages(accountId: string, conversationId: string): Promise<ChatMessageItem[]> {
    const account = accountId.trim();
    const conversation = conversationId.trim();
    if (account === '' || conversation === '') return [];
    const db = await this.open();
    const rows = await db.query<PayloadRow>(recentMessagesQuery(account, conversation));
    return rows.map((row) => chatMessageFromPayload(row.payload_json)).reverse();
  }

  /** Up to one page older than the given message, newest first. */
  async loadOlderMessages(
    accountId: string,
    beforeMessageId: string,
    beforeTimestamp: number,
    conversationId: string,
  ): Promise<ChatMessageItem[]> {
    const account = accountId.trim();
    const conversation = conversationId.trim();
    if (account === '' || conversation === '' || beforeTimestamp < 1) return [];
    const db = await this.open();
    const rows = await db.query<PayloadRow>(
      olderMessagesQuery(account, conversation, beforeTimestamp, beforeMessageId.trim()),
    );
    return rows.map((row) => chatMessageFromPayload(row.payload_json));
  }

  async deleteMessages(
    accountId: string,
    conversationId: string,
    messageIds: readonly string[],
  ): Promise<void> {
    const account = accountId.trim();
    const conversation = conversationId.trim();
    const ids = messageIds.map((id) => id.trim()).filter((id) => id !== '');
    if (account === '' || conversation === '' || ids.length === 0) return;
    const db = await this.open();
    await db.enqueueWrite({
      text: `DELETE FROM im_messages WHERE account_id = ? AND conversation_id = ? AND message_id IN (${ids.map(() => '?').join(', ')})`,
      params: [account, conversation, ...ids],
    });
  }

  private async openFile(): Promise<SqliteDatabase> {
    if (this.opener === null) throw new StateError('SQLite database factory is not available');
    const db = await this.opener(IM_MESSAGE_DATABASE_FILE);
    try {
      await db.batch(IM_MESSAGE_CREATE_STATEMENTS);
      await db.execute({ text: `PRAGMA user_version = ${IM_MESSAGE_SCHEMA_VERSION}`, params: [] });
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    return db;
  }
}
