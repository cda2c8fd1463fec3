import type { SqlStatement } from '@/core/storage/sqlite';

export const ANALYTICS_DATABASE_FILE = 'zelk_analytics.db';
export const ANALYTICS_SCHEMA_VERSION = 1;

function statement(text: string): SqlStatement {
  return { text, params: [] };
}

const CREATE_COUNTERS_TABLE =
  'CREATE TABLE analytics_session_counters (\n' +
  '  session_id TEXT PRIMARY KEY,\n' +
  '  next_sequence_id INTEGER NOT NULL\n' +
  ')\n';

/** Run once, when the file is created, in this order. */
export const ANALYTICS_CREATE_STATEMENTS: readonly SqlStatement[] = [
  statement(
    'CREATE TABLE analytics_events (\n' +
      '  id INTEGER PRIMARY KEY AUTOINCREMENT,\n' +
      '  session_id TEXT NOT NULL,\n' +
      '  sequence_id INTEGER NOT NULL,\n' +
      '  event_type TEXT NOT NULL,\n' +
      '  event_name TEXT NOT NULL,\n' +
      '  route_path TEXT,\n' +
      '  route_name TEXT,\n' +
      '  element_id TEXT,\n' +
      '  payload_json TEXT NOT NULL,\n' +
      '  created_at INTEGER NOT NULL,\n' +
      '  upload_state TEXT NOT NULL,\n' +
      '  batch_id TEXT,\n' +
      '  retry_count INTEGER NOT NULL DEFAULT 0,\n' +
      '  last_error TEXT,\n' +
      '  updated_at INTEGER NOT NULL\n' +
      ')\n',
  ),
  statement(CREATE_COUNTERS_TABLE),
  statement(
    'CREATE UNIQUE INDEX idx_analytics_session_sequence ON analytics_events(session_id, sequence_id)',
  ),
  statement(
    'CREATE INDEX idx_analytics_upload_state_sequence ON analytics_events(upload_state, sequence_id)',
  ),
  statement('CREATE INDEX idx_analytics_batch_id ON analytics_events(batch_id)'),
];

/** Run at every opening: files made before the counters existed gain the table. */
export const ANALYTICS_OPEN_STATEMENT = statement(
  CREATE_COUNTERS_TABLE.replace('CREATE TABLE', 'CREATE TABLE IF NOT EXISTS'),
);

/** The collision an insert retries: two events of one session took one sequence number. */
export const SEQUENCE_COLLISION_TEXT =
  'UNIQUE constraint failed: analytics_events.session_id, analytics_events.sequence_id';
