-- The IM service's data. Rowid tables keep the order rows came in, which is the order the hub
-- lists them in and drops the oldest of past its caps.

-- Profiles users set through IM (only users the account directory does not know keep one).
CREATE TABLE im_users (
  user_id TEXT NOT NULL UNIQUE,
  nick_name TEXT NOT NULL,
  face_url TEXT NOT NULL
);

CREATE TABLE im_friends (
  user_id TEXT NOT NULL,
  friend_id TEXT NOT NULL,
  UNIQUE (user_id, friend_id)
);

-- Every message the service acknowledged: its number is the one of its id ("msg-" + seq), from
-- the "messages" id sequence, never handed out twice. Written before the sender's answer.
CREATE TABLE im_messages (
  seq INTEGER PRIMARY KEY,
  sender TEXT NOT NULL,
  receiver TEXT NOT NULL,
  group_id TEXT NOT NULL,
  -- Seconds since the epoch.
  sent_at INTEGER NOT NULL,
  -- The element as JSON.
  elem TEXT NOT NULL,
  cloud_custom_data TEXT NOT NULL,
  from_service INTEGER NOT NULL,
  priority INTEGER NOT NULL,
  -- 1 for a message kept in its conversation's history; 0 for a live-only signal.
  threaded INTEGER NOT NULL
);

-- Each user's conversations: unread count, read mark, pin, last message. "touched" orders a
-- user's conversations by their last change, the least recent dropped first past the cap.
CREATE TABLE im_conversations (
  owner TEXT NOT NULL,
  conversation_id TEXT NOT NULL,
  unread_count INTEGER NOT NULL,
  read_through INTEGER NOT NULL,
  is_pinned INTEGER NOT NULL,
  deleted INTEGER NOT NULL,
  last_message_id TEXT,
  touched INTEGER NOT NULL,
  PRIMARY KEY (owner, conversation_id)
) WITHOUT ROWID;

-- Messages users deleted from their own history.
CREATE TABLE im_hidden_messages (
  user_id TEXT NOT NULL,
  msg_id TEXT NOT NULL,
  UNIQUE (user_id, msg_id)
);

-- The users' blacklists.
CREATE TABLE im_blocks (
  owner TEXT NOT NULL,
  blocked TEXT NOT NULL,
  UNIQUE (owner, blocked)
);

CREATE TABLE im_groups (
  group_id TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('members', 'room', 'broadcast')),
  version INTEGER NOT NULL
) WITHOUT ROWID;

-- Members of each group, and (room groups) the users the service let join.
CREATE TABLE im_group_members (
  group_id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  UNIQUE (group_id, user_id)
);

CREATE TABLE im_group_allowed (
  group_id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  UNIQUE (group_id, user_id)
);

-- A group's attributes (a room's seats), in the order their keys were first written.
CREATE TABLE im_group_attributes (
  group_id TEXT NOT NULL,
  key TEXT NOT NULL,
  value TEXT NOT NULL,
  UNIQUE (group_id, key)
);

-- Groups that were dismissed: a join to one is refused.
CREATE TABLE im_dismissed_groups (
  group_id TEXT NOT NULL UNIQUE
);
