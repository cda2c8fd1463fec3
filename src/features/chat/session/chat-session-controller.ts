import type { ImGiftMessageGift } from '@/im/im-api';
import { UnsupportedError } from '@/core/errors/unsupported-error';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { AsyncValue, type StreamSource } from '@/core/providers';
import { messageText } from '@/im/chat-im-message';
import { ChatMessageItem, PENDING_MESSAGE_ID_PREFIX } from '@/im/chat-message-item';
import {
  confirmSentMessage,
  JUST_NOW_LABEL,
  notSameIdPredicate,
  upsertMessageById,
  withInterruptedSendsFailed,
} from '@/im/chat-message-list';
import { keepReadMarks, mergeChatMessages } from '@/im/chat-message-merge';
import { resolveDeferredVoiceMessages, type VoiceResolutionSdk } from '@/im/deferred-voice';
import { nowEpochSeconds } from '@/im/format-relative-time';
import { maskIdForLog } from '@/im/mask-id-for-log';
import { ImChatMessageType } from '@/im/im-chat-message-type';
import { MessageReadStatus } from '@/im/message-read-status';
import {
  isChatSessionEvent,
  type AnyImEvent,
  type ChatNewMessageEvent,
  type ChatSessionEvent,
} from '@/features/chat/session/chat-session-events';
import type {
  ChatEmojiToSend,
  ChatLocalStore,
  ChatSessionGateway,
} from '@/features/chat/session/chat-session-gateway';
import { ChatSessionState } from '@/im/chat-session-state';
import {
  fetchSessionSnapshot,
  loadLocalRecentMessages,
  type ChatSessionLoadContext,
} from '@/features/chat/session/chat-session-loads';
import { incomingPeerMessage } from '@/features/chat/session/incoming-peer-message';
import { redactedPeerLog } from '@/features/chat/session/redacted-peer-log';
import {
  peerProfileExtras,
  type PeerProfileSource,
} from '@/features/chat/session/peer-profile-extras';
import { ObservableValue } from '@/features/chat/observable-value';

const TAG = 'im_conversation';
const SEND_TAG = 'chat_session';
const LOAD_FAILED_TAG = 'chat_session_load_failed';
const READ_SYNC_FAILED_TAG = 'chat_session_read_sync_failed';

export function toC2cConversationId(peerUserId: string): string {
  return peerUserId.startsWith('c2c_') ? peerUserId : `c2c_${peerUserId}`;
}

export interface ChatSessionControllerOptions {
  readonly peerUserId: string;
  /** The signed-in user; empty keeps the local database out of it. */
  readonly accountId: string;
  readonly gateway: ChatSessionGateway;
  readonly localStore: ChatLocalStore;
  /** Reloads the message home; awaited where the chat waits for it. */
  readonly requestMessageHomeRefresh: () => void | Promise<void>;
  /** The IM event stream the open chat follows; without it only sends and loads change it. */
  readonly events?: StreamSource<AnyImEvent>;
  /** Where the page leaves what it knows of the peer: the signed-in user's seed cache. */
  readonly seedCache: Map<string, ChatSessionState>;
  /** The peer's location, room and album; without it the chat shows none of them. */
  readonly profileSource?: PeerProfileSource;
  /** The SDK that finds voice files; absent where there is no IM SDK. */
  readonly voiceSdk?: VoiceResolutionSdk | null;
  readonly logger?: AppLogger;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

type PendingKind = 'text' | 'emoji' | 'voice' | 'image' | 'gift';

/** The device file a row names (a path, not an address of the network), or null. */
function localFileOf(source: string | null | undefined): string | null {
  const path = source?.trim() ?? '';
  return path === '' || /^https?:\/\//i.test(path) ? null : path;
}

/**
 * One open one-to-one chat: opening it local-first, its history paging, its sends and revokes,
 * and its reaction to live IM events, keeping the local message database in step. Its value is
 * loading until something can be shown, and an error only when the first, blocking fetch failed.
 */
export class ChatSessionController {
  readonly peerUserId: string;
  readonly conversationId: string;
  readonly #observable = new ObservableValue<AsyncValue<ChatSessionState>>(
    AsyncValue.loading(),
    (a, b) => a.equals(b),
  );
  #disposed = false;
  #stopEvents: (() => void) | null = null;
  #pendingSerial = 0;
  /** The paid gifts whose card failed to post, by the failed row's id, for a retry. */
  readonly #unpostedGifts = new Map<string, { gift: ImGiftMessageGift; count: number }>();
  readonly #options: ChatSessionControllerOptions;
  readonly #logger: AppLogger;
  readonly #now: () => number;

