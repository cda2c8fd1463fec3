/*
 * Turns the charm record answer into rows with fixed field names and types. rowsOf finds the list
 * and drops entries that are no maps; each field is then read from the first of several key
 * spellings that yields a value.
 */
import { rowsOf } from '@/features/voice-room/api/auxiliary/auxiliary-list-readers';
import { intOf, listOf, textOf } from '@/features/voice-room/api/enter-answer-readers';
import { asJsonMap, toTrimmedStringOrNull, type JsonMap } from '@/models/json';

/** One row of a charm record of the room. */
export interface RoomCharmRecord {
  readonly seatIndex: number;
  readonly userId: string;
  readonly userName: string;
  /**
   * Null when no avatar is given, while absent names and ids become empty texts.
   */
  readonly avatarUrl: string | null;
  readonly charmValue: number;
  readonly charmLevel: number;
  readonly iconUrls: readonly string[];
}

/** A badge is its URL, or a map holding it at "icon", else "url". */
function iconUrlOf(entry: unknown): string | null {
  const map = asJsonMap(entry);
  return map === null ? toTrimmedStringOrNull(entry) : textOf(map, ['icon', 'url']);
}

function iconUrlsOf(row: JsonMap): string[] {
  // The two lists are alternatives and are not merged: the old one is read when no new one is
  // found.
  const icons = listOf(row, ['icon_new_list', 'icon_list'])?.list ?? [];
  // Entries without a URL are dropped, so positions may differ from the answer: ['n.png', '', {
  // icon: 'm.png' }] gives n.png and m.png.
  return icons.flatMap((entry) => {
    const url = iconUrlOf(entry);
    return url === null ? [] : [url];
  });
}

/** The rows of "seat/charm_record". */
export function parseRoomCharmRecords(data: unknown): RoomCharmRecord[] {
  // Absent numbers become 0, so a missing seat index cannot be told from seat 0.
  return rowsOf(data, ['list', 'data', 'records', 'charm_list']).map((row) => ({
    seatIndex: intOf(row, ['seat_index', 'seatIndex', 'sitid']) ?? 0,
    userId: textOf(row, ['user_id', 'userId', 'uid', 'id']) ?? '',
    userName: textOf(row, ['user_name', 'userName', 'nickname', 'name']) ?? '',
    avatarUrl: textOf(row, ['avatar_url', 'avatarUrl', 'avatar', 'faceUrl']),
    charmValue: intOf(row, ['charm_value', 'charmValue', 'charm']) ?? 0,
    charmLevel: intOf(row, ['charm_level', 'charmLevel', 'level']) ?? 0,
    iconUrls: iconUrlsOf(row),
  }));
}
