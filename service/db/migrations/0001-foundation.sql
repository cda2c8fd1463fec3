-- What the service notes about the database itself: the scenario it was seeded with.
CREATE TABLE service_meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
) WITHOUT ROWID;

-- The last number handed out of each id sequence (users, orders …): never handed out twice,
-- also across restarts and whatever rows were deleted since.
CREATE TABLE id_sequences (
  name TEXT PRIMARY KEY,
  last_value INTEGER NOT NULL
) WITHOUT ROWID;
