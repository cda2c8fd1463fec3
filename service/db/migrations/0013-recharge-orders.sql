-- Recharge orders carry what the user is buying and how it is paid: the package, its diamonds
-- and bonus, the price in fen, the pay type, and the SHA-256 of the pay token the provider's
-- notification must show (the token itself is never kept). An order the user gave up is
-- closed: it is never paid afterwards. SQLite cannot widen a CHECK in place, so the table is
-- made anew and its rows copied.
CREATE TABLE orders_next (
  order_id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  currency TEXT NOT NULL CHECK (currency IN ('diamond', 'bean', 'point')),
  amount INTEGER NOT NULL CHECK (amount > 0),
  state TEXT NOT NULL CHECK (state IN ('created', 'paid', 'closed')),
  created_at INTEGER NOT NULL,
  paid_at INTEGER,
  package_id TEXT NOT NULL DEFAULT '',
  bonus INTEGER NOT NULL DEFAULT 0 CHECK (bonus >= 0),
  price_fen INTEGER NOT NULL DEFAULT 0 CHECK (price_fen >= 0),
  pay_type INTEGER NOT NULL DEFAULT 0,
  pay_token_hash TEXT NOT NULL DEFAULT '',
  closed_at INTEGER
) WITHOUT ROWID;
INSERT INTO orders_next (order_id, user_id, currency, amount, state, created_at, paid_at)
  SELECT order_id, user_id, currency, amount, state, created_at, paid_at FROM orders;
DROP TABLE orders;
ALTER TABLE orders_next RENAME TO orders;
CREATE INDEX orders_by_user ON orders (user_id);

-- The records page reads a user's rows newest first, and the income summary a user's gift
-- income since a day: both by index, without a sort of their own.
CREATE INDEX wallet_ledger_by_user_entry ON wallet_ledger (user_id, entry_id);
CREATE INDEX wallet_ledger_by_reason ON wallet_ledger (user_id, reason, created_at);
