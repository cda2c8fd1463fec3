import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { MessageHomeLoader } from '@/features/chat/home/message-home-loader';
import {
  MESSAGE_HOME_CHANGE_BATCH_MS,
  MessageHomeNotifier,
  type MessageHomeSource,
} from '@/features/chat/home/message-home-notifier';
import {
  createFakeMessageHomeSdk,
  peerConversation,
} from '@/features/chat/testing/fake-message-home-sdk';
import { ImSystemEntryKind } from '@/models/im-system-entry-kind';

/** A home over `count` peers and the notice conversations; a delete removes one from it. */
function homeOver(
  count: number,
  extra: Partial<MessageHomeSource> = {},
  notices = [peerConversation('sysmssg', { unreadCount: 2 })],
) {
  const conversations = [
    ...Array.from({ length: count }, (_, i) => peerConversation(`u${i}`, {}, 2_000_000 - i)),
    ...notices,
  ];
  const sdk = createFakeMessageHomeSdk(conversations);
  const loader = new MessageHomeLoader({
    sdk,
    chatInitSource: null,
    runGated: (op) => op(),
    logger: createRecordingLogger(),
  });
  const fetches = vi.fn(() => loader.fetchMessageHome());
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
  const notifier = new MessageHomeNotifier(source, undefined, createRecordingLogger());
  return { sdk, notifier, fetches };
}

const shown = (notifier: MessageHomeNotifier) =>
  notifier.getState().value?.conversations.length ?? 0;

beforeEach(() => {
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
    expect(shown(notifier)).toBe(150);
    sdk.requests.length = 0;
    await notifier.refresh();
    expect(shown(notifier)).toBe(150);
    expect(sdk.requests.filter((r) => r.endsWith('/50'))).toEqual(['0/50', '1/50', '2/50']);

    for (let i = 0; i < 16; i += 1) await notifier.loadMore();
    expect(shown(notifier)).toBe(950);
    await notifier.refresh();
    expect(shown(notifier)).toBe(50 + 12 * 50);
  });

  it('stops restoring when a page adds nothing', async () => {
    const { notifier } = homeOver(120);
    await notifier.refresh();
    await notifier.loadMore();
    await notifier.loadMore();
    expect(shown(notifier)).toBe(120);
    await notifier.refresh();
    expect(shown(notifier)).toBe(120);
  });

  it('does nothing on load-more while one is running', async () => {
    const { notifier, sdk } = homeOver(200);
    await notifier.refresh();
    const before = sdk.requests.length;
    const first = notifier.loadMore();
    const second = notifier.loadMore();
    await Promise.all([first, second]);
    expect(sdk.requests.length - before).toBe(1);
  });

  it('runs one reload at a time and one debounced follow-up for any number of requests', async () => {
    const fetch = vi.fn();
    const { notifier } = homeOver(10);
    const loader = notifier as unknown as { source: MessageHomeSource };
    const original = loader.source.fetchMessageHome.bind(loader.source);
    fetch.mockImplementation(original);
    loader.source.fetchMessageHome = fetch;
    const running = notifier.reload(true);
    void notifier.reload(false);
    void notifier.reload(false);
    await running;
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(350);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a burst of refresh requests reloads once after 350 ms of quiet, and never after dispose', async () => {
    const { notifier, fetches } = homeOver(3);
    for (let i = 0; i < 5; i += 1) {
      notifier.scheduleRefresh();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(fetches).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(250);
    expect(fetches).toHaveBeenCalledTimes(1);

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
    source.loadMoreConversations = vi
      .fn<MessageHomeSource['loadMoreConversations']>()
      .mockRejectedValueOnce(new Error('IM 未就绪'))
      .mockImplementation(loadMore);
    await notifier.loadMore();
    expect([shown(notifier), notifier.getState().value?.isLoadingMore]).toEqual([50, false]);
    await notifier.loadMore();
    expect(shown(notifier)).toBe(100);
  });

  it('deletes a conversation and shows the list without it', async () => {
    const { notifier } = homeOver(3);
    await notifier.refresh();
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
    notifier.markSystemEntryRead(ImSystemEntryKind.systemNotice);
    expect(notifier.getState().value?.hasUnreadSystemEntry).toBe(false);
    vi.advanceTimersByTime(8_001);
    await notifier.refresh();
    expect(notifier.getState().value?.hasUnreadSystemEntry).toBe(true);
  });

  it('marking one notice entry read leaves the badges of the others', async () => {
    const { notifier } = homeOver(1, {}, [
      peerConversation('sysmssg', { unreadCount: 2 }),
      peerConversation('interaction', { unreadCount: 3 }),
    ]);
    await notifier.refresh();
    notifier.markSystemEntryRead(ImSystemEntryKind.systemNotice);
    const state = notifier.getState().value;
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
    await expect(notifier.setPinned('c2c_u1', true)).rejects.toThrow('denied');
    await notifier.setPinned('c2c_u1', true);
    expect(shown(notifier)).toBe(3);
  });

  it('shows a flood of changes to listed rows from their own records, in batches, without reloading', async () => {
    const { notifier, fetches } = homeOver(3);
    await notifier.reload(true);
    const renders = vi.fn();
    notifier.subscribe(renders);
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
      notifier.applyConversationChange(peerConversation('new', { unreadCount: tick + 1 }));
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(fetches.mock.calls.length).toBeGreaterThanOrEqual(2);
  });
});
