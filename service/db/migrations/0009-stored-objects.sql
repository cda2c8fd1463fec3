-- The stand-in object storage's index: which object each key holds, whose it is, and the file in
-- the objects folder its bytes are in (a random name, never the key). Rows keep the order the
-- objects came in (rowid), the oldest dropped first past the caps.
CREATE TABLE stored_objects (
  bucket TEXT NOT NULL,
  object_key TEXT NOT NULL,
  -- The user whose upload it was; empty for a test-mode upload without a session.
  owner TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  file_name TEXT NOT NULL UNIQUE,
  -- Milliseconds since the epoch.
  stored_at INTEGER NOT NULL,
  UNIQUE (bucket, object_key)
);
CREATE INDEX stored_objects_by_owner ON stored_objects (owner);
