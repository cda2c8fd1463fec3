/*
 * Keeps an open chat in step with live IM. An event is dropped if its kind is not a chat one or
 * the chat has no state yet; otherwise the core's state changes first and the local store follows.
 * Receipts and revokes are handled in place, while a new message may need converting first, and
 * once accepted it also marks the conversation read and refreshes the message home. Nothing but
 * the core is held here, so its state has to be read afresh after an await.
 */
import { messageText } from '@/im/chat-im-message';
import type { ChatMessageItem } from '@/im/chat-message-item';
import { confirmSentMessage, notSameIdPredicate, upsertMessageById } from '@/im/chat-message-list';
import { nowEpochSeconds } from '@/im/format-relative-time';
import { MessageReadStatus } from '@/im/message-read-status';
import type { ChatSessionCore } from '@/features/chat/session/chat-session-core';
import {
  isChatSessionEvent,
  type AnyImEvent,
  type ChatNewMessageEvent,
  type ChatSessionEvent,
} from '@/features/chat/session/chat-session-events';
import { incomingPeerMessage } from '@/features/chat/session/incoming-peer-message';

/** How an open chat follows live IM: the peer's read receipts, revokes and new messages. */
export class ChatSessionImEvents {
  readonly #core: ChatSessionCore;

  constructor(core: ChatSessionCore) {
    this.#core = core;
  }

  async onImEvent(event: AnyImEvent | ChatSessionEvent): Promise<void> {
    const core = this.#core;
    if (core.state === null || !isChatSessionEvent(event)) return;
    switch (event.kind) {
      case 'c2cReadReceipt': {
        if (event.userId !== core.peerUserId) return;
        const state = core.state;
        // A copy still sending or failed never reached the peer: it keeps its state (and retry).
        const reached = (item: ChatMessageItem) => item.isSelf && !item.isPending;
        // A receipt names no message and no time, so it covers the whole loaded list: of one sent,
        // one pending and one peer message, just the sent one turns read.
        const messages = state.messages.map((item) =>
          reached(item) ? item.copyWith({ readStatus: MessageReadStatus.read }) : item,
        );
        core.setState(state.update({ messages }));
        // Filtering the mapped array, not state.messages, is what puts the new status into the
        // saved rows.
        await core.saveMessages(messages.filter(reached), 'peer_read_receipt');
        return;
      }
      case 'messageRevoked': {
        const state = core.state;
        core.setState(
          state.update({ messages: state.messages.filter(notSameIdPredicate(event.messageId)) }),
        );
        // Runs even if no loaded message has this id, since the row may belong to an older page
        // that is not on screen.
        await core.deleteLocalMessages([event.messageId], 'peer_message_revoked');
        return;
      }
      case 'newMessage':
        await this.#onNewMessage(event);
        return;
      default:
        return;
    }
  }

  async #onNewMessage({ message }: ChatNewMessageEvent): Promise<void> {
    const core = this.#core;
    const nowMs = core.now();
    if (message.isSelf) {
      // A timestamp of 0 or below counts as absent, and the time of receipt stands in for it.
      const timestamp = message.timestamp > 0 ? message.timestamp : nowEpochSeconds(nowMs);
      const state = core.state;
      if (state === null) return;
      const echo = confirmSentMessage(
        state.messages,
        (messageText(message) ?? '').trim(),
        timestamp,
        message.msgID,
      );
      // With no message confirmed, the state, the store and the read mark are all left alone.
      if (echo.confirmed === null) return;
      core.setState(state.update({ messages: echo.messages }));
      await core.saveMessages([echo.confirmed], 'self_message_echo');
      await this.#markReadAndRefresh();
      return;
    }
    if (message.sender !== core.peerUserId) return;
    const item = await incomingPeerMessage(message, {
      peerUserId: core.peerUserId,
      nowMs,
      voiceSdk: core.options.voiceSdk ?? null,
      logger: core.logger,
    });
    // Read after the conversion, not before: a list captured earlier would undo changes made while
    // it was awaited.
    const state = core.state;
    if (item === null || state === null) return;
    core.setState(
      state.update({ messages: upsertMessageById(state.messages, item), arrivedCount: 1 }),
    );
    await core.saveMessages([item], 'incoming_message');
    await this.#markReadAndRefresh();
  }

  async #markReadAndRefresh(): Promise<void> {
    const core = this.#core;
    // A failed read mark is swallowed so that the refresh still runs; a failing refresh does
    // reject to the caller.
    await core.options.gateway.markConversationRead(core.peerUserId).catch(() => undefined);
    await core.options.requestMessageHomeRefresh();
  }
}
