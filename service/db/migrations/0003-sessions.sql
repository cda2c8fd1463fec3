-- Signed-in sessions. The access token is a bearer secret: only its SHA-256 is kept.
-- The rowid orders a user's sessions, oldest first.
CREATE TABLE sessions (
  token_hash TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX sessions_by_user ON sessions (user_id);
CREATE INDEX sessions_by_expiry ON sessions (expires_at);
