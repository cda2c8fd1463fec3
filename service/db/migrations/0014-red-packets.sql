-- Room red packets: the coins a sender put in, split into shares when it was sent. While a
-- packet is open its coins sit here, in no wallet; a grab moves one share to the grabber, and
-- an expiry gives what is left back to the sender once ("refunded_at").
CREATE TABLE red_packets (
  packet_id TEXT PRIMARY KEY,
  room_num TEXT NOT NULL,
  sender_id TEXT NOT NULL,
  total_amount INTEGER NOT NULL CHECK (total_amount > 0),
  total_count INTEGER NOT NULL CHECK (total_count > 0),
  message TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  refunded_at INTEGER
) WITHOUT ROWID;
CREATE INDEX red_packets_open ON red_packets (refunded_at, expires_at);

-- One share of a packet; a member takes at most one share of each packet.
CREATE TABLE red_packet_shares (
  packet_id TEXT NOT NULL,
  share_index INTEGER NOT NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  grabbed_by TEXT,
  grabbed_at INTEGER,
  PRIMARY KEY (packet_id, share_index),
  UNIQUE (packet_id, grabbed_by)
) WITHOUT ROWID;
