/*
 * Builds a chat line from a member's payload: its kind, its text and the sender's adornments.
 * Content is looked for in the inner object first and then in the outer one, and structured data
 * found in its place drops the whole line instead of showing JSON. The kind then decides what is
 * required: an emoji needs a face, while text and seat actions need content. The result is at most
 * one event.
 */
import type { ChatBubbleDress } from '@/features/voice-room/model/chat/chat-bubble-dress';
import { RoomChatEmojiPayload } from '@/features/voice-room/model/chat/room-chat-emoji-payload';
import type { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import type { RoomImDispatchKey } from '@/features/voice-room/runtime/room-im-dispatch-key';
import type { RoomImMessageContext } from '@/features/voice-room/model/im/room-im-message-context';
import { LoggingRoomPayloadParser } from '@/features/voice-room/runtime/parsers/room-payload-parser-base';
import { chatLineBadgeUrls } from '@/features/voice-room/runtime/parsers/chat-badge-urls';
import {
  chatLineEvent,
  senderChatLine,
} from '@/features/voice-room/runtime/parsers/chat-line-events';
import {
  ENTRY_BROADCAST_CODE,
  isChatPayloadKey,
  SEAT_COMMAND_CODE,
} from '@/features/voice-room/runtime/parsers/chat-payload-keys';
import { chatLineKindOf } from '@/features/voice-room/runtime/parsers/chat-line-kind';
import {
  isFromContextSender,
  NO_ADORNMENTS,
  readSenderAdornments,
  SENDER_ID_KEYS,
  type ChatSenderAdornments,
} from '@/features/voice-room/runtime/parsers/chat-sender-adornments';
import { isRawStructuredValue } from '@/features/voice-room/runtime/parsers/raw-structured-content';
import { previewForLog } from '@/features/voice-room/runtime/parsers/room-payload-log-text';
import {
  actionCodeOf,
  innerObjectOf,
  intAt,
  textAt,
} from '@/features/voice-room/model/im/room-payload-readers';
import { toTrimmedStringOrNull, type JsonMap } from '@/models/json';
import { RoomPublicChatMessageType } from '@/models/room-public-chat-message-type';
import { assertNever } from '@/core/assert-never';
import type { RoomImPayload } from '@/features/voice-room/model/im/room-im-payload';

const TAG = 'room_public_chat';
/**
 * The order is the precedence. "data" comes last because it is often the wrapper object: it is
 * reached only when no earlier key gave a text.
 */
const CONTENT_KEYS = ['content', 'text', 'message', 'msg', 'data'] as const;
const FACE_KEYS = ['face_data', 'faceData', 'face', 'emoji', 'url', 'picture', 'icon'] as const;
const EMOJI_NAME_KEYS = ['emoji_name', 'emojiName', 'name', 'displayText'] as const;
/**
 * "result" is also in EMOJI_RESULT_KEYS, so a payload with that key alone fills both the icon and
 * the result of the emoji.
 */
const EMOJI_ICON_KEYS = ['emoji_icon', 'emojiIcon', 'icon_url', 'iconUrl', 'result'] as const;
const EMOJI_RESULT_KEYS = ['emoji_result', 'emojiResult', 'result'] as const;

/** The content of a pick: a text, none found, or structured data that must not be shown. */
type ContentPick =
  { readonly found: 'text'; readonly text: string } | { readonly found: 'none' | 'dropped' };

/**
 * What the line builders need, gathered once. An empty "content" means that no text was found;
 * dropped content never gets this far.
 */
interface ChatLineSource {
  readonly inner: JsonMap;
  readonly outer: JsonMap;
  readonly context: RoomImMessageContext;
  readonly content: string;
  readonly adornments: ChatSenderAdornments;
}

/** A member's public chat line (text, emoji or seat action) from any payload no code claims. */
export class PublicChatFallbackParser extends LoggingRoomPayloadParser {
  readonly typeName = 'PublicChatFallbackParser';

  canHandle(key: RoomImDispatchKey): boolean {
    return isChatPayloadKey(key);
  }

  parse(received: RoomImPayload, context: RoomImMessageContext): readonly RoomRuntimeEvent[] {
    const outer = received.outer;
    if (outer === null) return [];
    const code = actionCodeOf(outer);
    // Entry broadcasts and seat commands give no line here, even when they carry a text under a
    // content key.
    if (code === ENTRY_BROADCAST_CODE || code === SEAT_COMMAND_CODE) return [];
    const inner = innerObjectOf(outer) ?? outer;
    const kind = chatLineKindOf(inner, outer);
    const pick = this.#pickContent(inner, code);
    // The outer object is searched only after "none"; "dropped" from the inner one is final. With
    // { data: { level: 3 } } the inner object has no content key, so the outer one is searched,
    // its "data" is a map, and the line is dropped.
    const content = pick.found === 'none' ? this.#pickContent(outer, code) : pick;
    // Comes before the kind is considered, so structured content also stops an emoji line that has
    // a face.
    if (content.found === 'dropped') return [];
    const source: ChatLineSource = {
      inner,
      outer,
      context,
      content: content.found === 'text' ? content.text : '',
      adornments: this.#adornmentsOf(inner, outer, context),
    };
    const line = this.#lineOf(kind, source);
    return line === null ? [] : [chatLineEvent(line)];
  }

  #adornmentsOf(
    inner: JsonMap,
    outer: JsonMap,
    context: RoomImMessageContext,
  ): ChatSenderAdornments {
    // Adornments are read from the payload but shown on a line of the context's sender, so they
    // are used only if the payload's sender id passes as that sender. Otherwise the line goes out
    // plain.
    if (!isFromContextSender(textAt(inner, SENDER_ID_KEYS), context)) return NO_ADORNMENTS;
    const adornments = readSenderAdornments(inner, outer, chatLineBadgeUrls(inner, outer));
    if (adornments.bubbleDress !== null)
      this.#logBubble(context.senderName, adornments.bubbleDress);
    return adornments;
  }

  /**
   * Returns at the first key that decides the matter. Null, missing and blank values pass on to
   * the next key, while a structured value stops the search even if a later key holds a usable
   * text.
   */
  #pickContent(map: JsonMap, code: number | null): ContentPick {
    for (const key of CONTENT_KEYS) {
      const value = map[key];
      if (value === null || value === undefined) continue;
      // Must come before the conversion to text below, so that a map, a list or JSON text is
      // refused before it can become a chat line.
      if (isRawStructuredValue(value)) {
        this.logger.error(
          TAG,
          'Dropped raw structured public chat content (rendered as text averted)',
          {
            data: {
              action: code,
              contentKey: key,
              rawType: Array.isArray(value) ? 'List' : typeof value === 'string' ? 'String' : 'Map',
              rawPreview: previewForLog(value),
            },
          },
        );
        return { found: 'dropped' };
      }
      const text = toTrimmedStringOrNull(value);
      if (text !== null) return { found: 'text', text };
    }
    return { found: 'none' };
  }

  /**
   * Null means no line. Gift, system and entry kinds give none here, and "systemConfig" is shown
   * as an ordinary text line.
   */
  #lineOf(kind: RoomPublicChatMessageType, source: ChatLineSource): RoomPublicChatMessage | null {
    const name = kind.name;
    switch (name) {
      case 'gift':
      case 'system':
      case 'entry':
        return null;
      case 'emoji':
        return emojiLineOf(source);
      case 'seatAction':
        return source.content === ''
          ? null
          : senderChatLine(
              source.context,
              kind,
              source.content,
              seatActionAdornments(source.adornments),
            );
      case 'text':
      case 'systemConfig':
        return source.content === ''
          ? null
          : senderChatLine(
              source.context,
              RoomPublicChatMessageType.text,
              source.content,
              source.adornments,
            );
      default:
        // Keeps the switch exhaustive: a new kind without a case fails the type check here.
        return assertNever(name);
    }
  }

  #logBubble(senderName: string, dress: ChatBubbleDress): void {
    this.logger.info(TAG, 'TEMP-DIAG incoming bubble dress fields', {
      data: {
        sender: senderName,
        base: dress.baseImage,
        topStart: dress.topStartImage,
        topEnd: dress.topEndImage,
        bottomStart: dress.bottomStartImage,
        bottomEnd: dress.bottomEndImage,
        hasSplitFrame: dress.hasCornerImages,
      },
    });
  }
}

