import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { AsyncValue } from '@/core/providers';
import {
  hasUnreadEntry,
  type ImContactItem,
  type ImConversationItem,
  type ImSystemEntryItem,
  type MessageHomeState,
} from '@/features/chat/home/message-home-records';
import { ObservableValue } from '@/features/chat/observable-value';
import type { ImSystemEntryKind } from '@/models/im-system-entry-kind';

export const MESSAGE_HOME_REFRESH_DEBOUNCE_MS = 350;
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
  #running: Promise<void> | null = null;
  #pending = false;
  #timer: unknown = null;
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
    this.#timer = this.timers.set(() => {
      this.#timer = null;
      void this.reload(false).catch(() => undefined);
    }, MESSAGE_HOME_REFRESH_DEBOUNCE_MS);
  }

  reload(showLoading: boolean): Promise<void> {
    if (this.#running !== null) {
      this.#pending = true;
      return this.#running;
    }
    const run = this.#load(showLoading).finally(() => {
      this.#running = null;
      if (this.#pending) {
        this.#pending = false;
        this.scheduleRefresh();
      }
    });
    this.#running = run;
    return run;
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
    if (this.#timer !== null) this.timers.clear(this.#timer);
    this.#state.clearListeners();
  }
}
