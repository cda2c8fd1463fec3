import type { SeedVoiceRoom } from '../../store/seed-tables';

/** How many users are inside the room (entered and not left), under the room's count key. */
export function onlineCountAnswer(room: SeedVoiceRoom): Record<string, number> {
  return { [room.onlineCountKey ?? 'num']: room.visitors.length };
}
