/*
 * Takes a draft or a chosen emoji through permission and content checks, builds a line that wears
 * the sender's bubble, broadcasts it and then appends it to the chat state. Both entry points end
 * in sendMessage, which alone decides between adding the line and showing a failure hint. The road
 * keeps no chat state of its own: it reads and writes through the port, and reads again after each
 * wait because the state may have moved on. The boolean result tells whether the line was added.
 */
import type { AppLogger } from '@/core/logging/app-logger';
import type { ChatBubbleDress } from '@/features/voice-room/model/chat/chat-bubble-dress';
import {
  hasIdentityLabel,
  hasTaillightLabel,
} from '@/features/voice-room/model/chat/room-chat-label';
import {
  MAX_TEXT_LENGTH,
  RoomPublicChatMessage,
  type RoomChatEmojiChoice,
  type RoomChatSender,
} from '@/features/voice-room/model/chat/room-public-chat-message';
import type { RoomPublicChatState } from '@/features/voice-room/public-chat/room-public-chat-state';
import type { RoomSelfChatIdentity } from '@/features/voice-room/public-chat/resolve-self-chat-identity';
import { permissionHint } from '@/features/voice-room/public-chat/send/permission-hint';
import { publicChatSendErrorText } from '@/features/voice-room/public-chat/send/public-chat-send-error-text';
import type { RoomPublicChatSender } from '@/features/voice-room/public-chat/send/room-public-chat-sender';
import { trimPublicMessages } from '@/features/voice-room/public-chat/trim-public-messages';
import { AppException } from '@/models/app-exception';

const TAG = 'room_public_chat';
export const EMPTY_DRAFT_TEXT = '请输入消息';
export const TOO_LONG_TEXT = `消息不能超过${String(MAX_TEXT_LENGTH)}字`;

/** What the send road needs of the room's chat notifier. */
export interface PublicChatSendPort {
  readonly roomNum: string;
  readonly logger: AppLogger;
  state(): RoomPublicChatState;
  setState(next: RoomPublicChatState): void;
  /** None: lines are only added locally. */
  sender(): RoomPublicChatSender | null;
  /** The bubble the sender wears, if any; every own line carries it. */
  loadBubble(userId: string): Promise<ChatBubbleDress | null>;
}

/**
 * Logs counts and flags instead of the badge addresses themselves.
 */
function badgeLog(identity: RoomSelfChatIdentity): Record<string, unknown> {
  return {
    badgeUrlCount: identity.badgeUrls.length,
    badgeCount: identity.labels.length,
    badgeHasIdentity: hasIdentityLabel(identity.labels),
    badgeHasTaillight: hasTaillightLabel(identity.labels),
  };
}

/**
 * Joins the identity with the bubble looked up for this send; a null bubble is valid and means the
 * line wears none.
 */
function senderOf(
  identity: RoomSelfChatIdentity,
  bubbleDress: ChatBubbleDress | null,
): RoomChatSender {
  return {
    senderId: identity.userId,
    senderName: identity.name,
    senderAvatar: identity.avatar,
    headDressUrl: identity.headDressUrl,
    badgeUrls: identity.badgeUrls,
    labels: identity.labels,
    bubbleDress,
  };
}

/**
 * The user's own lines: checks, the IM broadcast, then the local echo. A line is added only
 * after its broadcast came back, so what the sender sees is what the room received.
 */
export class PublicChatSendRoad {
  constructor(private readonly port: PublicChatSendPort) {}

