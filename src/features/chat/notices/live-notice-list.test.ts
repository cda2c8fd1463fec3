/*
 * Tests which hub events concern a notice account, and how the live list loads, pages, reloads and
 * stops. `eventStream` stands in for the hub and `source` for the service, so a test decides when
 * events arrive and, where order matters, when a page is answered. The list is observed through
 * `getState`, the number of fetches and the number of listeners left on the stream.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StreamSource } from '@/core/providers';
import type { ChatHubEvent } from '@/features/chat/chat-im-ports';
import {
  eventNamesAccount,
  LiveNoticeList,
  type NoticeListSource,
} from '@/features/chat/notices/live-notice-list';
import type { ChatImMessage } from '@/im/chat-im-message';
import { chatImMessage } from '@/im/testing/chat-im-message-fixture';

/** A stream the test pushes events into. */
function eventStream() {
  let listeners: ((event: ChatHubEvent) => void)[] = [];
  const stream: StreamSource<ChatHubEvent> = {
    subscribe: (listener) => {
      // The array is replaced rather than changed, so a listener that subscribes or leaves during
      // `emit` doesn't disturb the round in progress.
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter((item) => item !== listener);
      };
    },
  };
  return {
    stream,
    emit: (event: ChatHubEvent) => {
      listeners.forEach((l) => {
        l(event);
      });
    },
    // Lets a test see that a disposed list has really left the stream.
    count: () => listeners.length,
  };
}

/**
 * With the group id empty, the user id and sender are what the tests below vary.
 */
function message(userID: string, sender = ''): ChatImMessage {
  return chatImMessage({ userID, sender, groupID: '' });
}

/**
 * Pages hold two items, so two items make a full page. Page 1 gives 10 and 11, page 2 gives 20 and
 * 21; overrides replace single members.
 */
function source(overrides: Partial<NoticeListSource<number>> = {}): NoticeListSource<number> {
  return {
    accountId: 'interaction',
    pageSize: 2,
    acknowledge: vi.fn(() => Promise.resolve()),
    fetchPage: vi.fn((page: number) => Promise.resolve([page * 10, page * 10 + 1])),
    ...overrides,
  };
}

describe('eventNamesAccount', () => {
  // Ids match whatever their case and outer spaces. For a message the sender counts only when the
  // user id is blank, so a chat with `bob` doesn't match even if the account sent it. A revoked
  // message doesn't match, even in the account's own conversation.
  it.each([
    [{ kind: 'conversationChanged', conversationId: ' C2C_Interaction ' }, true],
    [{ kind: 'conversationDeleted', conversationId: 'c2c_interaction' }, true],
    [{ kind: 'conversationChanged', conversationId: 'c2c_sysmssg' }, false],
    [{ kind: 'newMessage', message: message('interaction') }, true],
    [{ kind: 'newMessage', message: message(' ', 'INTERACTION') }, true],
    [{ kind: 'newMessage', message: message('bob', 'interaction') }, false],
    [{ kind: 'messageRevoked', conversationId: 'c2c_interaction' }, false],
  ])('%j names the interaction account: %s', (event, expected) => {
    expect(eventNamesAccount(event, 'interaction')).toBe(expected);
  });
});

describe('LiveNoticeList', () => {
  it('acknowledges, then loads; a failure is an error state that a retry clears', async () => {
    const fetchPage = vi
      .fn<(page: number) => Promise<readonly number[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([]);
    const list = new LiveNoticeList(source({ fetchPage }), eventStream().stream);
    // `start` resolves even though the fetch fails; the failure shows up in the state, not as a
    // rejection.
    await list.start();
    expect(list.getState().status).toBe('error');
    await list.refresh();
    // An empty page is shorter than the page size of 2, so there is nothing more to load.
    expect(list.getState()).toMatchObject({ status: 'ready', items: [], hasMore: false });
  });

  it('pages while full pages come, and stops at a short one', async () => {
    const fetchPage = vi.fn((page: number) =>
      Promise.resolve(page < 3 ? [page * 10, page * 10 + 1] : [30]),
    );
    const list = new LiveNoticeList(source({ fetchPage }), eventStream().stream);
    await list.start();
    await list.loadMore();
    await list.loadMore();
    // The third page held one item and ended the list, so this call fetches nothing: `start` and
    // the two calls before it make the three fetches.
    await list.loadMore();
    expect(list.getState()).toMatchObject({ items: [10, 11, 20, 21, 30], hasMore: false });
    expect(fetchPage).toHaveBeenCalledTimes(3);
  });

  it("reloads quietly on its account's events, and the newest load wins", async () => {
    // Collects the resolver of each fetch, so the test can answer the loads out of order.
    const answers: ((items: readonly number[]) => void)[] = [];
    const fetchPage = vi.fn(
      () => new Promise<readonly number[]>((resolve) => answers.push(resolve)),
    );
    const events = eventStream();
    const list = new LiveNoticeList(source({ fetchPage }), events.stream);
    const started = list.start();
    // Two microtask turns let the acknowledgement settle and the first fetch go out before the
    // events arrive.
    await Promise.resolve();
    await Promise.resolve();
    events.emit({ kind: 'newMessage', message: message('interaction') });
    events.emit({ kind: 'newMessage', message: message('bob') });
    // The echo of its own acknowledgement does not reload it.
    events.emit({
      kind: 'conversationChanged',
      conversationId: 'c2c_interaction',
      conversation: {
        conversationID: 'c2c_interaction',
        userID: 'interaction',
        groupID: '',
        unreadCount: 0,
        isPinned: false,
        lastMessage: null,
      },
    });
    // One fetch from `start` and one from the account's message, the latter made while the event
    // is being delivered. The message from `bob` and the conversation change with no unread
    // messages add none.
    expect(fetchPage).toHaveBeenCalledTimes(2);
    // The newer load is answered first. The older answer, 1, arrives afterwards and must not
    // replace 2.
    answers[1]?.([2]);
    answers[0]?.([1]);
    await started;
    expect(list.getState()).toMatchObject({ status: 'ready', items: [2] });
  });

  it('once disposed, stops listening, so later notices are neither loaded nor acknowledged', async () => {
    const events = eventStream();
    const fetchPage = vi.fn(() => Promise.resolve([1]));
    const list = new LiveNoticeList(source({ fetchPage }), events.stream);
    await list.start();
    list.dispose();
    events.emit({ kind: 'newMessage', message: message('interaction') });
    // No listener is left, and the single fetch is the one `start` made.
    expect([events.count(), fetchPage.mock.calls.length]).toEqual([0, 1]);
  });

  it('started again after a dispose, listens and loads again', async () => {
    const events = eventStream();
    const list = new LiveNoticeList(source(), events.stream);
    const first = list.start();
    // Disposed while the first start is still under way, so the second one has to subscribe anew
    // and load despite the unfinished first.
    list.dispose();
    await Promise.all([first, list.start()]);
    // Exactly one listener shows that the first subscription was released and not doubled.
    expect([events.count(), list.getState().status]).toEqual([1, 'ready']);
  });
});
