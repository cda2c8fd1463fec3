/*
 * Turns one incoming IM message into the row the chat shows, or null. The checks run in a fixed
 * order and the first match wins: voice, emoji, then gift, invite and user card, then any other
 * custom payload, and last picture or text. The row's shared fields are built once up front and
 * reused by each branch. Only voice may need to wait for the SDK.
 */
import { maskIdForLog } from '@/im/mask-id-for-log';
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { customData, messageText, type ChatImMessage } from '@/im/chat-im-message';
import { ChatMessageItem } from '@/im/chat-message-item';
import { JUST_NOW_LABEL } from '@/im/chat-message-list';
import { resolveVoiceFile, type VoiceResolutionSdk, ResolvedVoiceFile } from '@/im/deferred-voice';
import { parseEmojiCustomPayload } from '@/im/emoji-custom-payload';
import { customPayloadLogData, isHiddenCustomPayload } from '@/im/hidden-custom-payload';
import {
  giftMessageItem,
  inviteMessageItem,
  summaryTextItem,
  userCardMessageItem,
} from '@/im/history-message-item';
import { ImChatMessageType } from '@/im/im-chat-message-type';
import { MessageReadStatus } from '@/im/message-read-status';

export interface IncomingContext {
  readonly peerUserId: string;
  readonly nowMs: number;
  /**
   * Null makes a voice row use the path and duration carried by the message itself.
   */
  readonly voiceSdk: VoiceResolutionSdk | null;
  readonly logger?: AppLogger;
}

async function voiceOf(
  message: ChatImMessage,
  context: IncomingContext,
): Promise<ResolvedVoiceFile | null> {
  if (message.elem.elemType !== 'sound') return null;
  if (context.voiceSdk !== null) return resolveVoiceFile(message, context.voiceSdk);
  const { path, duration } = message.elem;
  // Without a path there is nothing to play, so the message goes on to the later checks instead of
  // becoming a voice row.
  return path === '' ? null : new ResolvedVoiceFile({ path, duration });
}

function imageOf(message: ChatImMessage): string | null {
  if (message.elem.elemType !== 'image') return null;
  // The message's own path is preferred over its URLs, and blank entries are skipped. The chosen
  // address is returned untrimmed.
  const candidates = [message.elem.path, ...(message.elem.urls ?? [])];
  return candidates.find((url) => url.trim() !== '') ?? null;
}

/** The chat item of a new message from the peer, or nothing when the chat does not show it. */
export async function incomingPeerMessage(
  message: ChatImMessage,
  context: IncomingContext,
): Promise<ChatMessageItem | null> {
  const logger = context.logger ?? appLogger;
  // Fills gaps from the context's clock. A timestamp of zero or less becomes the current time in
  // whole seconds, so 1,700,000,000,000 ms gives 1,700,000,000. An empty message id becomes a
  // local one with the prefix "incoming-".
  const base = {
    messageId:
      message.msgID === '' ? `incoming-${Math.round(context.nowMs * 1000)}` : message.msgID,
    senderUserId: message.sender,
    isSelf: message.isSelf,
    timestamp: message.timestamp > 0 ? message.timestamp : Math.floor(context.nowMs / 1000),
    timeLabel: JUST_NOW_LABEL,
    readStatus: MessageReadStatus.unread,
  };
  const voice = await voiceOf(message, context);
  if (voice !== null) {
    return new ChatMessageItem({
      ...base,
      text: '[语音]',
      voiceUrl: voice.path,
      voiceDuration: voice.duration,
      type: ImChatMessageType.voice,
    });
  }
  const payload = customData(message);
  const emoji = parseEmojiCustomPayload(
    payload,
    { messageId: message.msgID, peerUserId: maskIdForLog(context.peerUserId) },
    logger,
  );
  if (emoji !== null) {
    return new ChatMessageItem({
      ...base,
      text: emoji.name,
      emojiUrl: emoji.url,
      emojiDisplayText: emoji.name,
      type: ImChatMessageType.emoji,
    });
  }
  // Each builder returns null for a payload that is not its own, so the next one gets its turn.
  const card =
    giftMessageItem(payload, base) ??
    inviteMessageItem(payload, base) ??
    userCardMessageItem(payload, base);
  if (card !== null) return card;
  // A payload that is still unclaimed ends in this branch, either hidden or shown as summary text.
  // It never reaches the picture and text handling below.
  if (payload !== null && payload.trim() !== '') {
    logger.warning('im_private_chat', 'Private chat custom message reached text/hide branch', {
      data: {
        peerUserId: maskIdForLog(context.peerUserId),
        sender: message.sender,
        groupID: message.groupID,
        msgUserID: message.userID,
        isSelf: message.isSelf,
        messageId: message.msgID,
        ...customPayloadLogData(payload),
      },
    });
    return isHiddenCustomPayload(payload) ? null : summaryTextItem(message, base);
  }
  const image = imageOf(message);
  const text = (messageText(message) ?? '').trim();
  // With neither a picture nor any text there would be an empty bubble, so the message is dropped.
  if (image === null && text === '') return null;
  // A picture keeps the text that came with it and gets the placeholder only when that text is
  // empty.
  return new ChatMessageItem({
    ...base,
    text: image === null ? text : text || '[图片]',
    imageUrl: image,
    type: image === null ? ImChatMessageType.text : ImChatMessageType.image,
  });
}
