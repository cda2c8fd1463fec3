import type { SeatViewData } from '@/features/voice-room/model/seat-view-data';

/**
 * The page's own identity overrides that still hold: those of seated users, other than 0
 * (a removed manager needs no override once the room data says so).
 */
export function prunedIdentityOverrides(
  overrides: ReadonlyMap<string, number>,
  micSeats: readonly SeatViewData[],
): ReadonlyMap<string, number> {
  const seated = new Set(micSeats.map((seat) => seat.userId).filter((userId) => userId !== ''));
  return new Map([...overrides].filter(([userId, code]) => code !== 0 && seated.has(userId)));
}
