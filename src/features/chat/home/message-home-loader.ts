/*
 * Loads the data behind the message home. The first load waits for the readiness gate, then
 * fetches the conversation page, the contacts and the notice counts together, and finally asks the
 * service which of the page's peers are live. SDK failures degrade to empty or partial results and
 * are mostly logged, so one failing part does not cost the others. A watchdog reports the first
 * load while it hangs; later pages run without gate, watchdog or live lookup.
 */
import { StuckWatchdog } from '@/core/diagnostics/stuck-watchdog';
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import type { ApiResponse } from '@/core/network/api-response';
import type { ChatInitDto } from '@/features/chat/chat-init-dto';
import {
  fetchConversationPage,
  FIRST_CONVERSATION_CURSOR,
} from '@/features/chat/home/conversation-page';
import { validRoomNum } from '@/features/chat/home/find-live-room-num';
import {
  buildSystemEntries,
  hasUnreadEntry,
  ImContactItem,
  type ImConversationItem,
  type ImSystemEntryItem,
  MessageHomeState,
  type SystemUnreadCounts,
} from '@/features/chat/home/message-home-records';
import type { MessageHomeSdk } from '@/features/chat/home/message-home-sdk';
import { ImSystemEntryKind } from '@/models/im-system-entry-kind';

const TAG = 'im_conversation';
const STUCK_TAG = 'message_home_stuck';
const FETCH_STAGE = 'fetch_conversations';
/**
 * Later ticks are still logged, with report set to false.
 */
const STUCK_REPORTS_TO_CRASH_REPORTER = 5;
const UNREAD_SCAN_PAGE_SIZE = 100;
/**
 * With 100 conversations a page, the scan reads 5000 at most before it gives up.
 */
const UNREAD_SCAN_MAX_PAGES = 50;

/**
 * User ids are matched exactly against these names, and the number of entries tells the scan when
 * it has found them all.
 */
const SYSTEM_ACCOUNTS: readonly [string, ImSystemEntryKind][] = [
  ['sysmssg', ImSystemEntryKind.systemNotice],
  ['activitymsg', ImSystemEntryKind.activityNotice],
  ['interaction', ImSystemEntryKind.interactionMessage],
];

/** The service's chat start-up call: which peers are live in a room. */
export interface ChatInitSource {
  chatInit(userIds: readonly string[]): Promise<ApiResponse<ChatInitDto>>;
}

export interface MessageHomeLoaderOptions {
  readonly sdk: MessageHomeSdk;
  /** Absent when the facade was built without the service's API. */
  readonly chatInitSource: ChatInitSource | null;
  /** Waits for a ready IM session (the readiness gate, inside the stuck watchdog). */
  readonly runGated: <T>(operation: () => Promise<T>) => Promise<T>;
  /** Where the readiness gate is now, for the stuck reports; null when it is not running. */
  readonly stage?: () => string | null;
  readonly logger?: AppLogger;
  readonly now?: () => number;
}

/** The message home's loading: the first page with its live badges, and the pages after it. */
export class MessageHomeLoader {
  readonly #logger: AppLogger;
  readonly #now: () => number;

  constructor(private readonly options: MessageHomeLoaderOptions) {
    this.#logger = options.logger ?? appLogger;
    this.#now = options.now ?? Date.now;
  }

