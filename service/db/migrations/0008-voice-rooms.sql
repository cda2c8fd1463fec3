-- Voice rooms, in the order they came (the scenario's, then rooms opened since). The columns are
-- what look-ups and people reading the table ask about; "fixed" holds what never changes after
-- the room is made (its group, seat count, rank points, entry extras, snapshot chat lines),
-- "settings" what its host, managers and members change: cover, notice, type, switches,
-- background, seats, locked and muted seats, identities, chat bans, kicks, the seat queue,
-- collectors and shares. Both are JSON objects.
CREATE TABLE voice_rooms (
  room_num TEXT NOT NULL UNIQUE,
  host_id TEXT NOT NULL,
  state TEXT NOT NULL CHECK (state IN ('open', 'closed')),
  title TEXT NOT NULL,
  -- "scrypt:<salt>:<hex>"; null: the room lets anyone in.
  password_hash TEXT,
  fixed TEXT NOT NULL,
  settings TEXT NOT NULL
);
CREATE INDEX voice_rooms_by_host ON voice_rooms (host_id);

-- Who is inside each room, in the order they entered, and when each was last heard from
-- (service time in milliseconds; null for members a scenario put inside, never heard from).
CREATE TABLE voice_room_members (
  room_num TEXT NOT NULL,
  user_id TEXT NOT NULL,
  last_seen INTEGER,
  UNIQUE (room_num, user_id)
);
