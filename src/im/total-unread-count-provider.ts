import { CoalescedTask, CoalescedTaskDisposedError } from '@/core/async/coalesced-task';
import { appLogger } from '@/core/logging/app-logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import { imApiProvider } from '@/im/im-api-provider';
import { UNSURFACED_SYSTEM_USER_IDS } from '@/im/im-conversation-actions';
import {
  ImConnectionChangedEvent,
  ImConversationChangedEvent,
  ImConversationDeletedEvent,
  ImNewMessageEvent,
  ImServerSyncFinishedEvent,
} from '@/im/im-event';
import { imEventHubProvider } from '@/im/im-event-hub-provider';
import { imEventAffectsConversationList, type ClassifiedImEvent } from '@/im/im-event-scope';
import { messageConversationId } from '@/im/message-conversation-id';

/** The badge's count never passes this, however the counts add up. */
const MAX_TOTAL_UNREAD = 2_147_483_648;

/** Reads of the total start at least this far apart, however many events ask for them. */
export const TOTAL_UNREAD_READ_INTERVAL_MS = 100;

/** Moves of the total by changed conversations are shown together, at most this often. */
export const TOTAL_UNREAD_PUBLISH_INTERVAL_MS = 100;

/** Conversations the total leaves out, so their changes never move it. */
const UNCOUNTED_CONVERSATION_IDS: ReadonlySet<string> = new Set(
  UNSURFACED_SYSTEM_USER_IDS.map((userId) => `c2c_${userId}`),
);

/**
 * The signed-in user's total IM unread count; it starts again from 0 for another user. A changed
 * conversation whose count was seen before moves the total by the difference; anything else asks
 * for the total again, the reads coalesced. A change while a read runs asks for one more, so the
 * read's older answer never stays.
 */
export class TotalUnreadNotifier extends Notifier<number> {
  #refresh: () => void = () => undefined;
  #lower: (count: number) => void = () => undefined;

  /** Takes `count` off the total at once (a row opened or read here), ahead of the next read. */
  decrement(count: number): void {
    if (count > 0) this.#lower(count);
  }

  /** Reads the total again. */
  refreshOrReset(): void {
    this.#refresh();
  }

  build(): number {
    this.ref.watch(currentUserIdProvider);
    const api = this.ref.watch(imApiProvider);
    const read = new CoalescedTask(() => api.getTotalUnreadCount(), TOTAL_UNREAD_READ_INTERVAL_MS);
    /** Each conversation's unread count as its last change reported it. */
    const seenCounts = new Map<string, number>();
    let asked: Promise<number> | null = null;
    let total = 0;
    let publishTimer: ReturnType<typeof setTimeout> | null = null;
    const publish = (): void => {
      if (publishTimer !== null) clearTimeout(publishTimer);
      publishTimer = null;
      this.state = total;
    };
    const refresh = (): void => {
      const answer = read.run();
      if (answer === asked) return;
      asked = answer;
      answer
        .then((count) => {
          total = count;
          publish();
        })
        .catch((error: unknown) => {
          if (error instanceof CoalescedTaskDisposedError) return;
          appLogger.warning('im_conversation', 'Total unread count not read', { error });
        });
    };
    const changed = (event: ImConversationChangedEvent): void => {
      const count = event.conversation?.unreadCount;
      if (count === undefined) {
        refresh();
        return;
      }
      if (UNCOUNTED_CONVERSATION_IDS.has(event.conversationId)) return;
      const before = seenCounts.get(event.conversationId);
      seenCounts.set(event.conversationId, count);
      if (before === undefined) {
        refresh();
      } else if (count !== before) {
        total = Math.max(0, total + count - before);
        publishTimer ??= setTimeout(publish, TOTAL_UNREAD_PUBLISH_INTERVAL_MS);
        if (!read.idle) refresh();
      }
    };
    const onEvent = (event: ClassifiedImEvent): void => {
      // Room traffic runs on groups, whose counts the total leaves to the room.
      if (imEventAffectsConversationList(event) !== true) return;
      if (event instanceof ImConversationChangedEvent) {
        changed(event);
      } else if (event instanceof ImNewMessageEvent) {
        // The conversation's change follows with its count, once that count is known.
        if (!seenCounts.has(messageConversationId(event.message))) refresh();
      } else if (event instanceof ImConversationDeletedEvent) {
        seenCounts.delete(event.conversationId);
        refresh();
      } else if (
        event instanceof ImServerSyncFinishedEvent ||
        (event instanceof ImConnectionChangedEvent && event.connected)
      ) {
        // Changes may have been missed: no count seen before can be trusted.
        seenCounts.clear();
        refresh();
      }
    };
    this.#refresh = refresh;
    this.#lower = (count) => {
      total = Math.min(MAX_TOTAL_UNREAD, Math.max(0, total - count));
      // The next change of a conversation lowered here would take its count off again.
      seenCounts.clear();
      publish();
    };
    this.ref.onDispose(
      this.ref.watch(imEventHubProvider).stream.subscribe(onEvent, () => undefined),
    );
    this.ref.onDispose(() => {
      read.dispose();
      if (publishTimer !== null) clearTimeout(publishTimer);
    });
    refresh();
    return 0;
  }
}

export const totalUnreadCountProvider = notifierProvider(() => new TotalUnreadNotifier(), {
  name: 'totalUnreadCountProvider',
});