  /** The first page, reported while it takes too long at the stage it waits at. */
  async fetchMessageHome(): Promise<MessageHomeState> {
    // Runs on each tick; the label is the stage the load was waiting at by then.
    const watchdog = new StuckWatchdog((tick) => {
      this.#logger.warning(STUCK_TAG, `Message home loading stuck at ${tick.label}`, {
        data: {
          stage: tick.label,
          stuckForMs: tick.elapsedMs,
          reportIndex: tick.tickCount,
          operation: 'fetchMessageHome',
        },
        report: tick.tickCount <= STUCK_REPORTS_TO_CRASH_REPORTER,
      });
    });
    // The stage is passed as a function because it changes during the load. When the gate gives
    // null, the wait is put down to the fetch.
    watchdog.start(FETCH_STAGE, () => this.options.stage?.() ?? FETCH_STAGE);
    try {
      // The await matters: returning the bare promise would run the finally block at once and stop
      // the watchdog before the load is done.
      return await this.#fetchFirstPage();
    } finally {
      watchdog.stop();
    }
  }

  #fetchFirstPage(): Promise<MessageHomeState> {
    return this.options.runGated(async () => {
      // These can share one Promise.all because each catches its own SDK failures; a rejection
      // here would discard the results of all three.
      const [page, contacts, counts] = await Promise.all([
        fetchConversationPage(
          this.options.sdk,
          FIRST_CONVERSATION_CURSOR,
          this.#logger,
          this.#now(),
        ),
        this.fetchImContacts(),
        this.fetchSystemUnreadCounts(),
      ]);
      // Conversations without a peer id are left out and repeated ids asked once, in list order.
      const peers = [
        ...new Set(page.conversations.map((c) => c.peerUserId).filter((id) => id !== '')),
      ];
      // Must follow the page, whose peer ids it needs. A null answer gives an empty map and leaves
      // the rows as they are.
      const rooms = liveRoomsOf(await this.chatInit(peers));
      const conversations = page.conversations.map((item) => {
        const room = rooms.get(item.peerUserId);
        // A room named by the service replaces one found in custom data; without one the row keeps
        // what conversationItemOf found.
        return room === undefined ? item : item.copyWith({ liveRoomNum: room });
      });
      const systemEntries = buildSystemEntries(counts);
      return new MessageHomeState({
        hasUnreadSystemEntry: hasUnreadEntry(systemEntries),
        systemEntries,
        conversations,
        contacts,
        nextSeq: page.nextSeq,
        hasMore: page.hasMore,
        isLoadingMore: false,
      });
    });
  }

  /** The next page appended as it comes: no de-duplication and no live-room lookup. */
  async loadMoreConversations(
    contacts: readonly ImContactItem[],
    conversations: readonly ImConversationItem[],
    nextSeq: string,
    systemEntries: readonly ImSystemEntryItem[],
  ): Promise<MessageHomeState> {
    // A failed fetch gives the empty page: the rows shown so far stay, but hasMore turns false and
    // the cursor returns to the start.
    const page = await fetchConversationPage(this.options.sdk, nextSeq, this.#logger, this.#now());
    return new MessageHomeState({
      hasUnreadSystemEntry: hasUnreadEntry(systemEntries),
      systemEntries,
      conversations: [...conversations, ...page.conversations],
      contacts,
      nextSeq: page.nextSeq,
      hasMore: page.hasMore,
      isLoadingMore: false,
    });
  }

  async fetchImContacts(): Promise<ImContactItem[]> {
    try {
      const answer = await this.options.sdk.getFriendList();
      // An empty friend list gives no record at all, not one with a count of 0.
      if (answer.code !== 0 || answer.data === null || answer.data.length === 0) return [];
      return [new ImContactItem({ friendCount: answer.data.length })];
    } catch (error) {
      this.#logger.error(TAG, 'Failed to fetch IM contacts; degrading to empty', {
        data: { operation: 'getFriendList' },
        error,
      });
      return [];
    }
  }

  /** Unread counts of the three notice conversations, scanned page by page. */
  async fetchSystemUnreadCounts(): Promise<SystemUnreadCounts> {
    // Kinds not found are absent from the map. A scan that breaks off returns what it has, so
    // counts may be partial.
    const counts = new Map<ImSystemEntryKind, number>();
    const wanted = new Map(SYSTEM_ACCOUNTS);
    let cursor = FIRST_CONVERSATION_CURSOR;
    for (let page = 0; page < UNREAD_SCAN_MAX_PAGES; page += 1) {
      let answer;
      try {
        answer = await this.options.sdk.getConversationList(cursor, UNREAD_SCAN_PAGE_SIZE);
      } catch (error) {
        this.#logger.warning(
          TAG,
          'Conversation list request threw while fetching system unread counts',
          { error },
        );
        return counts;
      }
      if (answer.code !== 0 || answer.data === null) {
        this.#logger.warning(TAG, 'Failed to fetch conversation list for system unread counts', {
          data: { code: answer.code, desc: answer.desc },
        });
        return counts;
      }
      for (const conversation of answer.data.conversationList) {
        const kind = wanted.get(conversation.userID);
        // A count of 0 is stored too, because the size of the map tells whether all accounts were
        // seen.
        if (kind !== undefined) counts.set(kind, Math.max(0, conversation.unreadCount));
      }
      cursor = answer.data.nextSeq;
      // Besides the end of the list, a cursor equal to the first one stops the scan, as following
      // it would read the first page again.
      if (
        counts.size === wanted.size ||
        answer.data.isFinished ||
        cursor === FIRST_CONVERSATION_CURSOR
      ) {
        return counts;
      }
    }
    this.#logger.warning(TAG, 'Stopped fetching system unread counts after page limit', {
      data: { pageLimit: UNREAD_SCAN_MAX_PAGES },
    });
    return counts;
  }

  /**
   * Null means that no live rooms are known, be it for a missing source, no peers, an answer
   * without data or a failed call.
   */
  async chatInit(userIds: readonly string[]): Promise<ChatInitDto | null> {
    const source = this.options.chatInitSource;
    if (source === null) {
      this.#logger.warning(TAG, 'ImApi not available, skipping chatInit');
      return null;
    }
    if (userIds.length === 0) return null;
    try {
      const response = await source.chatInit(userIds);
      if (response.data !== null) return response.data;
      this.#logger.warning(TAG, 'ChatInit returned no data', {
        data: { requestedUids: userIds.length, code: response.code, message: response.message },
      });
      return null;
    } catch (error) {
      // These two error types are passed on and make the whole first load reject; other errors
      // cost just the live badges.
      if (error instanceof TypeError || error instanceof RangeError) throw error;
      this.#logger.error(TAG, 'ChatInit failed', { error });
      return null;
    }
  }
}

/**
 * Peers without a valid room get no entry. Should a uid come twice, the last valid room wins.
 */
function liveRoomsOf(init: ChatInitDto | null): Map<string, string> {
  const rooms = new Map<string, string>();
  for (const row of init?.userList ?? []) {
    const room = validRoomNum(row.roomNum);
    if (room !== null) rooms.set(row.uid, room);
  }
  return rooms;
}
