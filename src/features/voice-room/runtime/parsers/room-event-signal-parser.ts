/*
 * Translates signals about the room itself into runtime events, some with a system chat line
 * beside them. A seat request is handled first, then the codes read as an action, and whatever is
 * left goes to a second switch that reads the code from "type" alone. Claiming a payload therefore
 * doesn't promise an event: the code must also be in the field its switch reads. Values that are
 * missing mostly mean no event, except for the room mode, whose fields have defaults.
 */
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import type { RoomImDispatchKey } from '@/features/voice-room/runtime/room-im-dispatch-key';
import type { RoomImMessageContext } from '@/features/voice-room/model/im/room-im-message-context';
import { RoomPayloadParser } from '@/features/voice-room/runtime/parsers/room-payload-parser-base';
import {
  SYSTEM_SENDER_NAME,
  systemChatLineEvent,
} from '@/features/voice-room/runtime/parsers/chat-line-events';
import { SEAT_COMMAND_CODE } from '@/features/voice-room/runtime/parsers/chat-payload-keys';
import {
  actionCodeOf,
  innerObjectOf,
  intAt,
  objectAt,
  textAt,
  typeOnlyCodeOf,
} from '@/features/voice-room/model/im/room-payload-readers';
import type { JsonMap } from '@/models/json';
import type { RoomImPayload } from '@/features/voice-room/model/im/room-im-payload';

const APPLY_SEAT_COMMAND = 'apply_seat';
const PUBLIC_SCREEN_CLOSED = 100;
const PUBLIC_SCREEN_OPENED = 101;
const MIC_MODE_CHANGED = 106;
const CHARMS_SHOWN = 107;
const CHARMS_CLEARED = 108;
const BOSS_SEAT_CHANGED = 109;
const THUMB_CHANGED = 1003;
const ROOM_TYPE_CHANGED = 1034;
const ROOM_MODE_CHANGED = 1054;
const WEB_DIALOG_REQUESTED = 10102;
const ACTION_CODES: ReadonlySet<number> = new Set([
  PUBLIC_SCREEN_CLOSED,
  PUBLIC_SCREEN_OPENED,
  MIC_MODE_CHANGED,
  CHARMS_SHOWN,
  CHARMS_CLEARED,
  BOSS_SEAT_CHANGED,
  THUMB_CHANGED,
  ROOM_TYPE_CHANGED,
  ROOM_MODE_CHANGED,
  WEB_DIALOG_REQUESTED,
]);
/**
 * The action codes without the public screen and charm ones, so a key whose "type" alone holds one
 * of those four isn't claimed.
 */
const TYPE_CODES: ReadonlySet<number> = new Set([
  MIC_MODE_CHANGED,
  BOSS_SEAT_CHANGED,
  THUMB_CHANGED,
  ROOM_TYPE_CHANGED,
  ROOM_MODE_CHANGED,
  WEB_DIALOG_REQUESTED,
]);
/** The mic mode in which seats are taken through the request queue. */
const QUEUED_MIC_MODE = 1;
/** The boss seat status that turns the mode on. */
const BOSS_SEAT_ON = 1;
const ACTOR_NAME_KEYS = ['nick_name1', 'nickName1', 'userName', 'nickname', 'name'];
const THUMB_KEYS = ['update_thumb', 'room_thumb', 'thumb', 'url'];
const OUTER_THUMB_KEYS = ['update_thumb', 'room_thumb'];
const CHARMS_SHOWN_TEXT = '开启了魅力值';
const CHARMS_CLEARED_TEXT = '关闭并清空了魅力值';
const ROOM_TYPE_CHANGED_TEXT = '房间类型已切换为';

/** Changes of the room itself: public screen, charms, mic mode, background, type, mode, web page. */
export class RoomEventSignalParser extends RoomPayloadParser {
  readonly typeName = 'RoomEventSignalParser';

  canHandle(key: RoomImDispatchKey): boolean {
    if (key.action !== null && ACTION_CODES.has(key.action)) return true;
    if (key.type !== null && TYPE_CODES.has(key.type)) return true;
    // Other seat commands are left unclaimed; the code alone is not enough.
    return key.action === SEAT_COMMAND_CODE && key.command === APPLY_SEAT_COMMAND;
  }

