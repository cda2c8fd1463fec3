/*
 * Exercises the message-home notifier against a real loader over a fake SDK, with fake timers
 * standing in for the clock. `homeOver` builds the whole chain over one array of conversations
 * that the tests can change afterwards, and `readsOf` supplies acknowledgements that succeed or
 * refuse by name, along with a countable unread total. A test usually loads the list with
 * `refresh`, acts on the notifier, moves the clock where a delay matters and then reads
 * `getState`. Where a source method must fail or be counted, it is replaced by a mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { MessageHomeLoader } from '@/features/chat/home/message-home-loader';
import {
  MESSAGE_HOME_CHANGE_BATCH_MS,
  MessageHomeNotifier,
  type MessageHomeReads,
  type MessageHomeSource,
} from '@/features/chat/home/message-home-notifier';
import {
  createFakeMessageHomeSdk,
  peerConversation,
} from '@/features/chat/testing/fake-message-home-sdk';
import { chatImMessage } from '@/im/testing/chat-im-message-fixture';
import { ImSystemEntryKind } from '@/models/im-system-entry-kind';
import { ImSystemMessageChannel } from '@/models/im-system-message-channel';

/** Reads that hold, except for the peers and channels named to fail; the total as a number. */
function readsOf(failing: readonly string[] = []) {
  // An object rather than two numbers, so the caller holding `total` sees what the closures below
  // change later. It starts at 100, which makes a decrement of 3 show as 97.
  const total = { value: 100, refreshes: 0 };
  // One list of names serves both kinds of read: conversation reads are matched by peer id, system
  // reads by the channel's `name`. To refuse every notice read, a test has to list one of each.
  const refuse = (id: string) =>
    failing.includes(id) ? Promise.reject(new Error(`refused ${id}`)) : Promise.resolve();
  const reads: MessageHomeReads = {
    markConversationRead: vi.fn((peer: string) => refuse(peer)),
    markSystemMessagesRead: vi.fn((channel: ImSystemMessageChannel) => refuse(channel.name)),
    decrementTotalUnread: (count) => {
      total.value -= count;
    },
    refreshTotalUnread: () => {
      total.refreshes += 1;
    },
  };
  return { reads, total };
}

/** A home over `count` peers and the notice conversations; a delete removes one from it. */
function homeOver(
  count: number,
  extra: Partial<MessageHomeSource> = {},
  notices = [peerConversation('sysmssg', { unreadCount: 2 })],
  reads: MessageHomeReads = readsOf().reads,
) {
  // Times fall by one per index, so `u0` is the newest and the peers are listed in index order.
  const conversations = [
    ...Array.from({ length: count }, (_, i) => peerConversation(`u${i}`, {}, 2_000_000 - i)),
    ...notices,
  ];
  // The fake and the returned `conversations` share this one array. A test or the delete below
  // must change it in place for the next fetch to show the difference.
  const sdk = createFakeMessageHomeSdk(conversations);
  const loader = new MessageHomeLoader({
    sdk,
    chatInitSource: null,
    // Runs each operation directly, so no gate delays a fetch in these tests.
    runGated: (op) => op(),
    logger: createRecordingLogger(),
  });
  const fetches = vi.fn(() => loader.fetchMessageHome());
  // `extra` is spread last, so a test can replace any one of these methods and keep the rest
  // working over the loader.
  const source: MessageHomeSource = {
    fetchMessageHome: fetches,
    loadMoreConversations: (...args) => loader.loadMoreConversations(...args),
    pinConversation: vi.fn().mockResolvedValue(undefined),
    deleteConversation: (conversationId) => {
      conversations.splice(
        conversations.findIndex((c) => c.conversationID === conversationId),
        1,
      );
      return Promise.resolve();
    },
    ...extra,
  };
  // The app's own timers: the tests move them with the fake clock.
  const notifier = new MessageHomeNotifier(
    source,
    undefined,
    createRecordingLogger(),
    undefined,
    reads,
  );
  return { sdk, notifier, fetches, conversations };
}

