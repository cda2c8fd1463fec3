/*
 * Maps one room object, whose fields may arrive under several names, to a RoomCard. Most fields
 * take the first alias that reads to a value, so the order of each key list is a rule of
 * precedence. Type, host and live state are worked out from raw values first, since several fields
 * depend on them. Missing data gives defaults or null, but a malformed list field throws, and the
 * page parser catches that exception to skip the single card.
 */
import {
  firstPresent,
  flagOfKeys,
  intOfKeys,
  objectOfKeys,
  oneTwoFlagOfKeys,
  textOfKeys,
} from '@/features/home/api/json-keys';
import { RoomCard } from '@/features/home/room-card';
import { RoomHostInfo } from '@/features/home/room-host-info';
import { RoomNiceNumInfo } from '@/features/home/room-nice-num-info';
import { RoomType } from '@/features/home/room-type';
import { asJsonMap, toIntOrNull, type JsonMap } from '@/models/json';
import { exceptionClass, f, textOf } from '@/models/value';

/** A card whose "tags" or "avatar_list" is neither null nor a list; its page skips it. */
export class RoomCardFormatException extends exceptionClass('RoomCardFormatException', {
  key: f.text(),
}) {}

/**
 * Matching is exact, so "KARAOKE" gives unknown. Codes without an entry here, such as "4", also
 * give unknown, though they may still have a badge below.
 */
const ROOM_TYPES: Readonly<Record<string, RoomType>> = {
  '1': RoomType.karaoke,
  karaoke: RoomType.karaoke,
  '2': RoomType.social,
  social: RoomType.social,
  gaming: RoomType.gaming,
  story: RoomType.story,
  chat: RoomType.chat,
  password: RoomType.password,
};

/**
 * Fallback badges by raw type, used when the card has no readable badge or tag name of its own.
 */
const TYPE_BADGES: Readonly<Record<string, string>> = {
  '3': '交友',
  '4': '点唱',
  '5': '蓝颜',
  '9': '电台',
  '11': '交友',
};

const ROOM_STATE_CLOSED = 2;

function textListOf(map: JsonMap, key: string): readonly string[] {
  const value = map[key];
  // Null and absent both mean an empty list; only a present value of another kind is treated as
  // malformed.
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new RoomCardFormatException({ key });
  // A null element is kept as the text "null" rather than dropped, so the list keeps its length;
  // the card display filters that text out of avatars later.
  return value.map((element: unknown) => (element === null ? 'null' : textOf(element)));
}

function niceNumInfoOf(map: JsonMap): RoomNiceNumInfo | null {
  const info = objectOfKeys(map, ['nice_num_info', 'niceNumInfo']);
  if (info === null) return null;
  const read = new RoomNiceNumInfo({
    memberNo: textOfKeys(info, ['member_no', 'memberNo']),
    grade: textOfKeys(info, ['grade']),
    color: textOfKeys(info, ['color']),
    iconUrl: textOfKeys(info, ['image', 'icon']),
  });
  // An info object with nothing readable counts as no info, so callers can test for null alone: {
  // grade: "" } gives null.
  const empty = [read.memberNo, read.grade, read.color, read.iconUrl].every(
    (part) => part === null || part === '',
  );
  return empty ? null : read;
}

function hostInfoOf(map: JsonMap): RoomHostInfo {
  // Here the map is the host object itself, so plain keys such as "id" and "avatar" mean the
  // host's own values.
  return new RoomHostInfo({
    userId: textOfKeys(map, ['userId', 'user_id', 'uid', 'im_id', 'id']) ?? '',
    nickname: textOfKeys(map, ['nickname', 'nick_name']) ?? '',
    avatarUrl: textOfKeys(map, ['avatarUrl', 'avatar_url', 'avatar']),
    gender: intOfKeys(map, ['gender', 'sex']) ?? 0,
    age: intOfKeys(map, ['age']),
    signature: textOfKeys(map, ['signature', 'sign']),
  });
}

/** The host from the card's own keys, when the card holds no "host" object. */
function hostFromCardKeys(map: JsonMap): RoomHostInfo {
  // Host-specific keys come first because plain ones may describe the room. With no user id at all
  // the room number stands in: a card holding just room_num "9" gets the host id "9". The nickname
  // can likewise fall back to the room's name.
  return new RoomHostInfo({
    userId:
      textOfKeys(map, [
        'host_user_id',
        'host_uid',
        'uid',
        'im_id',
        'room_num',
        'roomNum',
        'room_id',
        'roomId',
      ]) ?? '',
    nickname: textOfKeys(map, ['host_nickname', 'nickname', 'room_name', 'name']) ?? '',
    avatarUrl: textOfKeys(map, ['host_avatar', 'avatar', 'avatarUrl', 'thumb', 'image']),
    gender: intOfKeys(map, ['sex', 'gender']) ?? 0,
    age: null,
    signature: textOfKeys(map, ['signature', 'host_member_on', 'host_memberNo']),
  });
}

