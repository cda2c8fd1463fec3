import type { SeedTables } from '../../store/seed-tables';

/** The service keeps a user's last 50 room entries, one per room. */
export const ROOM_FOOTPRINTS_PER_USER = 50;

/** Records the user's entry into the room as their newest footprint. */
export function recordFootprint(
  tables: SeedTables,
  userId: string,
  roomNum: string,
  now: number,
): void {
  const rows = tables.roomFootprints ?? [];
  const others = rows.filter((row) => !(row.userId === userId && row.roomNum === roomNum));
  let kept = 0;
  tables.roomFootprints = [{ userId, roomNum, visitedAt: now }, ...others].filter(
    (row) => row.userId !== userId || ++kept <= ROOM_FOOTPRINTS_PER_USER,
  );
}
