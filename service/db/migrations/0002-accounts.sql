-- Accounts and their credentials. The columns are what logins, look-ups and searches ask
-- about; the rest of the profile (gender, birthday, city, album …) is one JSON object.
-- Rows keep the order they came in (rowid), the order lists of users are answered in.
CREATE TABLE users (
  user_id TEXT NOT NULL UNIQUE,
  phone TEXT NOT NULL,
  nickname TEXT NOT NULL,
  avatar TEXT NOT NULL,
  -- "scrypt:<salt>:<hex>"; null: no password login.
  password_hash TEXT,
  -- The flags are 1 or 0, null where the account never had them set (readers tell the two
  -- apart: a seeded profile without the flag counts as complete for search, not for a login).
  profile_complete INTEGER,
  pending_deletion INTEGER,
  real_name_verified INTEGER,
  details TEXT NOT NULL DEFAULT '{}'
);
CREATE INDEX users_by_phone ON users (phone) WHERE phone <> '';

-- Login providers' identities (a QQ or WeChat openid) bound to the account they signed up.
CREATE TABLE user_providers (
  provider TEXT NOT NULL,
  credential TEXT NOT NULL,
  user_id TEXT NOT NULL,
  bound_at INTEGER NOT NULL,
  PRIMARY KEY (provider, credential)
) WITHOUT ROWID;
