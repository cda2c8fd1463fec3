/*
 * Turns a level-up payload into one of two events, chosen by its code, that carry the same kind of
 * notice. The fields are read first, with defaults for what is missing, and then the one field
 * that the chosen display needs is checked. Without that field the payload is logged and dropped.
 * The entry log and the warning together show what arrived and why nothing was displayed.
 */
import type { WealthLevelNotice } from '@/features/voice-room/model/events/room-runtime-event-records';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import type { RoomImDispatchKey } from '@/features/voice-room/runtime/room-im-dispatch-key';
import type { RoomImMessageContext } from '@/features/voice-room/model/im/room-im-message-context';
import { LoggingRoomPayloadParser } from '@/features/voice-room/runtime/parsers/room-payload-parser-base';
import { intAt, objectAt, textAt } from '@/features/voice-room/model/im/room-payload-readers';
import { payloadForLog } from '@/features/voice-room/runtime/parsers/room-payload-log-text';
import type { JsonMap } from '@/models/json';
import type { RoomImPayload } from '@/features/voice-room/model/im/room-im-payload';

const TAG = 'wealth_level';
const WEALTH_LEVEL_CODE = 1036;
const SMALL_WEALTH_LEVEL_CODE = 1056;

/**
 * Missing fields become 0 or an empty text, never null, which is why parse compares with an empty
 * text. The service's snake_case and camelCase spellings are both accepted.
 */
function noticeOf(map: JsonMap): WealthLevelNotice {
  const int = (...keys: string[]) => intAt(map, keys) ?? 0;
  const text = (...keys: string[]) => textAt(map, keys) ?? '';
  return {
    title: text('title'),
    anim: text('anim'),
    vipLevel: int('vip_level', 'vipLevel'),
    vipStatus: int('vip_status', 'vipStatus'),
    charmLevel: text('charm_level', 'charmLevel', 'charmlevel'),
    charmStatus: int('charm_status', 'charmStatus'),
    type: int('type'),
    userName: text('user_name', 'userName'),
    levelType: int('level_type', 'levelType'),
    name: text('name'),
    levelUrl: text('level_url', 'levelUrl'),
    userAvatar: text('user_avatar', 'userAvatar'),
  };
}

/** A wealth or charm level-up (1036) for the level-up queue, or a small one (1056) for the banner. */
export class WealthLevelParser extends LoggingRoomPayloadParser {
  readonly typeName = 'WealthLevelParser';

  canHandle(key: RoomImDispatchKey): boolean {
    return key.action === WEALTH_LEVEL_CODE || key.action === SMALL_WEALTH_LEVEL_CODE;
  }

  parse(received: RoomImPayload, _context: RoomImMessageContext): readonly RoomRuntimeEvent[] {
    const payload = received.outer;
    if (payload === null) return [];
    // Here the type goes before the action: a payload with type 1056 and action 1036 is handled as
    // a small level-up.
    const code = intAt(payload, ['type']) ?? intAt(payload, ['action']);
    this.logger.info(TAG, 'wealth-level parse entry', {
      data: { action: code, payloadLength: received.text.length },
    });
    // The notice is read from the data object when there is one, while the code above always comes
    // from the outer payload.
    const notice = noticeOf(objectAt(payload, ['data']) ?? payload);
    const isSmall = code === SMALL_WEALTH_LEVEL_CODE;
    // Each size checks only its own field: a 1056 payload with an anim but no level_url falls
    // through to the warning, and so does a 1036 payload with a level_url but no anim. Every code
    // other than 1056 takes the second path.
    if (isSmall && notice.levelUrl !== '') return [{ kind: 'RoomWealthSmallLevelUp', notice }];
    if (!isSmall && notice.anim !== '') return [{ kind: 'RoomWealthLevelUp', notice }];
    this.logger.warning(TAG, 'wealth-level message skipped (missing display field) — 可能误吞', {
      data: {
        isSmall,
        rawJson: payloadForLog(received.text),
        anim: notice.anim,
        levelUrl: notice.levelUrl,
        name: notice.name,
        userName: notice.userName,
      },
    });
    // The empty list lets the registry go on to later parsers, so the same payload can be logged
    // again further down the line.
    return [];
  }
}