  parse(received: RoomImPayload, context: RoomImMessageContext): readonly RoomRuntimeEvent[] {
    const payload = received.outer;
    if (payload === null) return [];
    const actionCode = actionCodeOf(payload);
    const command = textAt(payload, ['command', 'cmd', 'action_cmd']);
    if (actionCode === SEAT_COMMAND_CODE && command === APPLY_SEAT_COMMAND) {
      // The actor is read from "message", not from "data" like most other fields here.
      const actorUserId = textAt(objectAt(payload, ['message']), ['userid']) ?? '';
      // A member speaks only for themselves: a notice naming someone else is forged.
      if (actorUserId !== context.senderId.trim()) return [];
      return [{ kind: 'SeatRequestQueueChangedEvent', actorUserId }];
    }
    // A function, so that the name is looked up only in the cases that show it. The inner object
    // is searched, or the payload if there is none, and the system's name stands in for a missing
    // one.
    const actor = () =>
      textAt(innerObjectOf(payload) ?? payload, ACTOR_NAME_KEYS) ?? SYSTEM_SENDER_NAME;
    switch (actionCode) {
      case PUBLIC_SCREEN_CLOSED:
      case PUBLIC_SCREEN_OPENED:
        // One event kind serves both codes: 100 gives "closed" true and 101 gives false.
        return [
          {
            kind: 'RoomPublicScreenEvent',
            closed: actionCode === PUBLIC_SCREEN_CLOSED,
            actorName: actor(),
          },
        ];
      case CHARMS_SHOWN:
        return [
          { kind: 'RoomCharmDisplayEvent', shown: true },
          systemChatLineEvent(`${actor()}${CHARMS_SHOWN_TEXT}`, context.timestamp),
        ];
      // Clearing also hides: the charms are emptied, the display is switched off, and the chat
      // line follows.
      case CHARMS_CLEARED:
        return [
          { kind: 'SeatCharmsClearedEvent' },
          { kind: 'RoomCharmDisplayEvent', shown: false },
          systemChatLineEvent(`${actor()}${CHARMS_CLEARED_TEXT}`, context.timestamp),
        ];
      default:
        // Codes that are claimed by "action" but handled only by "type" end without an event: {
        // action: 1054, data: { roomType: 2 } } is accepted by canHandle, yet typedEventsOf finds
        // no type code in it.
        return typedEventsOf(payload);
    }
  }
}

/** The events of the codes read from "type" alone. */
function typedEventsOf(payload: JsonMap): readonly RoomRuntimeEvent[] {
  const data = objectAt(payload, ['data']);
  switch (typeOnlyCodeOf(payload)) {
    case MIC_MODE_CHANGED: {
      // A missing mode gives no event, so the current setting isn't overwritten by a guess. A
      // "micMode" of "1" gives "needRequest" true and "2" gives false.
      const mode = intAt(data, ['model', 'mic_mode', 'micMode']);
      return mode === null
        ? []
        : [{ kind: 'RoomQueueModeEvent', needRequest: mode === QUEUED_MIC_MODE }];
    }
    case BOSS_SEAT_CHANGED: {
      const status = intAt(data, ['status', 'boss_mic', 'is_boss_mic']);
      // Any status other than 1 closes the boss seat; only a missing one is ignored.
      return status === null ? [] : [{ kind: 'RoomBossSeatEvent', open: status === BOSS_SEAT_ON }];
    }
    case THUMB_CHANGED: {
      // The outer object is searched with fewer keys: a bare "thumb" or "url" counts only inside
      // "data".
      const thumbUrl = textAt(data, THUMB_KEYS) ?? textAt(payload, OUTER_THUMB_KEYS);
      return thumbUrl === null ? [] : [{ kind: 'RoomThumbChangedEvent', thumbUrl }];
    }
    case ROOM_TYPE_CHANGED:
      // The room type line is stamped now: the switch has just happened.
      return [
        systemChatLineEvent(`${ROOM_TYPE_CHANGED_TEXT}${textAt(data, ['tag_name']) ?? ''}`, 0),
      ];
    case ROOM_MODE_CHANGED:
      // Needs a "data" object, but not a filled one: an empty object still gives an event made of
      // defaults.
      return data === null ? [] : [roomModeEventOf(data)];
    case WEB_DIALOG_REQUESTED: {
      const url = textAt(data, ['url']);
      return url === null ? [] : [{ kind: 'RoomWebDialogEvent', url }];
    }
    default:
      return [];
  }
}

/**
 * Game details come from the nested game object, and the game id alone may also be on "data"
 * itself. With { roomType: 2 } the event has room type 2, game id 0 and empty texts, so a consumer
 * must take 0 and empty as "not given".
 */
function roomModeEventOf(data: JsonMap): RoomRuntimeEvent {
  const gameInfo = objectAt(data, ['gameInfo', 'game_info']);
  return {
    kind: 'RoomModeChangedEvent',
    roomType: intAt(data, ['roomType', 'room_type', 'categoryId', 'category_id']) ?? 0,
    gameId: intAt(gameInfo, ['gameId', 'game_id']) ?? intAt(data, ['gameId', 'game_id']) ?? 0,
    roomTypeName: textAt(data, ['typeValue', 'type_value', 'categoryName', 'category_name']) ?? '',
    gameName: textAt(gameInfo, ['gameName', 'game_name']) ?? '',
    gameUrl: textAt(gameInfo, ['gameUrl', 'game_url']) ?? '',
    gameIcon: textAt(gameInfo, ['gameIcon', 'game_icon']) ?? '',
  };
}
