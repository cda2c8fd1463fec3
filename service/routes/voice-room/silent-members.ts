import type { SeedVoiceRoom } from '../../store/seed-tables';

/** A member unheard for longer than this (three 30 s heartbeats) has gone without leaving. */
export const MEMBER_SILENCE_LIMIT_MS = 90_000;

/** Records that the member was heard from: an entry or a heartbeat. */
export function markSeen(room: SeedVoiceRoom, userId: string, now: number): void {
  (room.lastSeen ??= new Map()).set(userId, now);
}

/**
 * The members of the room unheard past the limit. Users the scenario put inside were never
 * heard from and stay; records of users no longer inside are forgotten here.
 */
export function silentMembers(room: SeedVoiceRoom, now: number): string[] {
  const { lastSeen } = room;
  if (lastSeen === undefined) return [];
  const inside = new Set(room.visitors);
  const silent: string[] = [];
  for (const [userId, seenAt] of lastSeen) {
    if (!inside.has(userId)) lastSeen.delete(userId);
    else if (now - seenAt > MEMBER_SILENCE_LIMIT_MS) silent.push(userId);
  }
  return silent;
}
