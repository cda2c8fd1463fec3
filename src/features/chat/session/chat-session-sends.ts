import type { ImGiftMessageGift } from '@/im/im-api';
import { UnsupportedError } from '@/core/errors/unsupported-error';
import { ChatMessageItem, PENDING_MESSAGE_ID_PREFIX } from '@/im/chat-message-item';
import { JUST_NOW_LABEL, notSameIdPredicate } from '@/im/chat-message-list';
import { mergeChatMessages } from '@/im/chat-message-merge';
import { nowEpochSeconds } from '@/im/format-relative-time';
import { chatGiftSummaryText } from '@/im/gift-message-payload';
import { ImChatMessageType } from '@/im/im-chat-message-type';
import { MessageReadStatus } from '@/im/message-read-status';
import { CHAT_SEND_TAG, type ChatSessionCore } from '@/features/chat/session/chat-session-core';
import type { ChatEmojiToSend } from '@/features/chat/session/chat-session-gateway';

type PendingKind = 'text' | 'emoji' | 'voice' | 'image' | 'gift';

/** The device file a row names (a path, not an address of the network), or null. */
function localFileOf(source: string | null | undefined): string | null {
  const path = source?.trim() ?? '';
  return path === '' || /^https?:\/\//i.test(path) ? null : path;
}

/**
 * A chat's sends, one method per kind: each shows a pending row at once, which the sent message
 * replaces or which stays as failed, with a retry where what it holds can be sent again.
 */
export class ChatSessionSends {
  readonly #core: ChatSessionCore;
  #pendingSerial = 0;
  /** The paid gifts whose card failed to post, by the failed row's id, for a retry. */
  readonly #unpostedGifts = new Map<string, { gift: ImGiftMessageGift; count: number }>();

  constructor(core: ChatSessionCore) {
    this.#core = core;
  }

