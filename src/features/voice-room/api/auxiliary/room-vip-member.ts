/*
 * Reads the room's VIP list into rows of name, level and charm, trying several key spellings for
 * each.
 */
import { rowsOf } from '@/features/voice-room/api/auxiliary/auxiliary-list-readers';
import { intOf, textOf } from '@/features/voice-room/api/enter-answer-readers';

/** One VIP member of the room. */
export interface RoomVipMember {
  readonly name: string;
  readonly vipLevel: number;
  readonly charmValue: number;
}

/** The rows of "live/room_vip_list". */
export function parseRoomVipList(data: unknown): RoomVipMember[] {
  // A row without a name is kept with an empty one; missing numbers become 0.
  return rowsOf(data, ['list', 'data', 'vips']).map((row) => ({
    name: textOf(row, ['user_name', 'userName', 'nickname', 'name']) ?? '',
    vipLevel: intOf(row, ['vip_level', 'vipLevel', 'level']) ?? 0,
    charmValue: intOf(row, ['charm_value', 'charmValue', 'charm']) ?? 0,
  }));
}
