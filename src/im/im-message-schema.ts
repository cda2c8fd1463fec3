import type { SqlStatement } from '@/core/storage/sqlite';

export const IM_MESSAGE_DATABASE_FILE = 'zelk_im_messages.db';
export const IM_MESSAGE_SCHEMA_VERSION = 1;
/** Rows of one page, from the local database as from the cloud. */
export const IM_MESSAGE_PAGE_SIZE = 20;

const statement = (text: string): SqlStatement => ({ text, params: [] });

/** Run on creation and on every open; each is idempotent. */
export const IM_MESSAGE_CREATE_STATEMENTS: readonly SqlStatement[] = [
  statement(
    [
      'CREATE TABLE IF NOT EXISTS im_messages (',
      'id INTEGER PRIMARY KEY AUTOINCREMENT,',
      'account_id TEXT NOT NULL,',
      'conversation_id TEXT NOT NULL,',
      'message_id TEXT NOT NULL,',
      'sender_user_id TEXT NOT NULL,',
      'timestamp INTEGER NOT NULL,',
      'payload_json TEXT NOT NULL,',
      'created_at INTEGER NOT NULL,',
      'updated_at INTEGER NOT NULL',
      ')',
    ].join('\n'),
  ),
  statement(
    'CREATE UNIQUE INDEX IF NOT EXISTS idx_im_messages_unique ON im_messages(account_id, conversation_id, message_id)',
  ),
  statement(
    'CREATE INDEX IF NOT EXISTS idx_im_messages_page ON im_messages(account_id, conversation_id, timestamp, message_id)',
  ),
];
