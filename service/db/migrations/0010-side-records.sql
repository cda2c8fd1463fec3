-- Crash reports the crash-reporting intake took, oldest first; "size" is the report's JSON
-- length, which the byte cap counts.
CREATE TABLE crash_reports (
  received_at INTEGER NOT NULL,
  report TEXT NOT NULL,
  size INTEGER NOT NULL
);

-- Each user's room entries, one per room, newest with the highest rowid.
CREATE TABLE room_footprints (
  user_id TEXT NOT NULL,
  room_num TEXT NOT NULL,
  -- Service time in milliseconds.
  visited_at INTEGER NOT NULL,
  UNIQUE (user_id, room_num)
);

-- One viewer's visits to one user's home page; the most recently visited with the highest rowid.
CREATE TABLE profile_visits (
  viewer TEXT NOT NULL,
  viewed TEXT NOT NULL,
  visits INTEGER NOT NULL,
  today_visits INTEGER NOT NULL,
  -- The day of the last visit: days since the epoch, service time.
  day INTEGER NOT NULL,
  last_at INTEGER NOT NULL,
  -- 1 once the viewer cleared their browsing record; the viewed user still sees the visit.
  cleared_by_viewer INTEGER NOT NULL,
  UNIQUE (viewer, viewed)
);
CREATE INDEX profile_visits_by_viewed ON profile_visits (viewed);

-- Users' greeting shortcuts, in the order they were added, and the id each user's next one gets
-- (a user whose list was never read has no row and starts with the default one).
CREATE TABLE greeting_shortcut_lists (
  user_id TEXT PRIMARY KEY,
  next_id INTEGER NOT NULL
) WITHOUT ROWID;
CREATE TABLE greeting_shortcuts (
  user_id TEXT NOT NULL,
  shortcut_id INTEGER NOT NULL,
  content TEXT NOT NULL,
  UNIQUE (user_id, shortcut_id)
);

-- Newcomers each user greeted from the novice square, and on which day (days since the epoch).
CREATE TABLE novice_greetings (
  user_id TEXT NOT NULL,
  novice_id TEXT NOT NULL,
  day INTEGER NOT NULL,
  PRIMARY KEY (user_id, novice_id)
) WITHOUT ROWID;
