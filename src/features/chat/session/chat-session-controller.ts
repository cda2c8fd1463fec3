import type { ImGiftMessageGift } from '@/im/im-api';
import { fireAndForget } from '@/core/async/fire-and-forget';
import type { AsyncValue } from '@/core/providers';
import type { ChatMessageItem } from '@/im/chat-message-item';
import type { ChatSessionState } from '@/im/chat-session-state';
import {
  CHAT_SEND_TAG,
  ChatSessionCore,
  type ChatSessionControllerOptions,
} from '@/features/chat/session/chat-session-core';
import type { AnyImEvent, ChatSessionEvent } from '@/features/chat/session/chat-session-events';
import type { ChatEmojiToSend } from '@/features/chat/session/chat-session-gateway';
import { ChatSessionImEvents } from '@/features/chat/session/chat-session-im-events';
import { ChatSessionOpening } from '@/features/chat/session/chat-session-opening';
import { ChatSessionRemovals } from '@/features/chat/session/chat-session-removals';
import { ChatSessionSends } from '@/features/chat/session/chat-session-sends';

/**
 * One open one-to-one chat: opening it local-first, its history paging, its sends and revokes,
 * and its reaction to live IM events, keeping the local message database in step. Its value is
 * loading until something can be shown, and an error only when the first, blocking fetch failed.
 * Each concern lives in a part of its own over the one shared core; this is their one face.
 */
export class ChatSessionController {
  readonly peerUserId: string;
  readonly conversationId: string;
  readonly #core: ChatSessionCore;
  readonly #opening: ChatSessionOpening;
  readonly #sends: ChatSessionSends;
  readonly #removals: ChatSessionRemovals;
  readonly #imEvents: ChatSessionImEvents;
  #stopEvents: (() => void) | null = null;

  constructor(options: ChatSessionControllerOptions) {
    const core = new ChatSessionCore(options);
    this.#core = core;
    this.peerUserId = core.peerUserId;
    this.conversationId = core.conversationId;
    this.#opening = new ChatSessionOpening(core);
    this.#sends = new ChatSessionSends(core);
    this.#removals = new ChatSessionRemovals(core);
    this.#imEvents = new ChatSessionImEvents(core);
    this.getValue = core.getValue;
    this.subscribe = core.subscribe;
  }

  /** The shown state; null while nothing can be shown yet or after a failed first load. */
  get state(): ChatSessionState | null {
    return this.#core.state;
  }

  readonly getValue: () => AsyncValue<ChatSessionState>;

  readonly subscribe: (listener: () => void) => () => void;

  get disposed(): boolean {
    return this.#core.isDisposed();
  }

  setState(next: ChatSessionState): void {
    this.#core.setState(next);
  }

  /** Ends the event subscription and forgets the page's seed; later work writes nothing. */
  dispose(): void {
    if (this.#core.isDisposed()) return;
    this.#core.dispose();
    this.#stopEvents?.();
    this.#stopEvents = null;
  }

  /**
   * Follows the IM events, then opens the chat local-first. Resolves once something is shown or
   * the blocking fetch failed.
   */
  async open(): Promise<void> {
    const { events } = this.#core.options;
    if (events !== undefined && this.#stopEvents === null) {
      this.#stopEvents = events.subscribe(
        (event) => {
          fireAndForget(this.onImEvent(event), CHAT_SEND_TAG, 'Chat session event handling failed');
        },
        () => undefined,
      );
    }
    await this.#opening.open();
  }

  syncReadState(): Promise<void> {
    return this.#opening.syncReadState();
  }

  loadMoreHistory(): Promise<ChatMessageItem[]> {
    return this.#opening.loadMoreHistory();
  }

  saveMessages(messages: readonly ChatMessageItem[], source: string): Promise<void> {
    return this.#core.saveMessages(messages, source);
  }

  deleteLocalMessages(messageIds: readonly string[], source: string): Promise<void> {
    return this.#core.deleteLocalMessages(messageIds, source);
  }

  loadOlderLocalMessages(oldest: ChatMessageItem): Promise<ChatMessageItem[]> {
    return this.#core.loadOlderLocalMessages(oldest);
  }

  persistMessages(state: ChatSessionState, reason: string): Promise<void> {
    return this.#core.persistMessages(state, reason);
  }

  onImEvent(event: AnyImEvent | ChatSessionEvent): Promise<void> {
    return this.#imEvents.onImEvent(event);
  }

  sendTextMessage(text: string): Promise<void> {
    return this.#sends.sendTextMessage(text);
  }

  sendEmoji(emoji: ChatEmojiToSend): Promise<void> {
    return this.#sends.sendEmoji(emoji);
  }

  sendVoice(duration: number, path: string): Promise<void> {
    return this.#sends.sendVoice(duration, path);
  }

  sendImage(path: string): Promise<void> {
    return this.#sends.sendImage(path);
  }

  sendGiftMessage(gift: ImGiftMessageGift, count: number): Promise<void> {
    return this.#sends.sendGiftMessage(gift, count);
  }

  canRetryMessage(item: ChatMessageItem): boolean {
    return this.#sends.canRetryMessage(item);
  }

  retryMessage(messageId: string): Promise<void> {
    return this.#sends.retryMessage(messageId);
  }

  sendRoomInvite(peerUserId: string, roomNum: string, thumbUrl: string): Promise<void> {
    return this.#sends.sendRoomInvite(peerUserId, roomNum, thumbUrl);
  }

  markPendingFailed(localId: string, text?: string): Promise<void> {
    return this.#sends.markPendingFailed(localId, text);
  }

  revokeMessage(messageId: string): Promise<void> {
    return this.#removals.revokeMessage(messageId);
  }

  deleteMessages(messageIds: readonly string[], source: string): Promise<void> {
    return this.#removals.deleteMessages(messageIds, source);
  }

  logSendFailure(kind: string, error: unknown, data: Record<string, unknown> = {}): void {
    this.#core.logSendFailure(kind, error, data);
  }
}
