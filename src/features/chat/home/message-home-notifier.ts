/*
 * Holds the message home as one observable value and keeps it in step with the IM service.
 * Reloads, asked for directly or through a debounced timer, go through one coalesced task into
 * `#load`, which fetches, grows the list back to its earlier depth and reapplies local read marks
 * before publishing. Changed conversations take a shorter path: they are batched and merged into
 * the rows on screen, and ask for a reload only when that is not enough. Read actions wait for the
 * SDK before zeroing counts and lowering the total. After `dispose`, state changes are dropped.
 */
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
import { ImSystemEntryKind } from '@/models/im-system-entry-kind';
import { ImSystemMessageChannel } from '@/models/im-system-message-channel';

/**
 * Serves twice: as the quiet time before a scheduled refresh, and as the delay before the
 * follow-up of a reload that was asked for while another ran.
 */
export const MESSAGE_HOME_REFRESH_DEBOUNCE_MS = 350;
/** Changed conversations are shown together, at most this often, so a flood is few renders. */
export const MESSAGE_HOME_CHANGE_BATCH_MS = 100;
/** A stream of refresh requests still reloads this often, not only once it goes quiet. */
export const MESSAGE_HOME_REFRESH_MAX_WAIT_MS = 1000;
/**
 * Bounds the calls one reload can make: the first fetch and at most this many further pages,
 * however far the user had scrolled.
 */
export const MAX_DEPTH_RESTORE_PAGES = 12;
/** A system entry read here stays read this long, until the service has caught up. */
export const LOCAL_READ_MARK_TTL_MS = 8_000;

export interface MessageHomeSource {
  fetchMessageHome(): Promise<MessageHomeState>;
  /**
   * Must resolve to the whole list so far with the new page included, not to the page alone. The
   * depth restore compares the two lengths to see whether a page added anything.
   */
  loadMoreConversations(
    contacts: readonly ImContactItem[],
    conversations: readonly ImConversationItem[],
    nextSeq: string,
    systemEntries: readonly ImSystemEntryItem[],
  ): Promise<MessageHomeState>;
  pinConversation(conversationId: string, isPinned: boolean): Promise<void>;
  deleteConversation(conversationId: string): Promise<void>;
}

/** The IM reads of the message home and the unread total the badges show. */
export interface MessageHomeReads {
  /** Fails when the SDK refuses, so a refused read never shows as read. */
  markConversationRead(peerUserId: string): Promise<void>;
  /**
   * `unreadBefore` is the entry's count when the read was asked for. It is null when no list was
   * loaded, and also during clear-all, which settles the total itself.
   */
  markSystemMessagesRead(
    channel: ImSystemMessageChannel,
    unreadBefore: number | null,
  ): Promise<void>;
  /**
   * Called with counts above 0 only; callers leave it out when nothing was unread.
   */
  decrementTotalUnread(count: number): void;
  refreshTotalUnread(): void;
}

/** Without IM nothing is unread: every read holds and the total stays 0. */
const NO_IM_READS: MessageHomeReads = {
  markConversationRead: () => Promise.resolve(),
  markSystemMessagesRead: () => Promise.resolve(),
  decrementTotalUnread: () => undefined,
  refreshTotalUnread: () => undefined,
};

/** The message-home entry of a notice channel. */
export function entryKindOfChannel(channel: ImSystemMessageChannel): ImSystemEntryKind {
  // A channel other than the activity one maps to the system notice entry.
  return channel === ImSystemMessageChannel.activityNotice
    ? ImSystemEntryKind.activityNotice
    : ImSystemEntryKind.systemNotice;
}

/**
 * An entry missing from the state counts as 0 unread.
 */
export function unreadOfEntry(state: MessageHomeState, kind: ImSystemEntryKind): number {
  return state.systemEntries.find((entry) => entry.kind === kind)?.unreadCount ?? 0;
}

export interface RefreshTimers {
  /**
   * The handle is handed back to `clear` untouched. It must not be null or undefined, since the
   * notifier takes those to mean that no timer is waiting.
   */
  readonly set: (run: () => void, ms: number) => unknown;
  readonly clear: (handle: unknown) => void;
}

