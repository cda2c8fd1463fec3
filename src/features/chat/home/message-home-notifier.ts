import { CoalescedTask } from '@/core/async/coalesced-task';
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { AsyncValue } from '@/core/providers';
import {
  conversationItemOf,
  isUserVisibleConversation,
  sortConversations,
} from '@/features/chat/home/conversation-page';
import {
  hasUnreadEntry,
  type ImContactItem,
  type ImConversationItem,
  type ImSystemEntryItem,
  type MessageHomeState,
} from '@/features/chat/home/message-home-records';
import type { MessageHomeConversation } from '@/features/chat/home/message-home-sdk';
import { ObservableValue } from '@/features/chat/observable-value';
import type { ImSystemEntryKind } from '@/models/im-system-entry-kind';

export const MESSAGE_HOME_REFRESH_DEBOUNCE_MS = 350;
/** Changed conversations are shown together, at most this often, so a flood is few renders. */
export const MESSAGE_HOME_CHANGE_BATCH_MS = 100;
/** A stream of refresh requests still reloads this often, not only once it goes quiet. */
export const MESSAGE_HOME_REFRESH_MAX_WAIT_MS = 1000;
export const MAX_DEPTH_RESTORE_PAGES = 12;
/** A system entry read here stays read this long, until the service has caught up. */
export const LOCAL_READ_MARK_TTL_MS = 8_000;

export interface MessageHomeSource {
  fetchMessageHome(): Promise<MessageHomeState>;
  loadMoreConversations(
    contacts: readonly ImContactItem[],
    conversations: readonly ImConversationItem[],
    nextSeq: string,
    systemEntries: readonly ImSystemEntryItem[],
  ): Promise<MessageHomeState>;
  pinConversation(conversationId: string, isPinned: boolean): Promise<void>;
  deleteConversation(conversationId: string): Promise<void>;
}

export interface RefreshTimers {
  readonly set: (run: () => void, ms: number) => unknown;
  readonly clear: (handle: unknown) => void;
}

const defaultTimers: RefreshTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

function isProgramError(error: unknown): boolean {
  return (
    error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError
  );
}

/**
 * The message home's list: a single-flight reload that restores the depth the user had
 * scrolled to, paging, pinning and the debounced refresh that IM events ask for.
 */
