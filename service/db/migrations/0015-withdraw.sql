-- What a passed face verification proved: the legal name and national id number of the account
-- holder, which a payee account must match.
CREATE TABLE real_name_records (
  user_id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  id_number TEXT NOT NULL
) WITHOUT ROWID;

-- The payee account of each user and channel (1 Alipay, 3 bank card): one per user and channel.
CREATE TABLE withdraw_accounts (
  account_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL,
  channel INTEGER NOT NULL CHECK (channel IN (1, 3)),
  account TEXT NOT NULL,
  holder_name TEXT NOT NULL,
  bank_name TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, channel)
);

-- One withdrawal: the points debited in the same transaction, the service's payout, tax and fee
-- in fen, and the client's own figures as it sent them (recorded, never trusted).
CREATE TABLE withdraw_orders (
  order_id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  account_id INTEGER NOT NULL,
  points INTEGER NOT NULL CHECK (points > 0),
  payout_fen INTEGER NOT NULL CHECK (payout_fen >= 0),
  tax_fen INTEGER NOT NULL CHECK (tax_fen >= 0),
  fee_fen INTEGER NOT NULL CHECK (fee_fen >= 0),
  client_figures TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL,
  created_at INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX withdraw_orders_by_user ON withdraw_orders (user_id, created_at);

-- Each account's wallet pay password, a scrypt hash ("scrypt:<salt>:<hex>").
CREATE TABLE pay_passwords (
  user_id TEXT PRIMARY KEY,
  password_hash TEXT NOT NULL
) WITHOUT ROWID;
