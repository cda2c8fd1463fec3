-- Decorations users own: one row per user and item, with when it runs out (service ms) and
-- whether it is worn. One worn item per category is the routes' rule, held in the transaction
-- that changes it. A purchase writes its row in the transaction of its ledger debit.
CREATE TABLE dress_items (
  user_id TEXT NOT NULL,
  dress_id TEXT NOT NULL,
  category INTEGER NOT NULL,
  expire_at INTEGER NOT NULL,
  worn INTEGER NOT NULL DEFAULT 0 CHECK (worn IN (0, 1)),
  PRIMARY KEY (user_id, dress_id)
) WITHOUT ROWID;
CREATE INDEX dress_items_by_category ON dress_items (user_id, category);
