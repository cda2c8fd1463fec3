-- Balances per user and currency. A balance never goes below zero: the check is the ledger's,
-- the constraint its last guard.
CREATE TABLE wallet_balances (
  user_id TEXT NOT NULL,
  currency TEXT NOT NULL CHECK (currency IN ('diamond', 'bean', 'point')),
  balance INTEGER NOT NULL CHECK (balance >= 0),
  PRIMARY KEY (user_id, currency)
) WITHOUT ROWID;

-- Every credit (amount > 0) and debit (amount < 0), written in the transaction that changes
-- the balance: a user's amounts in one currency add up to the balance. An idempotency key
-- (an order's, say) is taken once: the same change a second time finds it taken.
CREATE TABLE wallet_ledger (
  entry_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL,
  currency TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount <> 0),
  balance_after INTEGER NOT NULL,
  reason TEXT NOT NULL,
  reference TEXT NOT NULL,
  idempotency_key TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX wallet_ledger_by_user ON wallet_ledger (user_id, currency);
CREATE UNIQUE INDEX wallet_ledger_by_key ON wallet_ledger (idempotency_key, user_id, currency)
  WHERE idempotency_key IS NOT NULL;

-- Orders that credit a wallet once they are paid; paid and credited in one transaction.
CREATE TABLE orders (
  order_id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  currency TEXT NOT NULL CHECK (currency IN ('diamond', 'bean', 'point')),
  amount INTEGER NOT NULL CHECK (amount > 0),
  state TEXT NOT NULL CHECK (state IN ('created', 'paid')),
  created_at INTEGER NOT NULL,
  paid_at INTEGER
) WITHOUT ROWID;
CREATE INDEX orders_by_user ON orders (user_id);
