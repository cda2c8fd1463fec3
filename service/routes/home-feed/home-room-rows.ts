import type { UserDirectory } from '../../store/account-store';
import type { SeedTables, SeedUser, SeedVoiceRoom } from '../../store/seed-tables';

/** The room categories the home tab lists, in order; "1" and "2" are the collected and hot lists. */
export const HOME_CATEGORIES = [
  { id: '1', name: '收藏', sort: 1 },
  { id: '2', name: '热门', sort: 2 },
  { id: '11', name: '交友', sort: 3 },
  { id: '4', name: '点唱', sort: 4 },
  { id: '5', name: '蓝颜', sort: 5 },
  { id: '9', name: '电台', sort: 6 },
] as const;

const COLLECTED_CATEGORY = '1';
const HOT_CATEGORY = '2';
/** Each user inside adds this much heat to a room. */
const HEAT_PER_VISITOR = 100;
const CLOSED_ROOM_STATE = 2;
const OPEN_ROOM_STATE = 1;

/** Rooms of the home feeds: those with a category, hottest first, ties by number. */
function feedRooms(tables: SeedTables): readonly SeedVoiceRoom[] {
  return tables.voiceRooms
    .filter((room) => room.category !== undefined)
    .sort((a, b) => heatOf(b) - heatOf(a) || a.roomNum.localeCompare(b.roomNum));
}

export function heatOf(room: SeedVoiceRoom): number {
  return (room.baseHeat ?? 0) + room.visitors.length * HEAT_PER_VISITOR;
}

/** The recommend feed's rooms. */
export function recommendedRooms(tables: SeedTables): readonly SeedVoiceRoom[] {
  return feedRooms(tables);
}

/** One category's rooms: the user's collected ones for "1", all for "2"; unknown ones none. */
export function categoryRooms(
  tables: SeedTables,
  type: string,
  userId: string | null,
): readonly SeedVoiceRoom[] {
  const rooms = feedRooms(tables);
  if (type === HOT_CATEGORY) return rooms;
  if (type === COLLECTED_CATEGORY) {
    return userId === null ? [] : rooms.filter((room) => room.collectors?.includes(userId));
  }
  return rooms.filter((room) => room.category === type);
}

function profileOf(users: UserDirectory, userId: string): SeedUser | undefined {
  return users.byId(userId);
}

/**
 * One card as the feeds answer it, under a mix of the alias keys the client reads; online and
 * heat follow who is inside.
 */
export function roomCardRow(room: SeedVoiceRoom, users: UserDirectory): Record<string, unknown> {
  const host = profileOf(users, room.hostId);
  const audience = room.visitors
    .map((id) => profileOf(users, id)?.avatar ?? '')
    .filter((avatar) => avatar !== '');
  return {
    room_num: room.roomNum,
    room_name: room.title,
    cover_url: room.cover,
    host: { uid: room.hostId, nickname: host?.nickname ?? '', avatar: host?.avatar ?? '' },
    online: room.visitors.length,
    hot_num: heatOf(room),
    type_id: room.category,
    is_password: room.passwordHash === undefined ? 2 : 1,
    room_state: room.state === 'closed' ? CLOSED_ROOM_STATE : OPEN_ROOM_STATE,
    tags: [],
    avatar_list: [host?.avatar ?? '', ...audience],
  };
}
