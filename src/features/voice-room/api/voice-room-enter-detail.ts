/*
 * Flattens the data object of an enter-room answer into one read-only record. The reader tries
 * several spellings of a key for each value, first on the object itself and, for some values, then
 * in a nested configuration map; messages, gifts, tools and activities go to their own parsers.
 * What is not found ends as null, an empty text, 0 or an empty list, except the room state, which
 * counts as open. No state is kept between calls, and the frozen default record stands in where a
 * DTO has no detail attached.
 */
import { userIdCandidates } from '@/features/voice-room/api/user-id-candidates';
import { OnlineUserDto } from '@/features/voice-room/api/presence/online-user-dto';
import {
  parseRoomPublicMessages,
  type RoomPublicMessage,
} from '@/features/voice-room/api/chat/room-public-message';
import {
  giftSummaryText,
  parseLatestGiftRecord,
  parseRoomToolActions,
  RoomSnapshotEmojiItem,
  type RoomRecentGiftItem,
  type RoomToolAction,
} from '@/features/voice-room/api/chat/room-snapshot-extras';
import {
  parseRoomActivityConfig,
  parseRoomActivityPopup,
} from '@/features/voice-room/api/parse-room-activity';
import type { RoomActivityPopup } from '@/models/room-activity-popup';
import {
  boolOf,
  coerceOneZeroFlag,
  coerceOptionalOneFlag,
  coercePersonalRoomFlag,
  firstFlag,
  intOf,
  listOf,
  mapOf,
  textOf,
} from '@/features/voice-room/api/enter-answer-readers';
import {
  asJsonList,
  asJsonMap,
  toBoolOrNull,
  toTrimmedStringOrNull,
  type JsonMap,
} from '@/models/json';

/** A room that is open; 2 is a room not opened yet. */
export const ROOM_STATE_OPEN = 1;
export const ROOM_STATE_UNOPENED = 2;

/**
 * Every one of these maps that is present adds ids; the search does not stop at the first hit.
 */
const OWNER_MAP_KEYS = ['user', 'room_user', 'roomUser', 'owner'];
/**
 * The value under these keys may be a list or one comma-separated text, which idsOf evens out.
 */
const UNION_MANAGER_KEYS = ['union_manager', 'unionManager', 'union_uid', 'unionUid'];

/** The room configuration, game, PK, public screen and snapshot that come with an entry. */
export interface VoiceRoomEnterDetail {
  readonly publicScreen: string | null;
  readonly niceNum: string;
  /**
   * Null means the answer did not say, which differs from a 0 that was sent. The switch may also
   * come from the configuration, the state below only from the top object.
   */
  readonly pkSwitch: number | null;
  readonly pkState: number | null;
  /**
   * 0 when no id was found, so a missing id and a sent 0 look the same here.
   */
  readonly gameId: number;
  readonly gameName: string;
  readonly gameUrl: string;
  readonly gameIcon: string;
  /**
   * Not limited to the two constants above by this reader, so a consumer may meet other numbers.
   */
  readonly roomState: number;
  readonly shareUrl: string;
  readonly shareThumbUrl: string;
  readonly roomTypeName: string;
  readonly isLiveOwnerRoom: boolean | null;
  readonly giftTicker: string;
  readonly latestGiftRecord: RoomRecentGiftItem | null;
  /**
   * Holds only users with an id or a name; an entry lacking both is dropped.
   */
  readonly onlineUsers: readonly OnlineUserDto[];
  readonly publicMessages: readonly RoomPublicMessage[];
  readonly toolActions: readonly RoomToolAction[];
  readonly emojis: readonly RoomSnapshotEmojiItem[];
  /**
   * Distinct ids, those from the owner maps before those of the union managers.
   */
  readonly ownerIds: readonly string[];
  /**
   * Null when neither a mode flag nor a seat-request flag could be read.
   */
  readonly micMode: boolean | null;
  readonly isPersonalRoom: boolean | null;
  readonly isBossMic: boolean | null;
  readonly charmShow: boolean | null;
  readonly activityPopup: RoomActivityPopup | null;
  readonly activityEntries: readonly RoomActivityPopup[];
}

/** The detail of an answer that carried none. */
export const DEFAULT_ENTER_DETAIL: VoiceRoomEnterDetail = Object.freeze({
  publicScreen: null,
  niceNum: '',
  pkSwitch: null,
  pkState: null,
  gameId: 0,
  gameName: '',
  gameUrl: '',
  gameIcon: '',
  roomState: ROOM_STATE_OPEN,
  shareUrl: '',
  shareThumbUrl: '',
  roomTypeName: '',
  isLiveOwnerRoom: null,
  giftTicker: '',
  latestGiftRecord: null,
  onlineUsers: [],
  publicMessages: [],
  toolActions: [],
  emojis: [],
  ownerIds: [],
  micMode: null,
  isPersonalRoom: null,
  isBossMic: null,
  charmShow: null,
  activityPopup: null,
  activityEntries: [],
});

/** The value of the first key that is present. */
function firstValue(top: JsonMap, keys: readonly string[]): unknown {
  // Only null and undefined count as absent: 0, false and an empty text are returned and end the
  // search. With gift_ticker '' and giftTicker 'x' the result is ''.
  for (const key of keys) if (top[key] !== undefined && top[key] !== null) return top[key];
  return null;
}

/**
 * Accepts a list, a single id or a comma-separated text; "12, ,34" becomes 12 and 34.
 */