export class MessageHomeNotifier {
  readonly #state = new ObservableValue<AsyncValue<MessageHomeState>>(
    AsyncValue.loading(),
    (a, b) => a.equals(b),
  );
  readonly #reloads: CoalescedTask<void>;
  #showLoadingNext = false;
  #timer: unknown = null;
  /** When the oldest refresh request not yet served came; null when none waits. */
  #firstRequestAt: number | null = null;
  readonly #changes = new Map<string, MessageHomeConversation>();
  #changeTimer: unknown = null;
  #disposed = false;
  readonly #readMarks = new Map<ImSystemEntryKind, number>();
  readonly #logger: AppLogger;

  constructor(
    private readonly source: MessageHomeSource,
    private readonly timers: RefreshTimers = defaultTimers,
    logger?: AppLogger,
    private readonly now: () => number = Date.now,
  ) {
    this.#logger = logger ?? appLogger;
    // A reload asked for while one runs follows it after the debounce.
    this.#reloads = new CoalescedTask(
      () => {
        const showLoading = this.#showLoadingNext;
        this.#showLoadingNext = false;
        return this.#load(showLoading);
      },
      MESSAGE_HOME_REFRESH_DEBOUNCE_MS,
      now,
    );
  }

  readonly getState = (): AsyncValue<MessageHomeState> => this.#state.get();

  readonly subscribe = (listener: () => void): (() => void) => this.#state.subscribe(listener);

  #set(next: AsyncValue<MessageHomeState>): void {
    if (!this.#disposed) this.#state.set(next);
  }

  get #data(): MessageHomeState | null {
    const state = this.#state.get();
    return state.hasValue ? (state.value ?? null) : null;
  }

  async refresh(immediate = true): Promise<void> {
    if (immediate) await this.reload(true);
    else this.scheduleRefresh();
  }

  scheduleRefresh(): void {
    if (this.#disposed) return;
    if (this.#timer !== null) this.timers.clear(this.#timer);
    const now = this.now();
    this.#firstRequestAt ??= now;
    const wait = Math.min(
      MESSAGE_HOME_REFRESH_DEBOUNCE_MS,
      this.#firstRequestAt + MESSAGE_HOME_REFRESH_MAX_WAIT_MS - now,
    );
    this.#timer = this.timers.set(
      () => {
        this.#timer = null;
        this.#firstRequestAt = null;
        void this.reload(false).catch(() => undefined);
      },
      Math.max(0, wait),
    );
  }

  /**
   * Shows a changed conversation from the SDK's own record when its row is listed; anything
   * else (a new row, a notice conversation) reloads the list.
   */
  applyConversationChange(conversation: MessageHomeConversation): void {
    if (this.#disposed) return;
    this.#changes.set(conversation.conversationID, conversation);
    this.#changeTimer ??= this.timers.set(() => {
      this.#changeTimer = null;
      this.#showChanges();
    }, MESSAGE_HOME_CHANGE_BATCH_MS);
  }

  #showChanges(): void {
    const data = this.#data;
    const changes = [...this.#changes.values()];
    this.#changes.clear();
    if (data === null) {
      this.scheduleRefresh();
      return;
    }
    const conversations = [...data.conversations];
    let unlisted = false;
    for (const conversation of changes) {
      const index = conversations.findIndex(
        (row) => row.conversationId === conversation.conversationID,
      );
      const shown = conversations[index];
      if (shown === undefined || !isUserVisibleConversation(conversation)) {
        unlisted = true;
        continue;
      }
      const fresh = conversationItemOf(conversation, this.now());
      conversations[index] =
        fresh.liveRoomNum === null && shown.liveRoomNum !== null
          ? fresh.copyWith({ liveRoomNum: shown.liveRoomNum })
          : fresh;
    }
    this.#set(AsyncValue.data(data.copyWith({ conversations: sortConversations(conversations) })));
    if (unlisted) this.scheduleRefresh();
  }

  /** Whether the conversation has a row in the list shown. */
  lists(conversationId: string): boolean {
    return this.#data?.conversations.some((row) => row.conversationId === conversationId) ?? false;
  }

  /** One reload at a time; requests while one runs share the one after it. */
  reload(showLoading: boolean): Promise<void> {
    if (showLoading) this.#showLoadingNext = true;
    return this.#reloads.run();
  }

  async #load(showLoading: boolean): Promise<void> {
    const previousCount = this.#data?.conversations.length ?? 0;
    if (showLoading && this.#data === null) this.#set(AsyncValue.loading());
    let fresh: MessageHomeState;
    try {
      fresh = await this.source.fetchMessageHome();
    } catch (error) {
      if (this.#data === null) this.#set(AsyncValue.error(error));
      return;
    }
    const restored = await this.#restoreDepth(fresh, previousCount);
    this.#set(AsyncValue.data(this.applyLocalReadMarks(restored)));
  }

  async #restoreDepth(first: MessageHomeState, targetCount: number): Promise<MessageHomeState> {
    let state = first;
    try {
      for (let page = 0; page < MAX_DEPTH_RESTORE_PAGES; page += 1) {
        if (state.conversations.length >= targetCount || !state.hasMore) break;
        const next = await this.#loadMoreOf(state);
        if (next.conversations.length <= state.conversations.length) break;
        state = next;
      }
      return state;
    } catch (error) {
      this.#logger.warning(
        'im_message_home',
        'Failed to restore conversation depth after refresh; keeping first page only',
        { data: { targetCount }, error },
      );
      return first;
    }
  }

  #loadMoreOf(state: MessageHomeState): Promise<MessageHomeState> {
    return this.source.loadMoreConversations(
      state.contacts,
      state.conversations,
      state.nextSeq,
      state.systemEntries,
    );
  }

  async loadMore(): Promise<void> {
    const data = this.#data;
    if (data === null || !data.hasMore || data.isLoadingMore) return;
    this.#set(AsyncValue.data(data.copyWith({ isLoadingMore: true })));
    try {
      this.#set(AsyncValue.data(this.applyLocalReadMarks(await this.#loadMoreOf(data))));
    } catch (error) {
      this.#set(AsyncValue.data(data.copyWith({ isLoadingMore: false })));
      this.#logger.error('message_home', 'Failed to load more conversations', {
        data: { nextSeq: data.nextSeq },
        error,
      });
    }
  }

  async setPinned(conversationId: string, isPinned: boolean): Promise<void> {
    try {
      await this.source.pinConversation(conversationId, isPinned);
    } catch (error) {
      if (!isProgramError(error)) {
        this.#logger.error('message_home', 'Pin conversation failed', {
          data: { conversationId, isPinned },
          error,
        });
      }
      throw error;
    }
    this.#logger.info('message_home', 'Pin conversation completed', {
      data: { conversationId, isPinned },
    });
    await this.refresh();
  }

  async deleteConversation(conversationId: string): Promise<void> {
    try {
      await this.source.deleteConversation(conversationId);
    } catch (error) {
      this.#logger.error('message_home', 'Delete conversation failed', {
        data: { conversationId },
        error,
      });
      throw error;
    }
    this.#logger.info('message_home', 'Delete conversation completed', {
      data: { conversationId },
    });
    await this.refresh();
  }

  /** Marks a system entry read here, before the service's counts catch up. */
  markSystemEntryRead(kind: ImSystemEntryKind): void {
    this.#readMarks.set(kind, this.now());
    const data = this.#data;
    if (data !== null) this.#set(AsyncValue.data(this.applyLocalReadMarks(data)));
  }

  applyLocalReadMarks(state: MessageHomeState): MessageHomeState {
    const now = this.now();
    for (const [kind, at] of this.#readMarks) {
      if (now - at > LOCAL_READ_MARK_TTL_MS) this.#readMarks.delete(kind);
    }
    if (this.#readMarks.size === 0) return state;
    const systemEntries = state.systemEntries.map((entry) =>
      this.#readMarks.has(entry.kind) && entry.unreadCount > 0
        ? entry.copyWith({ unreadCount: 0 })
        : entry,
    );
    return state.copyWith({ systemEntries, hasUnreadSystemEntry: hasUnreadEntry(systemEntries) });
  }

  isConversationPinned(conversationIdOrPeer: string): boolean {
    return (
      this.#data?.conversations.some(
        (c) =>
          (c.conversationId === conversationIdOrPeer || c.peerUserId === conversationIdOrPeer) &&
          c.isPinned,
      ) ?? false
    );
  }

  dispose(): void {
    this.#disposed = true;
    this.#reloads.dispose();
    if (this.#timer !== null) this.timers.clear(this.#timer);
    if (this.#changeTimer !== null) this.timers.clear(this.#changeTimer);
    this.#state.clearListeners();
  }
}
