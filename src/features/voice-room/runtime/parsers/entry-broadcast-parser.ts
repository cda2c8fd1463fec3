/*
 * Turns an entry broadcast into the events of a member entering the room. After the code check and
 * the filter for official messages, one comparison of sender ids decides whether the payload may
 * dress the line. That single result governs both the line and the decoration event, so the two
 * cannot disagree. The chat line comes first, followed by the decorations and the raw payload when
 * there is something for them to carry.
 */
import { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import type { RoomImDispatchKey } from '@/features/voice-room/runtime/room-im-dispatch-key';
import type { RoomImMessageContext } from '@/features/voice-room/model/im/room-im-message-context';
import { LoggingRoomPayloadParser } from '@/features/voice-room/runtime/parsers/room-payload-parser-base';
import { entryBadgeUrls } from '@/features/voice-room/runtime/parsers/chat-badge-urls';
import { chatLineEvent } from '@/features/voice-room/runtime/parsers/chat-line-events';
import { chatLineSentAt } from '@/features/voice-room/runtime/parsers/chat-line-sent-at';
import { ENTRY_BROADCAST_CODE } from '@/features/voice-room/runtime/parsers/chat-payload-keys';
import {
  HEAD_DRESS_KEYS,
  isFromContextSender,
  SENDER_ID_KEYS,
} from '@/features/voice-room/runtime/parsers/chat-sender-adornments';
import {
  isOfficialOrPatrolPayload,
  officialFilterLogData,
} from '@/features/voice-room/model/im/official-or-patrol-payload';
import {
  actionCodeOf,
  innerObjectOf,
  textAt,
} from '@/features/voice-room/model/im/room-payload-readers';
import { senderDecorationsOf } from '@/features/voice-room/runtime/parsers/sender-decorations';
import type { JsonMap } from '@/models/json';
import { RoomPublicChatMessageType } from '@/models/room-public-chat-message-type';
import type { RoomImPayload } from '@/features/voice-room/model/im/room-im-payload';

const TAG = 'room_entry_message_parser';
const DEFAULT_ENTRY_CONTENT = '进入房间~';
const FOLLOWED_NAME_KEYS = ['nickname1', 'otherName', 'followerName'];
const FOLLOWED_ID_KEYS = ['uid1', 'otherUid', 'otherUserId', 'followerId', 'followerUid'];
const CONTENT_KEYS = ['content', 'text', 'message_text', 'messageText'];
const MOUNT_KEYS = [
  'mountSvga',
  'mount_svga',
  'mountCardImage',
  'mount_card_image',
  'mountImage',
  'mount_image',
];

/** A member entered the room (1052): the entry line, the member's dress and any mount. */
export class EntryBroadcastParser extends LoggingRoomPayloadParser {
  readonly typeName = 'EntryBroadcastParser';

  canHandle(key: RoomImDispatchKey): boolean {
    return key.action === ENTRY_BROADCAST_CODE;
  }

  parse(received: RoomImPayload, context: RoomImMessageContext): readonly RoomRuntimeEvent[] {
    const outer = received.outer;
    // The code is read again from the payload, since the dispatch key matched by canHandle is not
    // passed in here.
    if (outer === null || actionCodeOf(outer) !== ENTRY_BROADCAST_CODE) return [];
    const inner = innerObjectOf(outer);
    if (inner === null) return [];
    // Runs before any event is built, so a filtered entry leaves no line, decoration or mount
    // behind, only a warning in the log.
    if (isOfficialOrPatrolPayload(inner)) {
      this.logger.warning(TAG, 'Entry broadcast filtered: official/patrol message', {
        data: officialFilterLogData(inner, outer, context),
      });
      return [];
    }
    // Only an id in the inner object counts. With an IM sender 'm1', an inner uid 'm1' dresses the
    // line, while 'owner-1' or no id leaves it plain.
    const dressed = isFromContextSender(textAt(inner, SENDER_ID_KEYS), context);
    const events: RoomRuntimeEvent[] = [chatLineEvent(entryLineOf(inner, outer, context, dressed))];
    const decorations = dressed ? senderDecorationsOf(inner, outer) : null;
    // Null covers two cases: the payload may not dress this sender, or it holds no decorations.
    if (decorations !== null) {
      events.push({ kind: 'RoomSenderDecorationEvent', userId: context.senderId, decorations });
    }
    // The value is only tested for presence here; the event carries the whole message, both as
    // text and decoded.
    if (textAt(inner, MOUNT_KEYS) !== null) {
      events.push({ kind: 'RoomRawPayloadEvent', payload: received.text, decoded: received.outer });
    }
    return Object.freeze(events);
  }
}

function entryLineOf(
  inner: JsonMap,
  outer: JsonMap,
  context: RoomImMessageContext,
  dressed: boolean,
): RoomPublicChatMessage {
  // Id, name and avatar come from the IM context, so the payload cannot replace them. Its inner
  // object supplies the followed member and the text, and an entry with none of the content keys
  // reads '进入房间~'.
  return new RoomPublicChatMessage({
    senderId: context.senderId,
    senderName: context.senderName,
    senderAvatar: context.senderFaceUrl,
    headDressUrl: dressed
      ? (textAt(inner, HEAD_DRESS_KEYS) ?? textAt(outer, HEAD_DRESS_KEYS) ?? '')
      : '',
    badgeUrls: dressed ? entryBadgeUrls(inner, outer) : [],
    followedUserName: textAt(inner, FOLLOWED_NAME_KEYS) ?? '',
    followedUserId: textAt(inner, FOLLOWED_ID_KEYS) ?? '',
    content: textAt(inner, CONTENT_KEYS) ?? DEFAULT_ENTRY_CONTENT,
    sentAt: chatLineSentAt(context.timestamp),
    type: RoomPublicChatMessageType.entry,
  });
}
