/*
 * Builds the room block from the answer's data object, trying several key spellings for each
 * field. Host fields come from the user map, then the leader, then the top object, each field on
 * its own, so one host may be pieced together from different sources. A missing room number or
 * title is logged, yet an instance is still returned with an empty text there.
 */
import { DEFAULT_MIC_SEAT_COUNT } from '@/features/voice-room/model/seat-numbering';
import { appLogger } from '@/core/logging/app-logger';
import {
  boolOf,
  boundedSeatCount,
  intOf,
  mapOf,
  textOf,
} from '@/features/voice-room/api/enter-answer-readers';
import {
  asJsonList,
  asJsonMap,
  toBoolOneTwoOrNull,
  toIntOrNull,
  type JsonMap,
} from '@/models/json';
import { f, valueClass } from '@/models/value';

/**
 * Used for the leader only; the user map is asked for its id under "id" alone.
 */
const HOST_ID_KEYS = ['id', 'uid', 'user_id', 'userId'];
const HOST_NAME_KEYS = ['nickname', 'name', 'user_name', 'userName'];

/**
 * The leader may arrive as an object or as a list, of which the first entry counts.
 */
function leaderOf(top: JsonMap): JsonMap | null {
  return mapOf(top, 'leader') ?? asJsonMap(asJsonList(top.leader)?.[0]);
}

/**
 * The first of the two keys that yields a flag decides, even when it says false;
 * is_password_required is asked only after both gave null.
 */
function passwordRequiredOf(top: JsonMap): boolean {
  for (const key of ['is_passwd', 'is_password']) {
    const flag = toBoolOneTwoOrNull(top[key]);
    if (flag !== null) return flag;
  }
  return boolOf(top, ['is_password_required']) ?? false;
}

/**
 * Logs the key names the answer did have, not their values.
 */
function warnMissing(field: string, roomNum: string, top: JsonMap): void {
  appLogger.warning('voice_room_api', 'Required room entry field missing', {
    data: { field, roomNum, availableKeys: Object.keys(top) },
  });
}

/** The room block of the enter-room answer. */
export class VoiceRoomInfoDto extends valueClass('VoiceRoomInfoDto', {
  roomId: f.text(),
  roomNumber: f.text(),
  title: f.text(),
  hostId: f.text(),
  hostName: f.text(),
  hostAvatar: f.text().optional(),
  thumbnailUrl: f.text().optional(),
  roomType: f.text(),
  onlineCount: f.int(),
  heatValue: f.int(),
  backgroundUrl: f.text().optional(),
  announcement: f.text().optional(),
  isPasswordRequired: f.bool(),
  isPkEnabled: f.bool(),
  isInPk: f.bool(),
  totalSeats: f.int(),
  followCount: f.int(),
  isFollowingHost: f.bool(),
  isRoomCollected: f.bool(),
}) {
  /** Reads the room from the answer's data object; a missing number or title is logged. */
  static fromJson(top: JsonMap): VoiceRoomInfoDto {
    const user = mapOf(top, 'user');
    const leader = leaderOf(top);
    // Number and id back each other up: room_num 8 with id 3 gives number 8 and id 3, while
    // room_num 8 alone gives 8 for both.
    const roomNumber =
      textOf(top, ['room_num', 'roomNumber', 'room_number', 'room_id', 'id']) ?? '';
    const title = textOf(top, ['Name', 'name', 'title', 'room_name']) ?? '';
    if (roomNumber === '') warnMissing('roomNumber', '', top);
    // Runs after the number is read so the warning can name the room.
    if (title === '') warnMissing('title', roomNumber, top);
    // Some keys serve two fields: people_num is the last resort for both online count and heat,
    // and cover_url can fill both thumbnail and background. Without seat_num, the length of
    // seat_charm is the seat count, so 9 entries pass 9 to boundedSeatCount.
    return new VoiceRoomInfoDto({
      roomId: textOf(top, ['room_id', 'id']) ?? roomNumber,
      roomNumber,
      title,
      hostId:
        textOf(user, ['id']) ??
        textOf(leader, HOST_ID_KEYS) ??
        textOf(top, ['host_id', 'hostId', 'uid']) ??
        '',
      hostName:
        textOf(user, HOST_NAME_KEYS) ??
        textOf(leader, HOST_NAME_KEYS) ??
        textOf(top, ['host_name', 'host_nickname', 'hostName']) ??
        '',
      hostAvatar:
        textOf(user, ['avatar', 'avatar_url', 'avatarUrl']) ??
        textOf(leader, ['avatar', 'avatar_url', 'avatarUrl', 'userAvatar']) ??
        textOf(top, ['host_avatar', 'hostAvatar']),
      thumbnailUrl: textOf(top, [
        'thumb',
        'thumb_url',
        'thumbUrl',
        'thumbnail',
        'thumbnail_url',
        'thumbnailUrl',
        'cover',
        'cover_url',
        'coverUrl',
      ]),
      roomType: textOf(top, ['type', 'type_value', 'room_type']) ?? '',
      onlineCount: intOf(top, ['nums', 'online_count', 'people_num']) ?? 0,
      heatValue: intOf(top, ['hot_num', 'heat_value', 'people_num']) ?? 0,
      backgroundUrl: textOf(top, [
        'background',
        'backgroundUrl',
        'background_url',
        'room_background',
        'roomBackground',
        'cover_url',
        'coverUrl',
      ]),
      announcement: textOf(top, ['Notification', 'announcement']),
      isPasswordRequired: passwordRequiredOf(top),
      isPkEnabled: boolOf(top, ['is_pk_enabled', 'cross_pk_switch', 'is_pk']) ?? false,
      isInPk: toIntOrNull(top.cross_pk_state) === 1,
      totalSeats: boundedSeatCount(
        intOf(top, ['seat_num']) ?? asJsonList(top.seat_charm)?.length ?? DEFAULT_MIC_SEAT_COUNT,
      ),
      followCount: intOf(top, ['collect_num', 'follow_count']) ?? 0,
      isFollowingHost: oneOrFlag(top, 'is_attention', 'is_following_host'),
      isRoomCollected: oneOrFlag(top, 'is_collect', 'is_room_collected'),
    });
  }
}

/** int `oneKey` is 1, else the flag of `flagKey`. */
function oneOrFlag(top: JsonMap, oneKey: string, flagKey: string): boolean {
  const number = toIntOrNull(top[oneKey]);
  // Any number settles it: is_collect 0 gives false even when is_room_collected is true.
  if (number !== null) return number === 1;
  return boolOf(top, [flagKey]) ?? false;
}
