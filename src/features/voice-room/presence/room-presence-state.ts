import type { OnlineUserRow } from '@/features/voice-room/presence/online-user-row';
import { f, valueClass } from '@/models/value';

/** What the room's online and rank panel shows: the paged online users and two rank lists. */
export class RoomPresenceState extends valueClass('RoomPresenceState', {
  /** In server order, page after page. */
  users: f.list(f.value<OnlineUserRow>(), []),
  celebrityRows: f.list(f.value<OnlineUserRow>(), []),
  prestigeRows: f.list(f.value<OnlineUserRow>(), []),
  myCelebrityRow: f.value<OnlineUserRow>().optional(),
  myPrestigeRow: f.value<OnlineUserRow>().optional(),
  /** The last online users page asked for, 1 for the first. */
  page: f.int(1),
  /** The service's total, else the number shown. */
  totalCount: f.int(0),
  hasMore: f.bool(false),
  /** Highlighted once in the online list after a follow entry. */
  highlightedUserId: f.text().optional(),
}) {}
