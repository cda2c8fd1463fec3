import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { MessageHomeLoader } from '@/features/chat/home/message-home-loader';
import {
  MessageHomeNotifier,
  type MessageHomeSource,
} from '@/features/chat/home/message-home-notifier';
import {
  createFakeMessageHomeSdk,
  peerConversation,
} from '@/features/chat/testing/fake-message-home-sdk';
import { ImSystemEntryKind } from '@/models/im-system-entry-kind';

const timers = {
  set: (run: () => void, ms: number) => setTimeout(run, ms),
  clear: (handle: unknown) => {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

function homeOver(count: number, extra: Partial<MessageHomeSource> = {}) {
  const sdk = createFakeMessageHomeSdk([
    ...Array.from({ length: count }, (_, i) => peerConversation(`u${i}`, {}, 2_000_000 - i)),
    peerConversation('sysmssg', { unreadCount: 2 }),
  ]);
  const loader = new MessageHomeLoader({
    sdk,
    chatInitSource: null,
    runGated: (op) => op(),
    logger: createRecordingLogger(),
  });
  const source: MessageHomeSource = {
    fetchMessageHome: () => loader.fetchMessageHome(),
    loadMoreConversations: (...args) => loader.loadMoreConversations(...args),
    pinConversation: vi.fn().mockResolvedValue(undefined),
    deleteConversation: vi.fn().mockResolvedValue(undefined),
    ...extra,
  };
  return { sdk, notifier: new MessageHomeNotifier(source, timers, createRecordingLogger()) };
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

  it('refreshes after a pin and passes a pin failure on', async () => {
    const pin = vi.fn().mockRejectedValueOnce(new Error('denied')).mockResolvedValue(undefined);
    const { notifier } = homeOver(3, { pinConversation: pin });
    await expect(notifier.setPinned('c2c_u1', true)).rejects.toThrow('denied');
    await notifier.setPinned('c2c_u1', true);
    expect(shown(notifier)).toBe(3);
  });
});