  async sendDraft(identity: RoomSelfChatIdentity): Promise<boolean> {
    const { port } = this;
    const state = port.state();
    // Read once, so the checks, the line and the logged length refer to the same text even if the
    // field changes during the waits.
    const draft = state.draft;
    port.logger.debug(TAG, 'Room public chat draft send requested', {
      data: {
        permission: state.permission.name,
        draftLength: draft.length,
        ...badgeLog(identity),
        badgeTypes: identity.labels.map((label) => label.type),
      },
    });
    // Comes before the content checks, so a muted user with an empty draft is told about the mute
    // and not asked for text. The hint is already set when this returns true.
    if (this.#refusedByPermission('draft')) return false;
    // Compared without trimming: a draft of three spaces passes and is sent as typed.
    if (draft === '') {
      this.#hint(EMPTY_DRAFT_TEXT);
      port.logger.warning(TAG, 'Room public chat draft send rejected because it is empty');
      return false;
    }
    // Counts UTF-16 units, not visible characters: 200 pass and 201 are refused, and an emoji
    // outside the basic plane uses up two.
    if (draft.length > MAX_TEXT_LENGTH) {
      this.#hint(TOO_LONG_TEXT);
      port.logger.warning(TAG, 'Room public chat draft send rejected because it is too long', {
        data: { roomNum: port.roomNum, draftLength: draft.length, maxLength: MAX_TEXT_LENGTH },
      });
      return false;
    }
    // Taken before the bubble lookup: the room may be left while it runs.
    const sender = port.sender();
    // Runs outside the try block of sendMessage, so a rejection here would go to the caller and
    // not become a hint.
    const bubble = await port.loadBubble(identity.userId);
    const line = RoomPublicChatMessage.createText(draft, senderOf(identity, bubble));
    return this.sendMessage(
      line,
      { messageType: 'text', senderId: identity.userId, messageLength: draft.length },
      true,
      sender,
    );
  }

  /** An emoji is a line like any other: a banned user or a closed public screen stops it too. */
  async sendEmoji(identity: RoomSelfChatIdentity, choice: RoomChatEmojiChoice): Promise<boolean> {
    const { port } = this;
    port.logger.debug(TAG, 'Room public chat emoji send requested', {
      data: {
        permission: port.state().permission.name,
        emoji: choice.faceData,
        emojiName: choice.emojiName,
        ...badgeLog(identity),
      },
    });
    // No content check follows, unlike for a draft: an emoji with an empty name is accepted.
    if (this.#refusedByPermission('emoji')) return false;
    // Taken ahead of the bubble lookup for the same reason as in sendDraft.
    const sender = port.sender();
    const bubble = await port.loadBubble(identity.userId);
    const line = RoomPublicChatMessage.createEmoji(senderOf(identity, bubble), choice);
    return this.sendMessage(
      line,
      { messageType: 'emoji', senderId: identity.userId, emoji: choice.faceData },
      false,
      sender,
    );
  }

  /**
   * The default sender is looked up only when the argument is left out. A null passed on purpose
   * stays null, so a send that began without a sender remains local.
   */
  async sendMessage(
    line: RoomPublicChatMessage,
    logData: Readonly<Record<string, unknown>>,
    clearDraft = false,
    sender: RoomPublicChatSender | null = this.port.sender(),
  ): Promise<boolean> {
    const { port } = this;
    try {
      // Not a failure: control falls through to the append below and the result is true.
      if (sender === null) {
        port.logger.warning(
          TAG,
          'Room public chat sender is not configured, message will only be added locally',
          { data: { roomNum: port.roomNum, messageType: line.type.name } },
        );
      } else {
        // One payload serves both kinds: a text goes out as this JSON itself, an emoji carries it
        // as its encodedMessage.
        const payload = line.toPayloadJson();
        const emoji = line.emoji;
        if (emoji === null) await sender.sendText(payload);
        else await sender.sendEmoji(emoji.copyWith({ encodedMessage: payload }));
      }
    } catch (error) {
      // Only an AppException is turned into a hint. Anything else goes to the caller, with no line
      // added and no hint set.
      if (!(error instanceof AppException)) throw error;
      port.logger.error(TAG, 'Room public chat message send failed', {
        data: { roomNum: port.roomNum, messageType: line.type.name },
        error,
      });
      // Messages and draft stay untouched, so the user can send the same text again.
      this.#hint(publicChatSendErrorText(error));
      return false;
    }
    // The lines current now: those that arrived during the send stay.
    const state = port.state();
    // Line, draft and hint change in one update, so no state shows the new line next to an old
    // refusal. The trim runs after the append and therefore counts the new line too.
    port.setState(
      state.with({
        messages: trimPublicMessages([...state.messages, line]),
        ...(clearDraft ? { draft: '' } : {}),
        clearHint: true,
      }),
    );
    port.logger.info(TAG, 'Room public chat message sent', {
      data: { roomNum: port.roomNum, ...logData },
    });
    return true;
  }

  /** Shows why the chat does not let the user speak now, when it does not. */
  #refusedByPermission(kind: 'draft' | 'emoji'): boolean {
    // Read at the time of the check, as the permission can change between sends.
    const permission = this.port.state().permission;
    const refusal = permissionHint(permission);
    // The result is true for a refusal, so callers stop on true; null from permissionHint means
    // the user may speak.
    if (refusal === null) return false;
    this.#hint(refusal);
    this.port.logger.warning(TAG, `Room public chat ${kind} send rejected by permission`, {
      data: { permission: permission.name, hint: refusal },
    });
    return true;
  }

  #hint(hint: string): void {
    // Starts from the current state, so only the hint changes.
    this.port.setState(this.port.state().with({ hint }));
  }
}
