import type { AppLogger } from '@/core/logging/log-call-options';
import type { RoomMuteListItem } from '@/features/voice-room/seats/room-mute-list-item';
import { intOf, mapOf, textOf } from '@/features/voice-room/api/enter-answer-readers';
import { asJsonList, asJsonMap, jsonTypeName, type JsonMap } from '@/models/json';

const TAG = 'voice_room_api';
/** Where an object payload keeps the mute list's rows; the first present key wins. */
const MUTE_ROW_KEYS = ['list', 'data', 'users', 'mute_list'];

/** One row of a restricted-user payload: every field a list item has, as the row gave it. */
export type RoomRestrictedUser = ConstructorParameters<typeof RoomMuteListItem>[0];

/** The raw rows value: a list payload itself, else the first present row key of an object. */
function rawRowsOf(payload: unknown): unknown {
  if (Array.isArray(payload)) return payload;
  const map = asJsonMap(payload);
  if (map === null) return null;
  const key = MUTE_ROW_KEYS.find((candidate) => map[candidate] != null);
  return key === undefined ? null : map[key];
}

/** A mute row keeps the member's details both on itself and in its nested "user". */
function mutedUserOf(row: JsonMap): RoomRestrictedUser {
  const user = mapOf(row, 'user');
  const imId = textOf(row, ['im_id']) ?? textOf(user, ['im_id', 'imId']);
  return {
    userId: imId ?? textOf(row, ['uid']) ?? textOf(user, ['uid']) ?? '',
    nickname:
      textOf(user, ['nickname']) ?? textOf(row, ['nickname']) ?? textOf(user, ['user_name']) ?? '',
    avatarUrl: textOf(user, ['avatar']) ?? textOf(row, ['avatar']) ?? textOf(user, ['avatar_url']),
    imId,
    memberNo: textOf(user, ['member_no', 'memberNo']) ?? textOf(row, ['member_no']),
    roleClass: intOf(user, ['identity']) ?? intOf(row, ['class']),
    muteEndTime: textOf(row, ['end_time', 'endTime']),
  };
}

/** How the payload looked, for the warning about a list that came out empty. */
function payloadShapeOf(payload: unknown): string {
  if (Array.isArray(payload)) return 'list';
  if (payload === null || payload === undefined) return 'null';
  const map = asJsonMap(payload);
  return map === null ? jsonTypeName(payload) : `map(keys=[${Object.keys(map).join(', ')}])`;
}

/** The members a room restricts, from one of its list answers. */
export class RoomRestrictedUserList {
  constructor(readonly users: readonly RoomRestrictedUser[]) {}

  /** Reads the mute list's data, whatever its shape; an empty result is logged with the shape. */
  static fromMutePayload(payload: unknown, logger: AppLogger): RoomRestrictedUserList {
    const rawRows = rawRowsOf(payload);
    const rawList = asJsonList(rawRows) ?? [];
    const users = rawList.flatMap((entry) => {
      const row = asJsonMap(entry);
      return row === null ? [] : [mutedUserOf(row)];
    });
    if (users.length === 0) {
      logger.warning(TAG, 'Mute list parsed empty; raw payload shape may not match contract', {
        data: {
          operation: 'fromMutePayload',
          payloadShape: payloadShapeOf(payload),
          rawUsersType: jsonTypeName(rawRows),
          rawUsersCount: rawList.length,
        },
      });
    }
    return new RoomRestrictedUserList(users);
  }
}
