-- What users write and do beside the rooms and chats: moments (posts, their comments and replies,
-- and who liked which), feedback, reports and daily sign-ins. Posts and comments share one id
-- space (the "moments" sequence), so a like names its post or comment by id alone.
CREATE TABLE dynamic_posts (
  id TEXT PRIMARY KEY,
  author_id TEXT NOT NULL,
  -- 1 pictures, 2 a video, 3 text only.
  type INTEGER NOT NULL,
  content TEXT NOT NULL,
  -- The pictures or the video, as JSON.
  items TEXT NOT NULL,
  -- Service time in milliseconds.
  created_at INTEGER NOT NULL
) WITHOUT ROWID;

-- In the order they were written (rowid); a reply names the comment it answers.
CREATE TABLE dynamic_comments (
  id TEXT NOT NULL UNIQUE,
  post_id TEXT NOT NULL,
  author_id TEXT NOT NULL,
  parent_id TEXT,
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX dynamic_comments_by_post ON dynamic_comments (post_id);

-- Each liker once per post or comment, in the order they liked (rowid).
CREATE TABLE dynamic_likes (
  target_id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  UNIQUE (target_id, user_id)
);

-- Users' feedback, oldest first (rowid).
CREATE TABLE feedback (
  user_id TEXT NOT NULL,
  product_type TEXT NOT NULL,
  contents TEXT NOT NULL,
  -- Service time in milliseconds.
  received_at INTEGER NOT NULL
);
CREATE INDEX feedback_by_user ON feedback (user_id);

-- Reports the H5 report page sent, oldest first (rowid).
CREATE TABLE h5_reports (
  reporter_id TEXT NOT NULL,
  -- 1 a user, 2 a room, 3 a post.
  report_type TEXT NOT NULL,
  target_id TEXT NOT NULL,
  reason TEXT NOT NULL,
  detail TEXT NOT NULL,
  -- Service time in milliseconds.
  at INTEGER NOT NULL
);

-- Each user's daily sign-in: the last day signed in (China-time day index) and the days in a
-- row up to it.
CREATE TABLE daily_sign_ins (
  user_id TEXT PRIMARY KEY,
  last_day INTEGER NOT NULL,
  streak INTEGER NOT NULL
) WITHOUT ROWID;
