import type { SeedTables, SeedUser, SeedVoiceRoom } from '../../store/seed-tables';
import { heatOf } from '../home-feed/home-room-rows';

/** What a keyword finds: rooms by number or a word of the name, users by id or nickname. */
export interface SearchHits {
  readonly rooms: readonly SeedVoiceRoom[];
  readonly users: readonly SeedUser[];
}

/** Users nobody may find: accounts pending deletion and those without a finished profile. */
function findable(user: SeedUser): boolean {
  return user.pendingDeletion !== true && user.profileComplete !== false;
}

/**
 * Rooms whose number starts with the keyword or whose title holds it; users whose id is the
 * keyword or whose nickname holds it, letter case aside. Exact numbers come first, then the
 * feed's order (hottest first, ties by number).
 */
export function searchHits(
  tables: SeedTables,
  accounts: readonly SeedUser[],
  keyword: string,
): SearchHits {
  const folded = keyword.toLowerCase();
  const rooms = tables.voiceRooms
    .filter((room) => room.roomNum.startsWith(keyword) || room.title.toLowerCase().includes(folded))
    .sort((a, b) => heatOf(b) - heatOf(a) || a.roomNum.localeCompare(b.roomNum));
  const exactRooms = rooms.filter((room) => room.roomNum === keyword);
  const users = accounts.filter(
    (user) =>
      findable(user) && (user.userId === keyword || user.nickname.toLowerCase().includes(folded)),
  );
  return {
    rooms: [...exactRooms, ...rooms.filter((room) => room.roomNum !== keyword)],
    users: [
      ...users.filter((user) => user.userId === keyword),
      ...users.filter((user) => user.userId !== keyword),
    ],
  };
}
