-- Gifts sent, one row per receiver; the rowid keeps the order they went out in.
CREATE TABLE gift_records (
  record_id TEXT NOT NULL UNIQUE,
  sender_id TEXT NOT NULL,
  receiver_id TEXT NOT NULL,
  gift_id TEXT NOT NULL,
  count INTEGER NOT NULL,
  total_value INTEGER NOT NULL,
  -- Seconds since the epoch.
  sent_at INTEGER NOT NULL,
  room_num TEXT NOT NULL
);
CREATE INDEX gift_records_by_sender ON gift_records (sender_id);
CREATE INDEX gift_records_by_receiver ON gift_records (receiver_id);

-- Backpack pieces a user owns, listed in the order they came in (rowid).
CREATE TABLE backpack_items (
  user_id TEXT NOT NULL,
  gift_id TEXT NOT NULL,
  count INTEGER NOT NULL CHECK (count >= 0),
  UNIQUE (user_id, gift_id)
);
