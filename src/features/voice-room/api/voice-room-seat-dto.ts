import { boolOf, intOf, mapOf, textOf } from '@/features/voice-room/api/enter-answer-readers';
import { HOST_SEAT_INDEX, seatIndexOfNumber } from '@/features/voice-room/model/seat-numbering';
import { asJsonMap, toIntOrNull, toTrimmedStringOrNull, type JsonMap } from '@/models/json';
import { f, valueClass } from '@/models/value';

export const SEAT_STATUS_EMPTY = 'empty';
export const SEAT_STATUS_OCCUPIED = 'occupied';
export const SEAT_STATUS_LOCKED = 'locked';

const SEAT_INDEX_KEYS = ['seat_index', 'seatIndex'];
const SEAT_NUMBER_KEYS = ['seat_num', 'seatNum', 'sitid'];
const USER_ID_KEYS = ['user_id', 'userId', 'im_id', 'imId', 'uid', 'id'];
const USER_NAME_KEYS = [
  'user_name',
  'userName',
  'nick_name',
  'nickName',
  'user_nick',
  'userNick',
  'nickname',
  'name',
];
const NESTED_USER_NAME_KEYS = [
  'user_name',
  'userName',
  'nick_name',
  'nickName',
  'nickname',
  'name',
];
const AVATAR_KEYS = ['avatar_url', 'avatarUrl', 'user_avatar', 'userAvatar', 'avatar'];
const OCCUPIED_TEXTS = new Set(['used', 'occupied']);
const LOCKED_TEXTS = new Set(['close', 'closed', 'locked']);
const STATUS_CODE = { occupied: 1, locked: 2 } as const;

/** A seat status as the service words it: 1 or "used" occupied, 2 or "close" locked. */
export function parseSeatStatus(raw: unknown): string {
  const code = toIntOrNull(raw);
  if (code !== null) {
    if (code === STATUS_CODE.occupied) return SEAT_STATUS_OCCUPIED;
    return code === STATUS_CODE.locked ? SEAT_STATUS_LOCKED : SEAT_STATUS_EMPTY;
  }
  const text = toTrimmedStringOrNull(raw)?.toLowerCase();
  if (text === undefined) return SEAT_STATUS_EMPTY;
  if (OCCUPIED_TEXTS.has(text)) return SEAT_STATUS_OCCUPIED;
  return LOCKED_TEXTS.has(text) ? SEAT_STATUS_LOCKED : text;
}

/** "status", else 2 when the seat says it is closed, else 1 when it says it is used. */
function rawStatusOf(map: JsonMap): unknown {
  if (map.status !== null && map.status !== undefined) return map.status;
  if (boolOf(map, ['isClose', 'is_close']) === true) return STATUS_CODE.locked;
  if (boolOf(map, ['isUsed', 'is_used']) === true) return STATUS_CODE.occupied;
  return null;
}

function userIdOf(map: JsonMap): string | null {
  const own = textOf(map, USER_ID_KEYS);
  if (own !== null) return own;
  const user = asJsonMap(map.user);
  return user === null ? toTrimmedStringOrNull(map.user) : textOf(user, USER_ID_KEYS);
}

/** One mic seat as the server and the IM group attributes describe it. */
export class VoiceRoomSeatDto extends valueClass('VoiceRoomSeatDto', {
  /** 0-based; -1 for the host seat. */
  seatIndex: f.int(),
  /** "empty", "occupied" or "locked" (another server word is kept in lower case). */
  status: f.text(),
  userId: f.text().optional(),
  userName: f.text().optional(),
  avatarUrl: f.text().optional(),
  charmValue: f.int(0),
  isMuted: f.bool(false),
  isHostSeat: f.bool(false),
  isLocked: f.bool(false),
  headDressUrl: f.text(''),
  rippleUrl: f.text(''),
}) {
  static empty(seatIndex: number): VoiceRoomSeatDto {
    return new VoiceRoomSeatDto({ seatIndex, status: SEAT_STATUS_EMPTY });
  }

  /**
   * One seat object; index and number count from 1. A seat with neither takes `position`
   * (its place among the list's seats), so seats the server sends unnumbered keep apart.
   */
  static fromJson(map: JsonMap, position: number): VoiceRoomSeatDto {
    const user = mapOf(map, 'user');
    const status = parseSeatStatus(rawStatusOf(map));
    const givenIndex = intOf(map, SEAT_INDEX_KEYS);
    const givenNumber = intOf(map, SEAT_NUMBER_KEYS);
    const isHostSeat =
      boolOf(map, ['is_host_seat', 'isHostSeat']) ??
      (givenIndex !== null ? givenIndex === 0 : givenNumber === 0);
    const countedFromOne = givenIndex ?? givenNumber;
    const seatIndex = isHostSeat
      ? HOST_SEAT_INDEX
      : countedFromOne === null
        ? position
        : seatIndexOfNumber(Math.max(1, countedFromOne));
    return new VoiceRoomSeatDto({
      seatIndex,
      status,
      userId: userIdOf(map),
      userName: textOf(map, USER_NAME_KEYS) ?? textOf(user, NESTED_USER_NAME_KEYS),
      avatarUrl: textOf(map, AVATAR_KEYS) ?? textOf(user, AVATAR_KEYS),
      charmValue: intOf(map, ['charm_value', 'charmValue', 'charm']) ?? 0,
      isMuted: boolOf(map, ['is_muted', 'isMuted', 'mute']) ?? false,
      isHostSeat,
      isLocked:
        boolOf(map, ['is_locked', 'isLocked', 'is_close', 'isClose']) ??
        status === SEAT_STATUS_LOCKED,
      headDressUrl:
        textOf(map, ['head_dress_url', 'headDressUrl', 'head_dress', 'headDress']) ?? '',
      rippleUrl: textOf(map, ['rippleUrl', 'ripple_url', 'ripple']) ?? '',
    });
  }
}