function hostNicknameOf(map: JsonMap, hostObject: JsonMap | null): string | null {
  // Narrower than the host's nickname on purpose of the keys read: the card's plain "nickname" or
  // room name is not used, so null here means no host name was given explicitly.
  const text =
    textOfKeys(map, ['host_nickname']) ??
    (hostObject === null ? null : textOfKeys(hostObject, ['nickname']));
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** One room of any room list answer, every field read from its alias keys. */
export function parseRoomCard(map: JsonMap): RoomCard {
  // "id" counts for roomId but is not among the roomNumber keys; it reaches roomNumber through the
  // fallback, so { id: 5 } gives "5" for both.
  const roomId = textOfKeys(map, ['roomId', 'room_id', 'roomNum', 'room_num', 'im_id', 'id']) ?? '';
  // The first present value decides both roomType and the fallback badge. typeId is read
  // separately with "type" ahead of "room_type", so { roomType: 2, type: "4" } gives social with
  // typeId "4" and no badge.
  const rawType = firstPresent(map, ['roomType', 'room_type', 'type', 'type_value', 'typeValue']);
  // As text, the number 2 and the text "2" reach the same table entry.
  const rawTypeText = rawType === undefined ? null : textOf(rawType);
  const hostObject = asJsonMap(map.host);
  // A missing or unreadable state becomes 1, which is not the closed state, so such a room counts
  // as live unless a readable isLive flag says otherwise.
  const roomState = toIntOrNull(map.room_state) ?? 1;
  // onlineCount and heatValue share three keys in different order: { online: 12, hot_num: 900 }
  // gives 12 online and heat 900, while hot_num alone fills both. The password flag uses the
  // one-two reader, where 1 is true and 2 is false.
  return new RoomCard({
    roomId,
    roomNumber:
      textOfKeys(map, ['roomNumber', 'room_number', 'room_num', 'roomNum', 'im_id']) ?? roomId,
    displayNo: textOfKeys(map, ['nice_num', 'niceNum']),
    niceNumInfo: niceNumInfoOf(map),
    title: textOfKeys(map, ['title', 'roomName', 'name', 'room_name', 'nickname']) ?? '',
    subtitle: textOfKeys(map, ['subtitle', 'signature', 'host_member_on']),
    coverUrl:
      textOfKeys(map, ['coverUrl', 'cover_url', 'avatar', 'avatarUrl', 'thumb', 'image']) ?? '',
    backgroundUrl: textOfKeys(map, ['background', 'backgroundUrl', 'background_url']),
    host: hostObject === null ? hostFromCardKeys(map) : hostInfoOf(hostObject),
    hostNickname: hostNicknameOf(map, hostObject),
    onlineCount: intOfKeys(map, ['onlineCount', 'online', 'hot_num', 'people_num']) ?? 0,
    heatValue: intOfKeys(map, ['heatValue', 'hot_num', 'people_num', 'online']) ?? 0,
    heatLabel: textOfKeys(map, ['heatLabel']),
    roomType: (rawTypeText === null ? undefined : ROOM_TYPES[rawTypeText]) ?? RoomType.unknown,
    typeId: textOfKeys(map, ['typeId', 'type_id', 'type', 'room_type']),
    badgeText:
      textOfKeys(map, ['badgeText', 'tag_name', 'tagName']) ??
      (rawTypeText === null ? null : (TYPE_BADGES[rawTypeText] ?? null)),
    icon: textOfKeys(map, ['icon', 'icon_url', 'type_icon']),
    bgUrl: textOfKeys(map, ['bgUrl', 'bg_url']),
    gameId: intOfKeys(map, ['game_id', 'gameId']) ?? 0,
    gameName: textOfKeys(map, ['game_name', 'gameName']),
    gameStatus: intOfKeys(map, ['game_status', 'gameStatus']) ?? 0,
    gameIconUrl: textOfKeys(map, ['game_icon', 'gameIconUrl']),
    requiresPassword:
      oneTwoFlagOfKeys(map, ['requiresPassword', 'is_password', 'isPwd', 'is_passwd']) ?? false,
    isBlocked: flagOfKeys(map, ['isBlocked']) ?? false,
    isLive: flagOfKeys(map, ['isLive']) ?? roomState !== ROOM_STATE_CLOSED,
    tags: textListOf(map, 'tags'),
    avatarUrls: textListOf(map, 'avatar_list'),
  });
}