/** Seat-action lines show no labels, bubble, identity, guard or charm. */
function seatActionAdornments(adornments: ChatSenderAdornments): ChatSenderAdornments {
  const { headDressUrl, badgeUrls } = adornments;
  // Starting from NO_ADORNMENTS makes hidden the default: an adornment added to the type later
  // stays off seat-action lines unless it is also named here.
  return { ...NO_ADORNMENTS, headDressUrl, badgeUrls };
}

function emojiLineOf(source: ChatLineSource): RoomPublicChatMessage | null {
  const { inner } = source;
  // The face is read from the inner object alone, and without it there is no line: { message_type:
  // 'emoji', content: 'x' } gives nothing.
  const face = textAt(inner, FACE_KEYS);
  if (face === null) return null;
  // The name doubles as the content of the line. It falls back to the text found earlier, which
  // may be empty, so an emoji line, unlike a text line, can go out with empty content.
  const name = textAt(inner, EMOJI_NAME_KEYS) ?? source.content;
  const emoji = new RoomChatEmojiPayload({
    faceIndex: intAt(inner, ['face_index', 'faceIndex']) ?? 0,
    faceData: face,
    emojiName: name,
    emojiIcon: textAt(inner, EMOJI_ICON_KEYS),
    seatNum: intAt(inner, ['seat_num', 'seatNum']),
    emojiResult: textAt(inner, EMOJI_RESULT_KEYS),
  });
  return senderChatLine(
    source.context,
    RoomPublicChatMessageType.emoji,
    name,
    source.adornments,
    emoji,
  );
}