  /** A local id no other pending row of this chat shares, even for overlapping sends. */
  #pendingId(kind: PendingKind): string {
    this.#pendingSerial += 1;
    return `${PENDING_MESSAGE_ID_PREFIX}${kind}-${Math.round(this.#core.now() * 1000)}-${this.#pendingSerial}`;
  }

  #pendingRow(
    kind: PendingKind,
    fields: Partial<ConstructorParameters<typeof ChatMessageItem>[0]> & {
      text: string;
      type: ImChatMessageType;
    },
  ): ChatMessageItem {
    return new ChatMessageItem({
      messageId: this.#pendingId(kind),
      senderUserId: 'self',
      timeLabel: JUST_NOW_LABEL,
      isSelf: true,
      timestamp: nowEpochSeconds(this.#core.now()),
      readStatus: MessageReadStatus.sending,
      ...fields,
    });
  }

  async sendTextMessage(text: string): Promise<void> {
    const core = this.#core;
    if (text === '' || core.state === null) return;
    const pending = this.#pendingRow('text', { text, type: ImChatMessageType.text });
    await this.#send(pending, 'send_text_success', () =>
      core.options.gateway.sendTextMessage(core.peerUserId, text),
    ).catch((error: unknown) => {
      core.logger.error(CHAT_SEND_TAG, 'Failed to send text message', {
        data: {
          peerUserId: core.loggedPeerId,
          messageId: pending.messageId,
          textLength: text.length,
        },
        error,
      });
      throw error;
    });
  }

  async sendEmoji(emoji: ChatEmojiToSend): Promise<void> {
    const core = this.#core;
    const imageUrl = emoji.imageUrl?.trim() ?? '';
    if (imageUrl === '') {
      await this.sendTextMessage(emoji.text);
      return;
    }
    if (core.state === null) return;
    const name = emoji.name === '' ? '表情' : emoji.name;
    const pending = this.#pendingRow('emoji', {
      text: name,
      emojiUrl: imageUrl,
      emojiDisplayText: name,
      type: ImChatMessageType.emoji,
    });
    await this.#send(pending, 'send_emoji_success', () =>
      core.options.gateway.sendEmojiMessage(emoji, core.peerUserId),
    ).catch((error: unknown) => {
      core.logSendFailure('emoji', error, { emojiName: emoji.name });
      throw error;
    });
  }

  /** A failed voice send stays in the list as failed, so the user sees what did not go out. */
  async sendVoice(duration: number, path: string): Promise<void> {
    const core = this.#core;
    if (path === '' || core.state === null) return;
    const pending = this.#pendingRow('voice', {
      text: '[语音]',
      voiceUrl: path,
      voiceDuration: duration,
      type: ImChatMessageType.voice,
    });
    await this.#send(pending, 'send_voice_success', () =>
      core.options.gateway.sendVoiceMessage(duration, core.peerUserId, path),
    ).catch((error: unknown) => {
      core.logger.error(CHAT_SEND_TAG, 'Failed to send voice message', {
        data: { peerUserId: core.loggedPeerId, voicePath: path, duration },
        error,
      });
      throw error;
    });
  }

  async sendImage(path: string): Promise<void> {
    const core = this.#core;
    if (path === '' || core.state === null) return;
    const pending = this.#pendingRow('image', {
      text: '[图片]',
      imageUrl: path,
      type: ImChatMessageType.image,
    });
    await this.#send(pending, 'send_image_success', () =>
      core.options.gateway.sendImageMessage(path, core.peerUserId),
    ).catch((error: unknown) => {
      core.logSendFailure('image', error);
      throw error;
    });
  }

  /**
   * Posts a gift already paid for as its card. A failed post stays as a failed card with a
   * retry, so the user sees the gift did not reach the chat and can post it again unpaid.
   */
  async sendGiftMessage(gift: ImGiftMessageGift, count: number): Promise<void> {
    const core = this.#core;
    if (core.state === null) return;
    const pending = this.#pendingRow('gift', {
      text: chatGiftSummaryText(gift.name, count),
      giftName: gift.name,
      giftIconUrl: gift.iconUrl,
      giftPrice: gift.price,
      giftQuantity: count,
      type: ImChatMessageType.gift,
    });
    // Known before the row can show as failed, so the failed card shows its retry at once.
    this.#unpostedGifts.set(pending.messageId, { gift, count });
    await this.#send(pending, 'send_gift_success', () =>
      core.options.gateway.sendGiftMessage(gift, core.peerUserId, count),
    ).catch((error: unknown) => {
      core.logSendFailure('gift', error, { giftName: gift.name, quantity: count });
      throw error;
    });
    this.#unpostedGifts.delete(pending.messageId);
  }

  /**
   * Whether the row is an own message that failed and can be sent again from what it holds: a
   * picture or voice with its file, or a paid gift whose card failed (posted again unpaid).
   */
  canRetryMessage(item: ChatMessageItem): boolean {
    return this.#resendOf(item) !== null;
  }

  /**
   * Sends a failed message again in place of its failed row, once: the row leaves the list and
   * the local database before the send, so a second tap finds nothing to send.
   */
  async retryMessage(messageId: string): Promise<void> {
    const core = this.#core;
    const state = core.state;
    const item = state?.messages.find((message) => message.messageId === messageId);
    const resend = item === undefined ? null : this.#resendOf(item);
    if (state === null || resend === null) return;
    this.#unpostedGifts.delete(messageId);
    core.setState(state.update({ messages: state.messages.filter(notSameIdPredicate(messageId)) }));
    await core.deleteLocalMessages([messageId], 'failed_message_retry');
    await resend();
  }

  #resendOf(item: ChatMessageItem): (() => Promise<void>) | null {
    if (!item.isSelf || !item.isPending || item.readStatus !== MessageReadStatus.failed) {
      return null;
    }
    const unposted = this.#unpostedGifts.get(item.messageId);
    if (unposted !== undefined) return () => this.sendGiftMessage(unposted.gift, unposted.count);
    const image = localFileOf(item.imageUrl);
    if (item.type === ImChatMessageType.image && image !== null) {
      return () => this.sendImage(image);
    }
    const voice = localFileOf(item.voiceUrl);
    if (item.type === ImChatMessageType.voice && voice !== null) {
      return () => this.sendVoice(item.voiceDuration, voice);
    }
    return null;
  }

  async sendRoomInvite(peerUserId: string, roomNum: string, thumbUrl: string): Promise<void> {
    const core = this.#core;
    if (roomNum === '') throw new UnsupportedError('Room number cannot be empty');
    if (core.state === null) return;
    try {
      const sent = await core.options.gateway.sendRoomInvite({ peerUserId, roomNum, thumbUrl });
      await this.#landSent(null, sent, 'send_room_invite_success');
    } catch (error) {
      core.logSendFailure('room_invite', error, { roomNum });
      throw error;
    }
  }

  async #send(
    pending: ChatMessageItem,
    successSource: string,
    send: () => Promise<ChatMessageItem>,
  ): Promise<void> {
    const core = this.#core;
    const state = core.state;
    if (state === null) return;
    core.setState(state.update({ messages: [...state.messages, pending] }));
    let sent: ChatMessageItem;
    try {
      sent = await send();
    } catch (error) {
      await this.markPendingFailed(pending.messageId, pending.text);
      throw error;
    }
    await this.#landSent(pending.messageId, sent, successSource);
  }

  async #landSent(pendingId: string | null, sent: ChatMessageItem, source: string): Promise<void> {
    const core = this.#core;
    const current = core.state;
    if (current === null) return;
    const others =
      pendingId === null
        ? current.messages
        : current.messages.filter(notSameIdPredicate(pendingId));
    // The confirmed message comes after what is shown, so sends of one second keep their order.
    const next = current.update({ messages: mergeChatMessages(others, [sent]) });
    core.setState(next);
    // A save made while it was being sent may have stored the pending copy: it is this message.
    if (pendingId !== null) await core.deleteLocalMessages([pendingId], source);
    await core.persistMessages(next, source);
    await core.options.requestMessageHomeRefresh();
  }

  async markPendingFailed(localId: string, text?: string): Promise<void> {
    const core = this.#core;
    const state = core.state;
    const target = state?.messages.find((item) => item.messageId === localId);
    if (state === null || target === undefined) return;
    const failed = target.copyWith({
      readStatus: MessageReadStatus.failed,
      ...(text === undefined ? {} : { text }),
    });
    core.setState(
      state.update({ messages: state.messages.map((item) => (item === target ? failed : item)) }),
    );
    await core.saveMessages([failed], 'send_failed');
  }
}
