-- Each account's teen-mode password (a scrypt hash) and whether teen mode is on.
CREATE TABLE teen_modes (
  user_id TEXT PRIMARY KEY,
  password_hash TEXT NOT NULL,
  enabled INTEGER NOT NULL
) WITHOUT ROWID;