const defaultTimers: RefreshTimers = {
  // Looks `setTimeout` up at the time of the call, so a clock faked later still takes effect.
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

/** The notice account behind each message-home entry. */
const NOTICE_ACCOUNTS: Readonly<Record<ImSystemEntryKind['name'], string>> = {
  activityNotice: 'activitymsg',
  systemNotice: 'sysmssg',
  interactionMessage: 'interaction',
};

/** The state with the given entries at 0 unread and the flag following the rest. */
function withEntriesRead(
  state: MessageHomeState,
  kinds: ReadonlySet<ImSystemEntryKind>,
): MessageHomeState {
  // Returns the same object when there is nothing to mark, so no needless copy is made.
  if (kinds.size === 0) return state;
  const systemEntries = state.systemEntries.map((entry) =>
    kinds.has(entry.kind) && entry.unreadCount > 0 ? entry.copyWith({ unreadCount: 0 }) : entry,
  );
  return state.copyWith({ systemEntries, hasUnreadSystemEntry: hasUnreadEntry(systemEntries) });
}

/**
 * Tells coding mistakes from failures of the service. `setPinned` leaves the former out of its own
 * log and passes both on.
 */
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
  /**
   * Remembers that a waiting reload was asked to show loading, because requests that share a run
   * cannot each pass their own argument.
   */
  #showLoadingNext = false;
  #timer: unknown = null;
  /** When the oldest refresh request not yet served came; null when none waits. */
  #firstRequestAt: number | null = null;
  /**
   * Keyed by conversation id, so a burst on one conversation costs a single entry holding its
   * newest record.
   */
  readonly #changes = new Map<string, MessageHomeConversation>();
  #changeTimer: unknown = null;
  #disposed = false;
  /**
   * When each entry was acknowledged here, in milliseconds of `now`. Expired marks are removed by
   * `applyLocalReadMarks`.
   */
  readonly #readMarks = new Map<ImSystemEntryKind, number>();
  readonly #logger: AppLogger;

  constructor(
    private readonly source: MessageHomeSource,
    private readonly timers: RefreshTimers = defaultTimers,
    logger?: AppLogger,
    private readonly now: () => number = Date.now,
    private readonly reads: MessageHomeReads = NO_IM_READS,
  ) {
    this.#logger = logger ?? appLogger;
    // A reload asked for while one runs follows it after the debounce.
    this.#reloads = new CoalescedTask(
      () => {
        // Taken and reset before the load starts, so a request arriving during the load sets the
        // flag for the next run instead of losing it.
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
    // Async work may finish after `dispose`; its result is dropped here, so callers need no check
    // of their own.
    if (!this.#disposed) this.#state.set(next);
  }

  /**
   * Null while nothing has loaded or the first load has failed. Methods read it again after an
   * await, because the state may have been replaced meanwhile.
   */
  get #data(): MessageHomeState | null {
    const state = this.#state.get();
    return state.hasValue ? (state.value ?? null) : null;
  }

  /**
   * With `immediate` false this resolves as soon as the timer is set, not when the reload has
   * finished.
   */
  async refresh(immediate = true): Promise<void> {
    if (immediate) await this.reload(true);
    else this.scheduleRefresh();
  }

  scheduleRefresh(): void {
    if (this.#disposed) return;
    if (this.#timer !== null) this.timers.clear(this.#timer);
    const now = this.now();
    this.#firstRequestAt ??= now;
    // Waits for 350 ms of quiet, but never past 1,000 ms after the first request waiting. Requests
    // at 0, 300, 600 and 900 ms wait 350, 350, 350 and then 100 ms, so the reload runs at 1,000
    // ms. A deadline already passed gives a negative wait, which is raised to 0 below.
    const wait = Math.min(
      MESSAGE_HOME_REFRESH_DEBOUNCE_MS,
      this.#firstRequestAt + MESSAGE_HOME_REFRESH_MAX_WAIT_MS - now,
    );
    this.#timer = this.timers.set(
      () => {
        this.#timer = null;
        // Cleared before the reload starts, so a request made during it opens a window of its own.
        this.#firstRequestAt = null;
        // Nobody awaits this reload, so a rejection is swallowed here instead of surfacing as an
        // unhandled one.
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
    // Re-inserted, so the batch holds the conversations in the order they last changed.
    this.#changes.delete(conversation.conversationID);
    this.#changes.set(conversation.conversationID, conversation);
    // A timer already waiting is kept rather than restarted, so steady changes cannot put the
    // batch off: the first one shows after 100 ms.
    this.#changeTimer ??= this.timers.set(() => {
      this.#changeTimer = null;
      this.#showChanges();
    }, MESSAGE_HOME_CHANGE_BATCH_MS);
  }

  #showChanges(): void {
    const data = this.#data;
    const changes = [...this.#changes.values()];
    // The batch was copied above and is emptied before any return, so no change is handled twice.
    this.#changes.clear();
    // There are no rows to merge into, so a full reload has to bring the changes.
    if (data === null) {
      this.scheduleRefresh();
      return;
    }
    const conversations = [...data.conversations];
    // Rows with a new last message, the latest first: each is newer than every row of its second
    // that did not change, which times in whole seconds cannot tell apart.
    const renewed: ImConversationItem[] = [];
    let unlisted = false;
    for (const conversation of changes) {
      const index = conversations.findIndex(
        (row) => row.conversationId === conversation.conversationID,
      );
      // For an unlisted conversation `index` is -1 and this is undefined, which leads to the same
      // branch as a row that should no longer be visible.
      const shown = conversations[index];
      if (shown === undefined || !isUserVisibleConversation(conversation)) {
        unlisted = true;
        continue;
      }
      const fresh = conversationItemOf(conversation, this.now());
      // A record converted without a live room does not clear the one on screen; the known number
      // is carried over.
      const next =
        fresh.liveRoomNum === null && shown.liveRoomNum !== null
          ? fresh.copyWith({ liveRoomNum: shown.liveRoomNum })
          : fresh;
      conversations[index] = next;
      // The batch runs from the oldest change to the newest, so adding at the front leaves the
      // latest first. With `u1` changed before `u2`, `renewed` becomes `u2`, `u1`.
      if (hasNewLastMessage(shown, next)) renewed.unshift(next);
    }
    // Matches by object identity, which works because the very objects in `renewed` were also put
    // into `conversations`. Each conversation occurs once in a batch, so none of them has been
    // replaced since.
    const renewedRows = new Set(renewed);
    const ordered = [...renewed, ...conversations.filter((row) => !renewedRows.has(row))];
    // Putting renewed rows first matters only for rows the sort finds equal, and needs a sort that
    // keeps the given order among those.
    this.#set(AsyncValue.data(data.copyWith({ conversations: sortConversations(ordered) })));
    if (unlisted) this.scheduleRefresh();
  }

  /** Whether the conversation has a row in the list shown. */
  lists(conversationId: string): boolean {
    return this.#data?.conversations.some((row) => row.conversationId === conversationId) ?? false;
  }

  /** One reload at a time; requests while one runs share the one after it. */
  reload(showLoading: boolean): Promise<void> {
    // Only ever raised here: a later request without loading does not cancel an earlier one that
    // asked for it.
    if (showLoading) this.#showLoadingNext = true;
    return this.#reloads.run();
  }

  async #load(showLoading: boolean): Promise<void> {
    // Measured before the fetch, since this is the depth the reload has to win back. It is 0 on a
    // first load, which then needs no extra pages.
    const previousCount = this.#data?.conversations.length ?? 0;
    // Loading is shown only when there is no list, so a reload does not blank the rows on screen.
    if (showLoading && this.#data === null) this.#set(AsyncValue.loading());
    let fresh: MessageHomeState;
    try {
      fresh = await this.source.fetchMessageHome();
    } catch (error) {
      // A failure is published only when there is nothing to show; otherwise the old list stays.
      // Either way the method returns normally, so awaiting a refresh does not tell whether the
      // fetch worked.
      if (this.#data === null) this.#set(AsyncValue.error(error));
      return;
    }
    const restored = await this.#restoreDepth(fresh, previousCount);
    // Marks are applied after all the awaits, so an entry acknowledged while the fetch was running
    // is zeroed as well.
    this.#set(AsyncValue.data(this.applyLocalReadMarks(restored)));
  }

  async #restoreDepth(first: MessageHomeState, targetCount: number): Promise<MessageHomeState> {
    let state = first;
    try {
      for (let page = 0; page < MAX_DEPTH_RESTORE_PAGES; page += 1) {
        // With a target of 150 and pages of 50, the list grows from 50 to 100 to 150 and stops
        // here before a third call.
        if (state.conversations.length >= targetCount || !state.hasMore) break;
        const next = await this.#loadMoreOf(state);
        // A page that adds no rows ends the restore even if `hasMore` is still set, which saves
        // the remaining calls.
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
      // Gives up the pages restored so far as well. The refresh itself still succeeds, with a
      // shorter list.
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
    // Set before the first await, so a second call made right away sees the flag and returns.
    this.#set(AsyncValue.data(data.copyWith({ isLoadingMore: true })));
    try {
      this.#set(AsyncValue.data(this.applyLocalReadMarks(await this.#loadMoreOf(data))));
    } catch (error) {
      // Puts back the state from before the call, including its `nextSeq`, so another attempt asks
      // for the same page.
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
      // Passed on so the caller can tell the user. The refresh below is skipped, as nothing has
      // changed on the server.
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
    // The row is not removed locally; it goes once the reloaded list comes back without it.
    await this.refresh();
  }

  /** Zeroes the peer's rows at once when its chat opens; the chat marks it read on the server. */
  clearConversationUnreadLocally(peerUserId: string): void {
    const data = this.#data;
    if (data === null) return;
    let cleared = 0;
    const conversations = data.conversations.map((row) => {
      if (row.peerUserId !== peerUserId || row.unreadCount <= 0) return row;
      // Sums over the peer's rows, so the total falls by exactly what disappears from the screen:
      // a row with 3 unread takes a total of 100 to 97.
      cleared += row.unreadCount;
      return row.copyWith({ unreadCount: 0, badges: [] });
    });
    // Nothing was unread, so listeners are not woken and the total is left alone.
    if (cleared === 0) return;
    this.#set(AsyncValue.data(data.copyWith({ conversations })));
    this.reads.decrementTotalUnread(cleared);
  }

  lowerTotalUnread(unreadBefore: number | null): void {
    // The known count comes off first, then the total is asked to refresh. The refresh is
    // requested even when the count was null or 0.
    if (unreadBefore !== null && unreadBefore > 0) this.reads.decrementTotalUnread(unreadBefore);
    this.reads.refreshTotalUnread();
  }

  /** Acknowledges a notice channel; false, with nothing changed, when the SDK refused. */
  markSystemChannelRead(channel: ImSystemMessageChannel): Promise<boolean> {
    const kind = entryKindOfChannel(channel);
    return this.#markEntryRead(
      kind,
      (unreadBefore) => this.reads.markSystemMessagesRead(channel, unreadBefore),
      'Failed to acknowledge system messages from message home',
      { channel: channel.name, conversationId: `c2c_${NOTICE_ACCOUNTS[kind.name]}` },
    );
  }

  markInteractionRead(): Promise<boolean> {
    // The interaction entry has no system channel here: it is acknowledged like an ordinary
    // conversation, under its notice account.
    return this.#markEntryRead(
      ImSystemEntryKind.interactionMessage,
      () => this.reads.markConversationRead(NOTICE_ACCOUNTS.interactionMessage),
      'Failed to acknowledge interaction messages from message home',
      { conversationId: 'c2c_interaction' },
    );
  }

  async #markEntryRead(
    kind: ImSystemEntryKind,
    acknowledge: (unreadBefore: number | null) => Promise<void>,
    failure: string,
    logData: Readonly<Record<string, string>>,
  ): Promise<boolean> {
    const before = this.#data;
    // Taken before the await, because the entry may already show another count by the time the SDK
    // answers.
    const unreadBefore = before === null ? null : unreadOfEntry(before, kind);
    try {
      await acknowledge(unreadBefore);
    } catch (error) {
      this.#logger.warning('message_home', failure, { data: { ...logData, unreadBefore }, error });
      return false;
    }
    // Set only after the SDK has accepted, so a refused read leaves no mark that would hide the
    // count on later loads.
    this.#readMarks.set(kind, this.now());
    // Read again after the await, so that rows changed in the meantime are kept. Without a list
    // neither the state nor the total is touched, and the mark alone zeroes the entry when the
    // list arrives.
    const data = this.#data;
    if (data !== null) {
      this.#set(AsyncValue.data(withEntriesRead(data, new Set([kind]))));
      this.lowerTotalUnread(unreadBefore);
    }
    return true;
  }

  /**
   * Marks every conversation and notice entry read, one after another. A row or entry the SDK
   * refused keeps its count, on screen and in the total.
   */
  async clearAllUnread(): Promise<void> {
    // The rows and entries to be read are fixed by this snapshot. Before the first load there are
    // none, and the method returns without a single read.
    const start = this.#data;
    if (start === null) return;
    let cleared = 0;
    const readPeers = new Set<string>();
    for (const row of start.conversations) {
      if (row.unreadCount < 1) continue;
      try {
        await this.reads.markConversationRead(row.peerUserId);
        readPeers.add(row.peerUserId);
        // Counted only after the read succeeded. With 2 and 5 unread and the second refused,
        // `cleared` ends at 2.
        cleared += row.unreadCount;
      } catch (error) {
        this.#logger.warning(
          'message_home',
          'Failed to clear conversation unread during clearAllUnread',
          {
            data: {
              peerUserId: row.peerUserId,
              conversationId: row.conversationId,
              unreadCount: row.unreadCount,
              operation: 'clearAllUnread',
            },
            error,
          },
        );
      }
    }
    const readKinds = new Set<ImSystemEntryKind>();
    for (const entry of start.systemEntries) {
      if (entry.unreadCount < 1) continue;
      const acknowledged = await this.#acknowledgeQuietly(entry.kind);
      if (acknowledged) {
        readKinds.add(entry.kind);
        cleared += entry.unreadCount;
      }
    }
    // The reads above take time, so the outcome is applied to the state as it is now rather than
    // to the snapshot, which would undo changes made since.
    const current = this.#data ?? start;
    const conversations = current.conversations.map((row) =>
      readPeers.has(row.peerUserId) && row.unreadCount > 0
        ? row.copyWith({ unreadCount: 0, badges: [] })
        : row,
    );
    this.#set(AsyncValue.data(withEntriesRead(current, readKinds).copyWith({ conversations })));
    // The total falls once for all accepted reads together: 2 from a row and 4 from an entry lower
    // it by 6.
    if (cleared > 0) this.reads.decrementTotalUnread(cleared);
    this.reads.refreshTotalUnread();
    // Comes last, so the local zeros show at once and the reload then replaces them with the
    // service's own counts.
    await this.refresh();
  }

  /** One entry's acknowledgement, its total left to `clearAllUnread`. */
  async #acknowledgeQuietly(kind: ImSystemEntryKind): Promise<boolean> {
    try {
      if (kind === ImSystemEntryKind.interactionMessage) {
        await this.reads.markConversationRead(NOTICE_ACCOUNTS.interactionMessage);
      } else {
        const channel =
          kind === ImSystemEntryKind.activityNotice
            ? ImSystemMessageChannel.activityNotice
            : ImSystemMessageChannel.systemNotice;
        // A null count is passed because `clearAllUnread` lowers the total itself; giving the
        // count as well could take it off twice.
        await this.reads.markSystemMessagesRead(channel, null);
      }
    } catch (error) {
      this.#logger.warning('message_home', 'Failed to clear notice unread during clearAllUnread', {
        data: { kind: kind.name, operation: 'clearAllUnread' },
        error,
      });
      return false;
    }
    // Keeps the reload at the end of clear-all from bringing the old count back while the service
    // catches up.
    this.#readMarks.set(kind, this.now());
    return true;
  }

  applyLocalReadMarks(state: MessageHomeState): MessageHomeState {
    const now = this.now();
    for (const [kind, at] of this.#readMarks) {
      // A mark aged exactly 8,000 ms still holds; at 8,001 ms it goes. No timer does this, so a
      // zeroed entry shows its count again only with the next load after that.
      if (now - at > LOCAL_READ_MARK_TTL_MS) this.#readMarks.delete(kind);
    }
    if (this.#readMarks.size === 0) return state;
    // A marked entry is zeroed whatever its count, so messages that arrive while the mark holds
    // are hidden too.
    const systemEntries = state.systemEntries.map((entry) =>
      this.#readMarks.has(entry.kind) && entry.unreadCount > 0
        ? entry.copyWith({ unreadCount: 0 })
        : entry,
    );
    return state.copyWith({ systemEntries, hasUnreadSystemEntry: hasUnreadEntry(systemEntries) });
  }

  /**
   * Accepts either a conversation id or a peer id. It answers from the loaded rows alone, so a
   * pinned conversation further down the list, or any before the first load, gives false.
   */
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
    // Raised first, so that a refresh request or change arriving from now on returns early, and a
    // load still in flight can no longer publish its result.
    this.#disposed = true;
    this.#reloads.dispose();
    if (this.#timer !== null) this.timers.clear(this.#timer);
    if (this.#changeTimer !== null) this.timers.clear(this.#changeTimer);
    this.#state.clearListeners();
  }
}

/** Whether the row now ends with another message than the one it showed. */
function hasNewLastMessage(shown: ImConversationItem, next: ImConversationItem): boolean {
  // Times are in whole seconds, so the preview has to tell apart two messages of the same second.
  // A change in the unread count alone alters neither, and the row keeps its place.
  return (
    next.lastMessageTime !== shown.lastMessageTime ||
    next.lastMessagePreview !== shown.lastMessagePreview
  );
}
