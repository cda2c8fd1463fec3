/*
 * Checks how the total follows hub events, local decrements and answers from the API. The first
 * test uses real timers and an API that answers at once; the flood tests use fake timers and reads
 * that stay open until the test releases them. The flood helper keeps a count per peer and emits
 * events from it, so the expected total and the events come from the same data. Each test ends by
 * disposing its container.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/providers';
import type { ImApi } from '@/im/im-api';
import { imApiProvider } from '@/im/im-api-provider';
import {
  ImC2cReadReceiptEvent,
  ImConversationChangedEvent,
  ImNewMessageEvent,
} from '@/im/im-event';
import { chatImMessage } from '@/im/testing/chat-im-message-fixture';
import type { ImSdkMessage } from '@/platform/im/im-sdk';
import { imEventHubProvider } from '@/im/im-event-hub-provider';
import {
  TOTAL_UNREAD_PUBLISH_INTERVAL_MS,
  TOTAL_UNREAD_READ_INTERVAL_MS,
  totalUnreadCountProvider,
} from '@/im/total-unread-count-provider';

describe('the total unread count', () => {
  it('reads the count at once and again after events that can change it, not after others', async () => {
    let count = 3;
    const getTotalUnreadCount = vi.fn(() => Promise.resolve(count));
    const container = new ProviderContainer({
      overrides: [imApiProvider.overrideWithValue({ getTotalUnreadCount } as unknown as ImApi)],
    });
    const seen: number[] = [];
    container.listen(totalUnreadCountProvider, (_previous, next) => seen.push(next));
    await vi.waitFor(() => {
      expect(container.read(totalUnreadCountProvider)).toBe(3);
    });

    const hub = container.read(imEventHubProvider);
    hub.emit(new ImC2cReadReceiptEvent('peer'));
    // Set before the event goes out, so the read it causes already answers 5.
    count = 5;
    hub.emit(new ImConversationChangedEvent('c2c_peer'));
    await vi.waitFor(() => {
      expect(container.read(totalUnreadCountProvider)).toBe(5);
    });
    // One read at start and one for the changed conversation; the read receipt caused none.
    expect(getTotalUnreadCount).toHaveBeenCalledTimes(2);
    // Shows that the listener is not called for the starting 0, and that no value appears between
    // the two answers.
    expect(seen).toEqual([3, 5]);

    // Room traffic never asks for the total; a local decrement shows at once.
    for (let i = 0; i < 20; i += 1) {
      hub.emit(new ImConversationChangedEvent('group_room'));
      hub.emit(
        new ImNewMessageEvent(chatImMessage({ userID: '', groupID: 'room' }) as ImSdkMessage),
      );
    }
    // The last answer was 5, so the total is 3 straight away, without waiting for a read.
    container.read(totalUnreadCountProvider.notifier).decrement(2);
    expect(container.read(totalUnreadCountProvider)).toBe(3);
    // Waits two read intervals on the real clock, so a read that the room events had asked for
    // would have started by now and been counted.
    await new Promise((resolve) => setTimeout(resolve, TOTAL_UNREAD_READ_INTERVAL_MS * 2));
    expect(getTotalUnreadCount).toHaveBeenCalledTimes(2);
    container.dispose();
  });
});

describe('the total unread count under a flood of changes', () => {
  /** Peers whose conversations the flood changes; the SDK's total is their sum. */
  function flood() {
    const counts = new Map<string, number>();
    const answers: (() => void)[] = [];
    const total = () => [...counts.values()].reduce((sum, count) => sum + count, 0);
    // Each read answers what the SDK held when it was asked, once the test lets it.
    const getTotalUnreadCount = vi.fn(() => {
      // Fixed at the time of asking, so an answer released later can be older than the counts,
      // which is the case the second test needs.
      const asked = total();
      return new Promise<number>((resolve) =>
        answers.push(() => {
          resolve(asked);
        }),
      );
    });
    const container = new ProviderContainer({
      overrides: [imApiProvider.overrideWithValue({ getTotalUnreadCount } as unknown as ImApi)],
    });
    // Listening builds the provider, which asks for its first read before a test sends any
    // message.
    container.listen(totalUnreadCountProvider, () => undefined);
    const hub = container.read(imEventHubProvider);
    const message = (peer: string) => {
      // Every message raises its peer's count by one and reports the new count, not the
      // difference.
      const next = (counts.get(peer) ?? 0) + 1;
      counts.set(peer, next);
      hub.emit(
        new ImConversationChangedEvent(`c2c_${peer}`, {
          conversationID: `c2c_${peer}`,
          userID: peer,
          groupID: '',
          unreadCount: next,
          isPinned: false,
          lastMessage: null,
        }),
      );
    };
    /** Answers every read, the waiting ones too, until none is left. */
    const answerAll = async () => {
      for (;;) {
        // Time moves on before the queue is looked at, so a read held back by the interval can
        // start and add its answer. The loop ends once a whole interval leaves the queue empty.
        await vi.advanceTimersByTimeAsync(TOTAL_UNREAD_READ_INTERVAL_MS);
        const answer = answers.shift();
        if (answer === undefined) return;
        answer();
      }
    };
    return { container, getTotalUnreadCount, message, answers, answerAll, total };
  }

  beforeEach(() => {
    // Must come before flood builds its container, so that the provider's timers are set on the
    // fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads at most once per interval, moves by the changes meanwhile, and ends on the total', async () => {
    const { container, getTotalUnreadCount, message, answers, answerAll, total } = flood();
    for (let tick = 0; tick < 100; tick += 1) {
      for (let peer = 0; peer < 20; peer += 1) message(`p${peer}`);
      // Releases at most one answer every 10 ticks of 10 ms, which is one per 100 ms.
      if (tick % 10 === 0) answers.shift()?.();
      await vi.advanceTimersByTimeAsync(10);
    }
    // 1 s of 2,000 messages: one read in flight at a time, each 100 ms after the last.
    expect(getTotalUnreadCount.mock.calls.length).toBeLessThanOrEqual(11);
    await answerAll();
    expect(container.read(totalUnreadCountProvider)).toBe(total());
    // 20 peers with 100 messages each.
    expect(total()).toBe(2000);
    container.dispose();
  });

  it('a change while a read is out is not lost when the older answer comes', async () => {
    const { container, getTotalUnreadCount, message, answers, answerAll } = flood();
    // The first read was asked before any message, so it answers 0; the zero-length advance lets
    // that answer reach the provider.
    answers.shift()?.();
    await vi.advanceTimersByTimeAsync(0);
    message('a');
    message('a');
    // The first change of a conversation asks; the second moves the total by one and asks again.
    await vi.advanceTimersByTimeAsync(TOTAL_UNREAD_PUBLISH_INTERVAL_MS);
    // The second message moved 0 up by 2 - 1, while the newer read is still unanswered.
    expect(container.read(totalUnreadCountProvider)).toBe(1);
    await answerAll();
    expect(container.read(totalUnreadCountProvider)).toBe(2);
    // The count goes from 2 to 3, so the difference of one is shown after the publish interval.
    message('a');
    await vi.advanceTimersByTimeAsync(TOTAL_UNREAD_PUBLISH_INTERVAL_MS);
    expect(container.read(totalUnreadCountProvider)).toBe(3);
    expect(getTotalUnreadCount).toHaveBeenCalledTimes(3);
    container.dispose();
  });

  it('reads nothing more once its user is gone', async () => {
    const { container, getTotalUnreadCount, message } = flood();
    message('a');
    container.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    // The one call is the read made at start; the one that the message asked for must not follow
    // after disposal.
    expect(getTotalUnreadCount).toHaveBeenCalledTimes(1);
  });
});