/**
 * Zero while nothing has loaded, the same as for an empty list.
 */
const shown = (notifier: MessageHomeNotifier) =>
  notifier.getState().value?.conversations.length ?? 0;

beforeEach(() => {
  // This has to run before `homeOver`: the notifier takes `Date.now` as its clock when it is
  // constructed, and only the faked one moves together with the timers.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MessageHomeNotifier', () => {
  it('restores the depth the user had loaded, at most 12 extra pages', async () => {
    const { notifier, sdk } = homeOver(1000);
    await notifier.refresh();
    for (let i = 0; i < 2; i += 1) await notifier.loadMore();
    // The first page of 50 and two more pages of 50.
    expect(shown(notifier)).toBe(150);
    // Empties the log in place, so that only the requests of the next refresh are left in it.
    sdk.requests.length = 0;
    await notifier.refresh();
    expect(shown(notifier)).toBe(150);
    // A refresh of 150 rows takes the first page and two restoring pages. The filter leaves out
    // requests of any other size.
    expect(sdk.requests.filter((r) => r.endsWith('/50'))).toEqual(['0/50', '1/50', '2/50']);

    // Sixteen more pages bring 150 rows to 950, well past what a refresh may restore.
    for (let i = 0; i < 16; i += 1) await notifier.loadMore();
    expect(shown(notifier)).toBe(950);
    await notifier.refresh();
    // Eighteen extra pages would be needed to return to 950, but the limit stops the restore at
    // 12, which leaves 650 rows.
    expect(shown(notifier)).toBe(50 + 12 * 50);
  });

  it('stops restoring when a page adds nothing', async () => {
    const { notifier } = homeOver(120);
    await notifier.refresh();
    await notifier.loadMore();
    // The list grows from 50 to 100 and then to 120, as the last page holds only 20 rows. The
    // refresh then has 120 rows as its target.
    await notifier.loadMore();
    expect(shown(notifier)).toBe(120);
    await notifier.refresh();
    expect(shown(notifier)).toBe(120);
  });

  it('does nothing on load-more while one is running', async () => {
    const { notifier, sdk } = homeOver(200);
    await notifier.refresh();
    const before = sdk.requests.length;
    // Neither call is awaited before the other starts. The first sets `isLoadingMore` before its
    // first await, so the second sees the flag and returns without a request.
    const first = notifier.loadMore();
    const second = notifier.loadMore();
    await Promise.all([first, second]);
    expect(sdk.requests.length - before).toBe(1);
  });

  it('runs one reload at a time and one debounced follow-up for any number of requests', async () => {
    const fetch = vi.fn();
    const { notifier } = homeOver(10);
    // The cast reaches the private `source`, so the spy can be put in after construction. `bind`
    // keeps the original method working once it is called through the spy.
    const loader = notifier as unknown as { source: MessageHomeSource };
    const original = loader.source.fetchMessageHome.bind(loader.source);
    fetch.mockImplementation(original);
    loader.source.fetchMessageHome = fetch;
    // Not awaited yet, so the two requests below arrive while this reload is still running and
    // share one follow-up.
    const running = notifier.reload(true);
    void notifier.reload(false);
    void notifier.reload(false);
    await running;
    expect(fetch).toHaveBeenCalledTimes(1);
    // The follow-up waits for the 350 ms debounce, so only now does the second fetch happen.
    await vi.advanceTimersByTimeAsync(350);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a burst of refresh requests reloads once after 350 ms of quiet, and never after dispose', async () => {
    const { notifier, fetches } = homeOver(3);
    // Requests come at 0, 100, 200, 300 and 400 ms, each restarting the wait. The loop ends at 500
    // ms with the reload due at 750 ms, which the further 250 ms below reach exactly.
    for (let i = 0; i < 5; i += 1) {
      notifier.scheduleRefresh();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(fetches).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(250);
    expect(fetches).toHaveBeenCalledTimes(1);

    // The first request leaves a timer waiting that `dispose` must clear, and the second must not
    // set a new one. Ten seconds is far beyond both the debounce and the longest wait.
    notifier.scheduleRefresh();
    notifier.dispose();
    notifier.scheduleRefresh();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetches).toHaveBeenCalledTimes(1);
  });

  it('a failed load-more can be tried again', async () => {
    const { notifier } = homeOver(120);
    await notifier.refresh();
    const source = (notifier as unknown as { source: MessageHomeSource }).source;
    const loadMore = source.loadMoreConversations.bind(source);
    // Fails once and then works as before, so the second attempt shows that the first left the
    // notifier able to page.
    source.loadMoreConversations = vi
      .fn<MessageHomeSource['loadMoreConversations']>()
      .mockRejectedValueOnce(new Error('IM 未就绪'))
      .mockImplementation(loadMore);
    await notifier.loadMore();
    // The 50 rows stay and the loading flag is down again. With the flag still up, the retry below
    // would return at once.
    expect([shown(notifier), notifier.getState().value?.isLoadingMore]).toEqual([50, false]);
    await notifier.loadMore();
    expect(shown(notifier)).toBe(100);
  });

  it('deletes a conversation and shows the list without it', async () => {
    const { notifier } = homeOver(3);
    await notifier.refresh();
    // The source removes the peer from the shared array, and the refresh that follows the delete
    // reads the shorter list.
    await notifier.deleteConversation('c2c_u1');
    expect(notifier.getState().value?.conversations.map((c) => c.conversationId)).toEqual([
      'c2c_u0',
      'c2c_u2',
    ]);
  });

  it('keeps the list shown when a refresh fails; shows the error without one', async () => {
    const failing = vi.fn().mockRejectedValue(new Error('IM 未就绪'));
    const { notifier } = homeOver(10, { fetchMessageHome: failing });
    await notifier.refresh();
    expect(notifier.getState().hasError).toBe(true);
    // A second home that loads properly first, so that the same failure now meets a list already
    // on screen.
    const ok = homeOver(10);
    await ok.notifier.refresh();
    (ok.notifier as unknown as { source: MessageHomeSource }).source.fetchMessageHome = failing;
    await ok.notifier.refresh();
    expect(shown(ok.notifier)).toBe(10);
  });

  it('zeroes a system entry marked read here for 8 s', async () => {
    const { notifier } = homeOver(1, {});
    await notifier.refresh();
    expect(notifier.getState().value?.hasUnreadSystemEntry).toBe(true);
    await notifier.markSystemChannelRead(ImSystemMessageChannel.systemNotice);
    expect(notifier.getState().value?.hasUnreadSystemEntry).toBe(false);
    // The fake still reports 2 unread, as the read does not touch its conversations. The mark is 5
    // s old here, so it still hides that count.
    vi.advanceTimersByTime(5_000);
    await notifier.refresh();
    expect(notifier.getState().value?.hasUnreadSystemEntry).toBe(false);
    // Brings the mark's age to 8,001 ms, one past the limit, so the next refresh drops it and the
    // fake's count shows again.
    vi.advanceTimersByTime(3_001);
    await notifier.refresh();
    expect(notifier.getState().value?.hasUnreadSystemEntry).toBe(true);
  });

  it('marking one notice entry read leaves the badges of the others', async () => {
    const { notifier } = homeOver(1, {}, [
      peerConversation('sysmssg', { unreadCount: 2 }),
      peerConversation('interaction', { unreadCount: 3 }),
    ]);
    await notifier.refresh();
    await notifier.markSystemChannelRead(ImSystemMessageChannel.systemNotice);
    const state = notifier.getState().value;
    // Compared without regard to order or to other entries in the list.
    expect(state?.systemEntries.map((entry) => [entry.kind, entry.unreadCount])).toEqual(
      expect.arrayContaining([
        [ImSystemEntryKind.systemNotice, 0],
        [ImSystemEntryKind.interactionMessage, 3],
      ]),
    );
    expect(state?.hasUnreadSystemEntry).toBe(true);
  });

  it('refreshes after a pin and passes a pin failure on', async () => {
    const pin = vi.fn().mockRejectedValueOnce(new Error('denied')).mockResolvedValue(undefined);
    const { notifier } = homeOver(3, { pinConversation: pin });
    // The rejection leaves before the refresh, so nothing has been loaded yet. The three rows
    // checked at the end can only come from the refresh after the pin that succeeds.
    await expect(notifier.setPinned('c2c_u1', true)).rejects.toThrow('denied');
    await notifier.setPinned('c2c_u1', true);
    expect(shown(notifier)).toBe(3);
  });

  it('shows a flood of changes to listed rows from their own records, in batches, without reloading', async () => {
    const { notifier, fetches } = homeOver(3);
    await notifier.reload(true);
    const renders = vi.fn();
    notifier.subscribe(renders);
    // Fifty changes 2 ms apart fill 100 ms, the length of one batch. They share one key, so only
    // the last record, with 50 unread, is merged.
    for (let count = 1; count <= 50; count += 1) {
      notifier.applyConversationChange(peerConversation('u2', { unreadCount: count }, 3_000_000));
      await vi.advanceTimersByTimeAsync(2);
    }
    await vi.advanceTimersByTimeAsync(MESSAGE_HOME_CHANGE_BATCH_MS);
    const rows = notifier.getState().value?.conversations ?? [];
    expect(rows.map((row) => row.conversationId)).toEqual(['c2c_u2', 'c2c_u0', 'c2c_u1']);
    expect(rows[0]?.unreadCount).toBe(50);
    expect(renders.mock.calls.length).toBeLessThanOrEqual(2);
    expect(fetches).toHaveBeenCalledTimes(1);

    // A conversation not listed yet needs the list read again, even while changes keep coming.
    for (let tick = 0; tick < 30; tick += 1) {
      // Each batch asks for a refresh about every 100 ms, so 350 ms of quiet never comes within
      // these 1.5 s. Only the longest wait of 1 s makes the reload happen.
      notifier.applyConversationChange(peerConversation('new', { unreadCount: tick + 1 }));
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(fetches.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('puts the row whose message came last first among rows of the same second', async () => {
    const { notifier } = homeOver(0, {}, [
      peerConversation('u0', {}, 1_000),
      peerConversation('u1', {}, 900),
      peerConversation('u2', {}, 800),
    ]);
    await notifier.reload(true);
    // Each message carries the same time of 2,000, so time alone cannot order the rows. The order
    // of arrival has to decide.
    const newMessage = (peer: string, text: string) =>
      peerConversation(peer, {
        lastMessage: chatImMessage(
          { sender: peer, userID: peer, timestamp: 2_000, msgID: `${peer}-${text}` },
          { elemType: 'text', text },
        ),
      });
    const order = () => notifier.getState().value?.conversations.map((row) => row.peerUserId);

    notifier.applyConversationChange(newMessage('u1', '第一条'));
    notifier.applyConversationChange(newMessage('u2', '第二条'));
    // Only the unread count changes: the row keeps its place.
    notifier.applyConversationChange(peerConversation('u0', { unreadCount: 1 }, 1_000));
    await vi.advanceTimersByTimeAsync(MESSAGE_HOME_CHANGE_BATCH_MS);
    expect(order()).toEqual(['u2', 'u1', 'u0']);

    // The time stays at 2,000 and only the text differs, so the new preview is what marks these
    // rows as renewed. Sending them in the opposite order must swap them.
    notifier.applyConversationChange(newMessage('u2', '第三条'));
    notifier.applyConversationChange(newMessage('u1', '第四条'));
    await vi.advanceTimersByTimeAsync(MESSAGE_HOME_CHANGE_BATCH_MS);
    expect(order()).toEqual(['u1', 'u2', 'u0']);
  });

  // Columns are the title, the names to refuse, the expected answer, the unread count left on the
  // entry and the total left. An acknowledged read of 3 takes 100 to 97.
  it.each([
    ['answer true, zero the entry and lower the total when the SDK acknowledges', [], true, 0, 97],
    [
      'answer false and change nothing when the SDK refuses',
      ['systemNotice', 'interaction'],
      false,
      3,
      100,
    ],
  ])('the notice read marks %s', async (_, failing, answer, left, total) => {
    const fake = readsOf(failing);
    const { notifier } = homeOver(
      0,
      {},
      [
        peerConversation('sysmssg', { unreadCount: 3 }),
        peerConversation('interaction', { unreadCount: 3 }),
      ],
      fake.reads,
    );
    await notifier.refresh();
    expect(await notifier.markSystemChannelRead(ImSystemMessageChannel.systemNotice)).toBe(answer);
    const entries = notifier.getState().value?.systemEntries ?? [];
    expect(entries.find((e) => e.kind === ImSystemEntryKind.systemNotice)?.unreadCount).toBe(left);
    expect(fake.total.value).toBe(total);
    // Comes after the check of the total, since a successful interaction read lowers it once more.
    expect(await notifier.markInteractionRead()).toBe(answer);
  });

  it('clears all unread but a refused row keeps its count, on screen and in the total', async () => {
    const fake = readsOf(['u1']);
    const { notifier, conversations } = homeOver(
      0,
      {},
      [
        peerConversation('u0', { unreadCount: 2 }, 2_000_003),
        peerConversation('u1', { unreadCount: 5 }, 2_000_002),
        peerConversation('u2', { unreadCount: 0 }, 2_000_001),
        peerConversation('sysmssg', { unreadCount: 4 }),
      ],
      fake.reads,
    );
    await notifier.refresh();
    // The SDK's own counts after the reads: only u1's stays.
    for (const peer of ['u0', 'sysmssg']) {
      const at = conversations.findIndex((c) => c.userID === peer);
      conversations[at] = {
        ...conversations[at],
        ...{ unreadCount: 0 },
      } as (typeof conversations)[0];
    }
    await notifier.clearAllUnread();
    const rows = notifier.getState().value?.conversations ?? [];
    expect(rows.map((row) => [row.peerUserId, row.unreadCount])).toEqual([
      ['u0', 0],
      ['u1', 5],
      ['u2', 0],
    ]);
    // Called for `u0` and `u1`. `u2` has nothing unread and is skipped, and the notice account
    // goes through `markSystemMessagesRead` instead.
    expect(fake.reads.markConversationRead).toHaveBeenCalledTimes(2);
    // The 2 of `u0` and the 4 of the notice entry come off, leaving 94. The 5 of the refused `u1`
    // stay in.
    expect(fake.total.value).toBe(100 - 2 - 4);
    expect(fake.total.refreshes).toBeGreaterThanOrEqual(1);
  });

  it('zeroes an opened peer at once and takes its count off the total; a read peer changes nothing', async () => {
    const fake = readsOf();
    const { notifier } = homeOver(
      0,
      {},
      [peerConversation('u0', { unreadCount: 3 }), peerConversation('u1', { unreadCount: 0 })],
      fake.reads,
    );
    await notifier.refresh();
    const renders = vi.fn();
    notifier.subscribe(renders);
    // Nothing was unread, so the state is not set again and the listener stays silent.
    notifier.clearConversationUnreadLocally('u1');
    expect(renders).not.toHaveBeenCalled();
    notifier.clearConversationUnreadLocally('u0');
    expect(notifier.getState().value?.conversations[0]?.unreadCount).toBe(0);
    expect(fake.total.value).toBe(97);
  });

  it('clear-all while the home still loads does nothing', async () => {
    const fake = readsOf();
    // Passing `undefined` selects the default notices. No refresh is made, so the notifier has no
    // list yet when clear-all is called.
    const { notifier } = homeOver(1, {}, undefined, fake.reads);
    await notifier.clearAllUnread();
    expect(fake.reads.markConversationRead).not.toHaveBeenCalled();
  });
});