  constructor(options: ChatSessionControllerOptions) {
    this.#options = options;
    this.peerUserId = options.peerUserId;
    this.conversationId = toC2cConversationId(options.peerUserId);
    this.#logger = options.logger ?? appLogger;
    this.#now = options.now ?? Date.now;
  }

  /** The shown state; null while nothing can be shown yet or after a failed first load. */
  get state(): ChatSessionState | null {
    const value = this.#observable.get();
    return value.hasValue ? (value.value ?? null) : null;
  }

  get #state(): ChatSessionState | null {
    return this.state;
  }

  readonly getValue = (): AsyncValue<ChatSessionState> => this.#observable.get();

  readonly subscribe = (listener: () => void): (() => void) => this.#observable.subscribe(listener);

  get disposed(): boolean {
    return this.#disposed;
  }

  setState(next: ChatSessionState): void {
    if (!this.#disposed) this.#observable.set(AsyncValue.data(next));
  }

  #setError(error: unknown): void {
    if (!this.#disposed) this.#observable.set(AsyncValue.error(error, this.#observable.get()));
  }

  /** Ends the event subscription and forgets the page's seed; later work writes nothing. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#stopEvents?.();
    this.#stopEvents = null;
    this.#seedCache.delete(this.peerUserId);
    this.#observable.clearListeners();
  }

  /** The peer as every log names it: masked. */
  get #loggedPeerId(): string {
    return maskIdForLog(this.peerUserId);
  }

  get #seedCache(): Map<string, ChatSessionState> {
    return this.#options.seedCache;
  }

  get #loadContext(): ChatSessionLoadContext {
    return {
      peerUserId: this.peerUserId,
      conversationId: this.conversationId,
      accountId: this.#options.accountId,
      logger: this.#logger,
      now: this.#now,
    };
  }

  // ---- opening -----------------------------------------------------------------------------

  /**
   * Opens the chat local-first: the page's seed at once, else the stored newest page, else the
   * service's snapshot, awaited. What is shown first is then replaced by the service's history
   * in the background. Resolves once something is shown or the blocking fetch failed.
   */
  async open(): Promise<void> {
    const { events } = this.#options;
    if (events !== undefined && this.#stopEvents === null) {
      this.#stopEvents = events.subscribe(
        (event) => {
          fireAndForget(this.onImEvent(event), SEND_TAG, 'Chat session event handling failed');
        },
        () => undefined,
      );
    }
    const seed = this.#seedCache.get(this.peerUserId);
    if (seed !== undefined) {
      const seeded = seed.update({ isLoading: seed.messages.length === 0 });
      this.setState(seeded);
      fireAndForget(this.#applyLocalRecent(), TAG, 'Applying local recent messages failed');
      fireAndForget(this.#seededBackgroundFetch(seeded), TAG, 'Background chat fetch failed');
      return;
    }
    const local = await this.#loadLocalRecent();
    if (this.#disposed) return;
    if (local.length > 0) {
      const shown = new ChatSessionState({
        peerUserId: this.peerUserId,
        peerName: this.peerUserId,
        messages: local,
      });
      this.setState(shown);
      fireAndForget(this.#seededBackgroundFetch(shown), TAG, 'Background chat fetch failed');
      return;
    }
    let fresh: ChatSessionState;
    try {
      fresh = await fetchSessionSnapshot(
        this.#loadContext,
        this.#options.gateway,
        'initial_blocking_fetch',
      );
    } catch (error) {
      this.#setError(error);
      return;
    }
    await this.persistMessages(fresh, 'initial_blocking_fetch');
    if (this.disposed) return;
    this.setState(fresh);
    this.#deferredProfileFetch();
  }

  /** The newest stored rows, a send the page left unanswered shown as failed. */
  async #loadLocalRecent(): Promise<ChatMessageItem[]> {
    return withInterruptedSendsFailed(
      await loadLocalRecentMessages(this.#loadContext, this.#options.localStore),
    );
  }

  /**
   * Stored rows replace the seed only while it has no messages: they never hide server data,
   * but their read marks carry over to the server's copies.
   */
  async #applyLocalRecent(): Promise<void> {
    const local = await this.#loadLocalRecent();
    const current = this.#state;
    if (local.length === 0 || this.#disposed || current === null) return;
    if (current.messages.length > 0) {
      const messages = keepReadMarks(current.messages, local);
      if (messages !== current.messages) this.setState(current.update({ messages }));
      return;
    }
    this.setState(
      current.update({ messages: mergeChatMessages(local, current.messages), isLoading: false }),
    );
  }

  async #seededBackgroundFetch(seed: ChatSessionState): Promise<void> {
    try {
      const fresh = await fetchSessionSnapshot(
        this.#loadContext,
        this.#options.gateway,
        'seeded_background_fetch',
      );
      const before = this.#state ?? seed;
      const merged = fresh.update({
        messages: mergeChatMessages(before.messages, fresh.messages),
        isLoading: false,
      });
      await this.persistMessages(merged, 'seeded_background_fetch');
      if (this.#disposed) return;
      const current = this.#state ?? seed;
      const next = merged
        .update({ messages: mergeChatMessages(current.messages, merged.messages) })
        .mergeProfile(current);
      this.setState(next);
      this.#deferredProfileFetch();
    } catch (error) {
      if (this.#disposed) return;
      // What is shown stays, but no longer as loading: the page must not spin forever.
      const shown = this.#state;
      if (shown?.isLoading === true) this.setState(shown.update({ isLoading: false }));
      this.#setError(error);
      this.#logger.warning(LOAD_FAILED_TAG, 'Failed to load chat session in background', {
        data: redactedPeerLog(this.peerUserId, 'seeded_background_fetch'),
        error,
      });
    }
  }

  /**
   * After a server load, once the first frame is out: the peer's profile extras, the read sync
   * and the voice lookups.
   */
  #deferredProfileFetch(): void {
    setTimeout(() => {
      if (this.#disposed) return;
      fireAndForget(this.#applyProfileExtras(), TAG, 'Peer profile fetch failed');
      fireAndForget(this.syncReadState(), READ_SYNC_FAILED_TAG, 'Read sync failed');
      fireAndForget(this.#resolveDeferredVoices(), TAG, 'Deferred voice URL resolution failed');
    }, 0);
  }

  /** Only the profile fields change: the messages are those shown when the reads answer. */
  async #applyProfileExtras(): Promise<void> {
    const source = this.#options.profileSource;
    const snapshot = this.#state;
    if (source === undefined || snapshot === null) return;
    const extras = await peerProfileExtras(snapshot, source, this.#logger, this.#now);
    const current = this.#state;
    if (this.#disposed || current === null || current.peerUserId !== extras.peerUserId) return;
    this.setState(extras.update({ messages: current.messages }).mergeProfile(current));
  }

  /** Marks the conversation read and reloads the message home; a failure is only logged. */
  async syncReadState(): Promise<void> {
    try {
      await this.#options.gateway.markConversationRead(this.peerUserId);
      await this.#options.requestMessageHomeRefresh();
    } catch (error) {
      this.#logger.warning(READ_SYNC_FAILED_TAG, 'Failed to sync conversation read state', {
        data: redactedPeerLog(this.peerUserId, 'read_sync'),
        error,
      });
    }
  }

  /** Voice rows listed without their sound file get it from the SDK, in one batch. */
  async #resolveDeferredVoices(): Promise<void> {
    const sdk = this.#options.voiceSdk ?? null;
    const ids = (this.#state?.messages ?? [])
      .filter(
        (item) =>
          item.type === ImChatMessageType.voice &&
          item.messageId !== '' &&
          (item.voiceUrl ?? '') === '',
      )
      .map((item) => item.messageId);
    if (sdk === null || ids.length === 0) return;
    try {
      const resolved = await resolveDeferredVoiceMessages(
        this.peerUserId,
        ids,
        sdk,
        this.#logger,
        this.#now(),
      );
      const current = this.#state;
      if (resolved.length === 0 || this.#disposed || current === null) return;
      const byId = new Map(resolved.map((item) => [item.messageId, item]));
      const changed: ChatMessageItem[] = [];
      const messages = current.messages.map((item) => {
        const found = byId.get(item.messageId);
        const url = found?.voiceUrl ?? '';
        if (found === undefined || item.type !== ImChatMessageType.voice) return item;
        if (url === '' || url === item.voiceUrl) return item;
        const next = item.copyWith({ voiceUrl: url, voiceDuration: found.voiceDuration });
        changed.push(next);
        return next;
      });
      if (changed.length === 0) return;
      this.setState(current.update({ messages }));
      await this.saveMessages(messages, 'deferred_voice_resolution');
    } catch (error) {
      this.#logger.warning(TAG, 'Deferred voice URL resolution failed', {
        data: { peerUserId: this.#loggedPeerId },
        error,
      });
    }
  }

  // ---- local store -------------------------------------------------------------------------

  async saveMessages(messages: readonly ChatMessageItem[], source: string): Promise<void> {
    const { accountId, localStore } = this.#options;
    if (messages.length === 0) return;
    if (accountId.trim() === '') {
      this.#logger.warning(TAG, 'Chat messages not stored: no signed-in account', {
        data: this.#storeData(source, messages.length),
      });
      return;
    }
    try {
      await localStore.upsertMessages(accountId, this.conversationId, messages);
    } catch (error) {
      this.#logger.warning(TAG, 'Failed to upsert chat messages into local store', {
        data: this.#storeData(source, messages.length),
        error,
      });
    }
  }

  async deleteLocalMessages(messageIds: readonly string[], source: string): Promise<void> {
    const { accountId, localStore } = this.#options;
    if (accountId.trim() === '' || messageIds.length === 0) return;
    try {
      await localStore.deleteMessages(accountId, this.conversationId, messageIds);
    } catch (error) {
      this.#logger.warning(TAG, 'Failed to delete chat messages from local store', {
        data: this.#storeData(source, messageIds.length),
        error,
      });
    }
  }

  async loadOlderLocalMessages(oldest: ChatMessageItem): Promise<ChatMessageItem[]> {
    const { accountId, localStore } = this.#options;
    if (accountId.trim() === '') return [];
    try {
      return withInterruptedSendsFailed(
        await localStore.loadOlderMessages(
          accountId,
          oldest.messageId,
          oldest.timestamp,
          this.conversationId,
        ),
      );
    } catch (error) {
      this.#logger.warning(TAG, 'Failed to load older local chat messages', {
        data: {
          peerUserId: this.#loggedPeerId,
          conversationId: toC2cConversationId(this.#loggedPeerId),
          messageId: oldest.messageId,
          timestamp: oldest.timestamp,
        },
        error,
      });
      return [];
    }
  }

  // ---- history -----------------------------------------------------------------------------

  /** The page of older messages it added: from the cloud, else the local database. */
  async loadMoreHistory(): Promise<ChatMessageItem[]> {
    const state = this.#state;
    const oldest = state?.messages[0];
    if (state === null || oldest === undefined) return [];
    const lastMessageId = oldest.messageId;
    this.#logger.info(TAG, 'Loading more chat history', {
      data: {
        peerUserId: this.#loggedPeerId,
        lastMessageId,
        currentMessageCount: state.messages.length,
      },
    });
    try {
      const cloud = await this.#options.gateway.fetchOlderHistory(this.peerUserId, lastMessageId);
      const local = await this.loadOlderLocalMessages(oldest);
      let page: ChatMessageItem[];
      if (cloud.length === 0) {
        page = local;
      } else {
        page = [...keepReadMarks(cloud, local)];
        await this.saveMessages(page, 'cloud_history_page');
      }
      if (page.length === 0) {
        this.#logger.info(TAG, 'No more chat history to load', {
          data: { peerUserId: this.#loggedPeerId, lastMessageId },
        });
        return [];
      }
      const current = this.#state ?? state;
      const merged = mergeChatMessages(page, current.messages);
      this.setState(current.update({ messages: merged }));
      const timestamps = page.map((item) => item.timestamp);
      this.#logger.info(TAG, 'Chat history loaded successfully', {
        data: {
          peerUserId: this.#loggedPeerId,
          loadedCount: page.length,
          totalMessageCount: merged.length,
          oldestTimestamp: Math.min(...timestamps),
          newestTimestamp: Math.max(...timestamps),
        },
      });
      return page;
    } catch (error) {
      this.#logger.error(TAG, 'Failed to load more chat history', {
        data: { peerUserId: this.#loggedPeerId, lastMessageId },
        error,
      });
      throw error;
    }
  }

  // ---- live events -------------------------------------------------------------------------

  async onImEvent(event: AnyImEvent | ChatSessionEvent): Promise<void> {
    if (this.#state === null || !isChatSessionEvent(event)) return;
    switch (event.kind) {
      case 'c2cReadReceipt': {
        if (event.userId !== this.peerUserId) return;
        const state = this.#state;
        // A copy still sending or failed never reached the peer: it keeps its state (and retry).
        const reached = (item: ChatMessageItem) => item.isSelf && !item.isPending;
        const messages = state.messages.map((item) =>
          reached(item) ? item.copyWith({ readStatus: MessageReadStatus.read }) : item,
        );
        this.setState(state.update({ messages }));
        await this.saveMessages(messages.filter(reached), 'peer_read_receipt');
        return;
      }
      case 'messageRevoked': {
        const state = this.#state;
        this.setState(
          state.update({ messages: state.messages.filter(notSameIdPredicate(event.messageId)) }),
        );
        await this.deleteLocalMessages([event.messageId], 'peer_message_revoked');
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
    const nowMs = this.#now();
    if (message.isSelf) {
      const timestamp = message.timestamp > 0 ? message.timestamp : nowEpochSeconds(nowMs);
      const state = this.#state;
      if (state === null) return;
      const echo = confirmSentMessage(
        state.messages,
        (messageText(message) ?? '').trim(),
        timestamp,
        message.msgID,
      );
      if (echo.confirmed === null) return;
      this.setState(state.update({ messages: echo.messages }));
      await this.saveMessages([echo.confirmed], 'self_message_echo');
      await this.#markReadAndRefresh();
      return;
    }
    if (message.sender !== this.peerUserId) return;
    const item = await incomingPeerMessage(message, {
      peerUserId: this.peerUserId,
      nowMs,
      voiceSdk: this.#options.voiceSdk ?? null,
      logger: this.#logger,
    });
    const state = this.#state;
    if (item === null || state === null) return;
    this.setState(
      state.update({ messages: upsertMessageById(state.messages, item), arrivedCount: 1 }),
    );
    await this.saveMessages([item], 'incoming_message');
    await this.#markReadAndRefresh();
  }

  async #markReadAndRefresh(): Promise<void> {
    await this.#options.gateway.markConversationRead(this.peerUserId).catch(() => undefined);
    await this.#options.requestMessageHomeRefresh();
  }

  // ---- sends -------------------------------------------------------------------------------

  /** A local id no other pending row of this chat shares, even for overlapping sends. */
  #pendingId(kind: PendingKind): string {
    this.#pendingSerial += 1;
    return `${PENDING_MESSAGE_ID_PREFIX}${kind}-${Math.round(this.#now() * 1000)}-${this.#pendingSerial}`;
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
      timestamp: nowEpochSeconds(this.#now()),
      readStatus: MessageReadStatus.sending,
      ...fields,
    });
  }

  async sendTextMessage(text: string): Promise<void> {
    if (text === '' || this.#state === null) return;
    const pending = this.#pendingRow('text', { text, type: ImChatMessageType.text });
    await this.#send(pending, 'send_text_success', () =>
      this.#options.gateway.sendTextMessage(this.peerUserId, text),
    ).catch((error: unknown) => {
      this.#logger.error(SEND_TAG, 'Failed to send text message', {
        data: {
          peerUserId: this.#loggedPeerId,
          messageId: pending.messageId,
          textLength: text.length,
        },
        error,
      });
      throw error;
    });
  }

  async sendEmoji(emoji: ChatEmojiToSend): Promise<void> {
    const imageUrl = emoji.imageUrl?.trim() ?? '';
    if (imageUrl === '') {
      await this.sendTextMessage(emoji.text);
      return;
    }
    if (this.#state === null) return;
    const name = emoji.name === '' ? '表情' : emoji.name;
    const pending = this.#pendingRow('emoji', {
      text: name,
      emojiUrl: imageUrl,
      emojiDisplayText: name,
      type: ImChatMessageType.emoji,
    });
    await this.#send(pending, 'send_emoji_success', () =>
      this.#options.gateway.sendEmojiMessage(emoji, this.peerUserId),
    ).catch((error: unknown) => {
      this.logSendFailure('emoji', error, { emojiName: emoji.name });
      throw error;
    });
  }

  /** A failed voice send stays in the list as failed, so the user sees what did not go out. */
  async sendVoice(duration: number, path: string): Promise<void> {
    if (path === '' || this.#state === null) return;
    const pending = this.#pendingRow('voice', {
      text: '[语音]',
      voiceUrl: path,
      voiceDuration: duration,
      type: ImChatMessageType.voice,
    });
    await this.#send(pending, 'send_voice_success', () =>
      this.#options.gateway.sendVoiceMessage(duration, this.peerUserId, path),
    ).catch((error: unknown) => {
      this.#logger.error(SEND_TAG, 'Failed to send voice message', {
        data: { peerUserId: this.#loggedPeerId, voicePath: path, duration },
        error,
      });
      throw error;
    });
  }

  async sendImage(path: string): Promise<void> {
    if (path === '' || this.#state === null) return;
    const pending = this.#pendingRow('image', {
      text: '[图片]',
      imageUrl: path,
      type: ImChatMessageType.image,
    });
    await this.#send(pending, 'send_image_success', () =>
      this.#options.gateway.sendImageMessage(path, this.peerUserId),
    ).catch((error: unknown) => {
      this.logSendFailure('image', error);
      throw error;
    });
  }

  /**
   * Posts a gift already paid for as its card. A failed post stays as a failed card with a
   * retry, so the user sees the gift did not reach the chat and can post it again unpaid.
   */
  async sendGiftMessage(gift: ImGiftMessageGift, count: number): Promise<void> {
    if (this.#state === null) return;
    const pending = this.#pendingRow('gift', {
      text: `[礼物] ${gift.name} x${String(count)}`,
      giftName: gift.name,
      giftIconUrl: gift.iconUrl,
      giftPrice: gift.price,
      giftQuantity: count,
      type: ImChatMessageType.gift,
    });
    // Known before the row can show as failed, so the failed card shows its retry at once.
    this.#unpostedGifts.set(pending.messageId, { gift, count });
    await this.#send(pending, 'send_gift_success', () =>
      this.#options.gateway.sendGiftMessage(gift, this.peerUserId, count),
    ).catch((error: unknown) => {
      this.logSendFailure('gift', error, { giftName: gift.name, quantity: count });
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
    const state = this.#state;
    const item = state?.messages.find((message) => message.messageId === messageId);
    const resend = item === undefined ? null : this.#resendOf(item);
    if (state === null || resend === null) return;
    this.#unpostedGifts.delete(messageId);
    this.setState(state.update({ messages: state.messages.filter(notSameIdPredicate(messageId)) }));
    await this.deleteLocalMessages([messageId], 'failed_message_retry');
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
    if (roomNum === '') throw new UnsupportedError('Room number cannot be empty');
    if (this.#state === null) return;
    try {
      const sent = await this.#options.gateway.sendRoomInvite({ peerUserId, roomNum, thumbUrl });
      await this.#landSent(null, sent, 'send_room_invite_success');
    } catch (error) {
      this.logSendFailure('room_invite', error, { roomNum });
      throw error;
    }
  }

  async #send(
    pending: ChatMessageItem,
    successSource: string,
    send: () => Promise<ChatMessageItem>,
  ): Promise<void> {
    const state = this.#state;
    if (state === null) return;
    this.setState(state.update({ messages: [...state.messages, pending] }));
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
    const current = this.#state;
    if (current === null) return;
    const others =
      pendingId === null
        ? current.messages
        : current.messages.filter(notSameIdPredicate(pendingId));
    // The confirmed message comes after what is shown, so sends of one second keep their order.
    const next = current.update({ messages: mergeChatMessages(others, [sent]) });
    this.setState(next);
    // A save made while it was being sent may have stored the pending copy: it is this message.
    if (pendingId !== null) await this.deleteLocalMessages([pendingId], source);
    await this.persistMessages(next, source);
    await this.#options.requestMessageHomeRefresh();
  }

  async markPendingFailed(localId: string, text?: string): Promise<void> {
    const state = this.#state;
    const target = state?.messages.find((item) => item.messageId === localId);
    if (state === null || target === undefined) return;
    const failed = target.copyWith({
      readStatus: MessageReadStatus.failed,
      ...(text === undefined ? {} : { text }),
    });
    this.setState(
      state.update({ messages: state.messages.map((item) => (item === target ? failed : item)) }),
    );
    await this.saveMessages([failed], 'send_failed');
  }

  async persistMessages(state: ChatSessionState, reason: string): Promise<void> {
    await this.saveMessages(state.messages, reason);
  }

  async revokeMessage(messageId: string): Promise<void> {
    if (messageId === '') return;
    try {
      await this.#options.gateway.revokeMessage(messageId);
    } catch (error) {
      this.logSendFailure('revoke', error, { messageId });
      throw error;
    }
    const state = this.#state;
    if (state !== null) {
      this.setState(
        state.update({ messages: state.messages.filter(notSameIdPredicate(messageId)) }),
      );
    }
    await this.deleteLocalMessages([messageId], 'revoke_self_message');
  }

  /**
   * Removes messages for this user only: from their history on the IM service (so a reload does
   * not bring them back), the list and the local database; the peer keeps them.
   */
  async deleteMessages(messageIds: readonly string[], source: string): Promise<void> {
    const doomed = new Set(messageIds.filter((id) => id !== ''));
    if (doomed.size === 0) return;
    try {
      await this.#options.gateway.deleteMessages([...doomed]);
    } catch (error) {
      this.logSendFailure('delete', error, { count: doomed.size });
      throw error;
    }
    const state = this.#state;
    if (state === null) return;
    this.setState(
      state.update({ messages: state.messages.filter((item) => !doomed.has(item.messageId)) }),
    );
    await this.deleteLocalMessages([...doomed], source);
  }

  logSendFailure(kind: string, error: unknown, data: Record<string, unknown> = {}): void {
    this.#logger.error(SEND_TAG, `Failed to send ${kind} message`, {
      data: { peerUserId: this.#loggedPeerId, operation: kind, ...data },
      error,
    });
  }

  #storeData(source: string, count: number): Record<string, unknown> {
    return {
      peerUserId: this.#loggedPeerId,
      conversationId: toC2cConversationId(this.#loggedPeerId),
      source,
      count,
    };
  }
}
