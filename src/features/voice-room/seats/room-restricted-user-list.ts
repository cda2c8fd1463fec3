import type { AppLogger } from '@/core/logging/log-call-options';
import type { RoomMuteListItem } from '@/features/voice-room/seats/room-mute-list-item';
import { intOf, mapOf, textOf } from '@/features/voice-room/api/enter-answer-readers';
import { asJsonList, asJsonMap, jsonTypeName, type JsonMap } from '@/models/json';

const TAG = 'voice_room_api';
/** Where an object payload keeps a list's rows; the first present key wins. */
const MUTE_ROW_KEYS = ['list', 'data', 'users', 'mute_list'];
const KICK_OUT_ROW_KEYS = ['list', 'data', 'users'];

/** One row of a restricted-user payload: every field a list item has, as the row gave it. */
export type RoomRestrictedUser = ConstructorParameters<typeof RoomMuteListItem>[0];

/** The raw rows value: a list payload itself, else the first present row key of an object. */
function rawRowsOf(payload: unknown, rowKeys: readonly string[]): unknown {
  if (Array.isArray(payload)) return payload;
  const map = asJsonMap(payload);
  if (map === null) return null;
  const key = rowKeys.find((candidate) => map[candidate] != null);
  return key === undefined ? null : map[key];
}

function rowsOf(rawRows: unknown, toUser: (row: JsonMap) => RoomRestrictedUser) {
  const rawList = asJsonList(rawRows) ?? [];
  const users = rawList.flatMap((entry) => {
    const row = asJsonMap(entry);
    return row === null ? [] : [toUser(row)];
  });
  return { rawList, users };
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

/** A kicked member's row: their details on the row itself. */
function kickedUserOf(row: JsonMap): RoomRestrictedUser {
  return {
    userId: textOf(row, ['uid', 'user_id', 'id']) ?? '',
    nickname: textOf(row, ['nick_name', 'nickname', 'user_name', 'name']) ?? '',
    avatarUrl: textOf(row, ['head', 'avatar', 'avatar_url']),
    imId: textOf(row, ['im_id', 'imId']),
    memberNo: textOf(row, ['number', 'member_no', 'memberNo']),
    remainingTime: textOf(row, ['remaining_time', 'remainingTime']),
  };
}

/** A manager's row; without a role key the role stays absent (shown as an admin). */
function managerOf(row: JsonMap): RoomRestrictedUser {
  return {
    userId: textOf(row, ['uid', 'user_id', 'id']) ?? '',
    nickname: textOf(row, ['nickname', 'user_name', 'name']) ?? '',
    avatarUrl: textOf(row, ['avatar', 'avatar_url']),
    imId: textOf(row, ['im_id', 'imId']),
    roleClass: intOf(row, ['class', 'is_house', 'role_class', 'roleClass']),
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
    return RoomRestrictedUserList.#fromPayload(payload, logger, {
      rowKeys: MUTE_ROW_KEYS,
      toUser: mutedUserOf,
      operation: 'fromMutePayload',
      emptyMessage: 'Mute list parsed empty; raw payload shape may not match contract',
    });
  }

  /** Reads the kick-out list's data as `fromMutePayload` reads the mute list's. */
  static fromKickOutPayload(payload: unknown, logger: AppLogger): RoomRestrictedUserList {
    return RoomRestrictedUserList.#fromPayload(payload, logger, {
      rowKeys: KICK_OUT_ROW_KEYS,
      toUser: kickedUserOf,
      operation: 'fromKickOutPayload',
      emptyMessage: 'Kick-out list parsed empty; raw payload shape may not match contract',
    });
  }

  /** Reads the manager list's data object. */
  static fromManagerPayload(payload: JsonMap): RoomRestrictedUserList {
    return new RoomRestrictedUserList(rowsOf(rawRowsOf(payload, MUTE_ROW_KEYS), managerOf).users);
  }

  static #fromPayload(
    payload: unknown,
    logger: AppLogger,
    parse: {
      readonly rowKeys: readonly string[];
      readonly toUser: (row: JsonMap) => RoomRestrictedUser;
      readonly operation: string;
      readonly emptyMessage: string;
    },
  ): RoomRestrictedUserList {
    const rawRows = rawRowsOf(payload, parse.rowKeys);
    const { rawList, users } = rowsOf(rawRows, parse.toUser);
    if (users.length === 0) {
      logger.warning(TAG, parse.emptyMessage, {
        data: {
          operation: parse.operation,
          payloadShape: payloadShapeOf(payload),
          rawUsersType: jsonTypeName(rawRows),
          rawUsersCount: rawList.length,
        },
      });
    }
    return new RoomRestrictedUserList(users);
  }
}