function idsOf(value: unknown): string[] {
  const list = asJsonList(value);
  // An item without usable text turns into an empty list, which flatMap removes. Items of a list
  // are not split at commas.
  if (list !== null) return list.flatMap((item) => toTrimmedStringOrNull(item) ?? []);
  const text = toTrimmedStringOrNull(value);
  if (text === null) return [];
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

function ownerIdsOf(top: JsonMap): string[] {
  // A Set drops repeats and keeps insertion order: owner 7 with managers "7,9" gives 7, 9.
  const ids = new Set<string>();
  for (const key of OWNER_MAP_KEYS) {
    for (const id of userIdCandidates(mapOf(top, key))) ids.add(id);
  }
  for (const key of UNION_MANAGER_KEYS) for (const id of idsOf(top[key])) ids.add(id);
  return [...ids];
}

/** Reads the detail from the answer's data object. */
export function readVoiceRoomEnterDetail(top: JsonMap): VoiceRoomEnterDetail {
  // The first map found is used alone, without merging, so a value only in config is missed once
  // room_config exists. The empty object lets the lookups below run without null checks.
  const config =
    mapOf(top, 'room_config') ?? mapOf(top, 'roomConfig') ?? mapOf(top, 'config') ?? {};
  // Looks in the top object first and in the configuration only when that gives null, so a 0 read
  // from the top still wins. The configuration uses the same keys unless a second list is passed.
  const both = (topKeys: readonly string[], configKeys: readonly string[] = topKeys) => ({
    text: textOf(top, topKeys) ?? textOf(config, configKeys),
    int: intOf(top, topKeys) ?? intOf(config, configKeys),
  });
  const onlineUsers = (
    listOf(top, ['online_users', 'onlineUsers', 'user_list', 'userList', 'users'])?.list ?? []
  )
    .flatMap((item) => {
      const map = asJsonMap(item);
      // Entries that are not objects are skipped here, so fromJson only ever receives a map.
      return map === null ? [] : [OnlineUserDto.fromJson(map)];
    })
    .filter((user) => user.userId !== '' || user.userName !== '');
  const emojis = (listOf(top, ['emojis', 'emoji_list', 'emojiList'])?.list ?? []).flatMap(
    (item) => {
      const emoji = RoomSnapshotEmojiItem.fromJson(item);
      // The strict comparison drops both an unreadable emoji (null) and an empty one.
      return emoji?.isNotEmpty === true ? [emoji] : [];
    },
  );
  // In the flag chains below, false is an answer and stops the search; only null moves on. For
  // micMode, a mode flag in the configuration is therefore tried before a seat-request flag of the
  // top object.
  return {
    publicScreen:
      textOf(top, ['public_screen', 'publicScreen', 'public_chat_status']) ??
      textOf(config, ['public_screen', 'publicScreen']),
    niceNum: textOf(top, ['nice_num', 'niceNum', 'show_room_num', 'showRoomNum']) ?? '',
    pkSwitch: both(['pk_switch', 'pkSwitch', 'cross_pk_switch'], ['pk_switch', 'pkSwitch']).int,
    pkState: intOf(top, ['pk_state', 'pkState', 'cross_pk_state']),
    gameId: both(['game_id', 'gameId']).int ?? 0,
    gameName: both(['game_name', 'gameName']).text ?? '',
    gameUrl: both(['game_url', 'gameUrl']).text ?? '',
    gameIcon: both(['game_icon', 'gameIcon']).text ?? '',
    roomState: both(['room_state', 'roomState']).int ?? ROOM_STATE_OPEN,
    shareUrl: textOf(top, ['recall_url', 'recallUrl', 'share_url', 'shareUrl']) ?? '',
    shareThumbUrl: textOf(top, ['temp_thumb', 'tempThumb', 'share_thumb', 'shareThumb']) ?? '',
    roomTypeName:
      both(
        ['type_value', 'typeValue', 'room_type_name', 'roomTypeName'],
        ['type_value', 'typeValue'],
      ).text ?? '',
    isLiveOwnerRoom: boolOf(top, [
      'is_live_owner_room',
      'isLiveOwnerRoom',
      'is_owner_room',
      'isOwnerRoom',
    ]),
    giftTicker: giftSummaryText(firstValue(top, ['gift_ticker', 'giftTicker', 'gift_notice'])),
    latestGiftRecord: parseLatestGiftRecord(
      firstValue(top, ['latest_give_gift_record', 'latestGiveGiftRecord']),
    ),
    onlineUsers,
    publicMessages: parseRoomPublicMessages(
      firstValue(top, [
        'public_messages',
        'publicMessages',
        'message_list',
        'messageList',
        'messages',
      ]),
    ),
    toolActions: parseRoomToolActions(firstValue(top, ['tool_actions', 'toolActions', 'tools'])),
    emojis,
    ownerIds: ownerIdsOf(top),
    micMode:
      firstFlag([top, config], ['mic_mode', 'micMode'], coerceOptionalOneFlag) ??
      firstFlag(
        [top],
        ['need_request', 'needRequest', 'need_request_seat', 'needRequestSeat'],
        toBoolOrNull,
      ) ??
      firstFlag([config], ['need_request', 'needRequest'], toBoolOrNull),
    isPersonalRoom:
      boolOf(top, ['is_persion_room', 'isPersionRoom']) ??
      firstFlag([top], ['type', 'room_type', 'roomType'], coercePersonalRoomFlag),
    isBossMic:
      firstFlag([top], ['is_boss_mic', 'isBossMic', 'boss_mic', 'bossMic'], coerceOneZeroFlag) ??
      firstFlag([config], ['is_boss_mic', 'isBossMic'], coerceOneZeroFlag),
    charmShow: firstFlag([top, config], ['charm_show', 'charmShow'], coerceOneZeroFlag),
    activityPopup: parseRoomActivityPopup(top),
    activityEntries: parseRoomActivityConfig(top),
  };
}
