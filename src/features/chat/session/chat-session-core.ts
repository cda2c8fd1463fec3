import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { AsyncValue, type StreamSource } from '@/core/providers';
import type { ChatMessageItem } from '@/im/chat-message-item';
import { withInterruptedSendsFailed } from '@/im/chat-message-list';
import type { VoiceResolutionSdk } from '@/im/deferred-voice';
import { maskIdForLog } from '@/im/mask-id-for-log';
import type { ChatSessionState } from '@/im/chat-session-state';
import type { AnyImEvent } from '@/features/chat/session/chat-session-events';
import type {
  ChatLocalStore,
  ChatSessionGateway,
} from '@/features/chat/session/chat-session-gateway';
import type { ChatSessionLoadContext } from '@/features/chat/session/chat-session-loads';
import type { PeerProfileSummarySource } from '@/features/chat/session/peer-profile-extras';
import { toC2cConversationId } from '@/features/chat/session/to-c2c-conversation-id';
import { ObservableValue } from '@/features/chat/observable-value';

export const CHAT_SESSION_TAG = 'im_conversation';
export const CHAT_SEND_TAG = 'chat_session';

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
  readonly profileSource?: PeerProfileSummarySource;
  /** The SDK that finds voice files; absent where there is no IM SDK. */
  readonly voiceSdk?: VoiceResolutionSdk | null;
  readonly logger?: AppLogger;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

/**
 * What every concern of one open chat shares: its shown value, whether it has ended, and its
 * rows in the local message database. Work that finishes after the end writes nothing.
 */
export class ChatSessionCore {
  readonly peerUserId: string;
  readonly conversationId: string;
  readonly options: ChatSessionControllerOptions;
  readonly logger: AppLogger;
  readonly now: () => number;
  readonly #observable = new ObservableValue<AsyncValue<ChatSessionState>>(
    AsyncValue.loading(),
    (a, b) => a.equals(b),
  );
  #disposed = false;

  constructor(options: ChatSessionControllerOptions) {
    this.options = options;
    this.peerUserId = options.peerUserId;
    this.conversationId = toC2cConversationId(options.peerUserId);
    this.logger = options.logger ?? appLogger;
    this.now = options.now ?? Date.now;
  }

  /** The shown state; null while nothing can be shown yet or after a failed first load. */
  get state(): ChatSessionState | null {
    const value = this.#observable.get();
    return value.hasValue ? (value.value ?? null) : null;
  }

  readonly getValue = (): AsyncValue<ChatSessionState> => this.#observable.get();

  readonly subscribe = (listener: () => void): (() => void) => this.#observable.subscribe(listener);

  /** A method, not a getter: the answer changes across the awaits of one call. */
  isDisposed(): boolean {
    return this.#disposed;
  }

  setState(next: ChatSessionState): void {
    if (!this.#disposed) this.#observable.set(AsyncValue.data(next));
  }

  setError(error: unknown): void {
    if (!this.#disposed) this.#observable.set(AsyncValue.error(error, this.#observable.get()));
  }

  /** Forgets the page's seed and the listeners; later work writes nothing. */
  dispose(): void {
    this.#disposed = true;
    this.options.seedCache.delete(this.peerUserId);
    this.#observable.clearListeners();
  }

  /** The peer as every log names it: masked. */
  get loggedPeerId(): string {
    return maskIdForLog(this.peerUserId);
  }

  get loadContext(): ChatSessionLoadContext {
    return {
      peerUserId: this.peerUserId,
      conversationId: this.conversationId,
      accountId: this.options.accountId,
      logger: this.logger,
      now: this.now,
    };
  }

  async saveMessages(messages: readonly ChatMessageItem[], source: string): Promise<void> {
    const { accountId, localStore } = this.options;
    if (messages.length === 0) return;
    if (accountId.trim() === '') {
      this.logger.warning(CHAT_SESSION_TAG, 'Chat messages not stored: no signed-in account', {
        data: this.#storeData(source, messages.length),
      });
      return;
    }
    try {
      await localStore.upsertMessages(accountId, this.conversationId, messages);
    } catch (error) {
      this.logger.warning(CHAT_SESSION_TAG, 'Failed to upsert chat messages into local store', {
        data: this.#storeData(source, messages.length),
        error,
      });
    }
  }

  async deleteLocalMessages(messageIds: readonly string[], source: string): Promise<void> {
    const { accountId, localStore } = this.options;
    if (accountId.trim() === '' || messageIds.length === 0) return;
    try {
      await localStore.deleteMessages(accountId, this.conversationId, messageIds);
    } catch (error) {
      this.logger.warning(CHAT_SESSION_TAG, 'Failed to delete chat messages from local store', {
        data: this.#storeData(source, messageIds.length),
        error,
      });
    }
  }

  async loadOlderLocalMessages(oldest: ChatMessageItem): Promise<ChatMessageItem[]> {
    const { accountId, localStore } = this.options;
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
      this.logger.warning(CHAT_SESSION_TAG, 'Failed to load older local chat messages', {
        data: {
          peerUserId: this.loggedPeerId,
          conversationId: toC2cConversationId(this.loggedPeerId),
          messageId: oldest.messageId,
          timestamp: oldest.timestamp,
        },
        error,
      });
      return [];
    }
  }

  async persistMessages(state: ChatSessionState, reason: string): Promise<void> {
    await this.saveMessages(state.messages, reason);
  }

  logSendFailure(kind: string, error: unknown, data: Record<string, unknown> = {}): void {
    this.logger.error(CHAT_SEND_TAG, `Failed to send ${kind} message`, {
      data: { peerUserId: this.loggedPeerId, operation: kind, ...data },
      error,
    });
  }

  #storeData(source: string, count: number): Record<string, unknown> {
    return {
      peerUserId: this.loggedPeerId,
      conversationId: toC2cConversationId(this.loggedPeerId),
      source,
      count,
    };
  }
}
