/*
 * Takes the notifier through a first load, a reload and a failing reload with a fake repository
 * that answers each call differently. The second answer is held back so that the state can be
 * inspected while the reload is running.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuickMessageItem } from '@/features/chat/quick-message-item';
import { QuickMessageNotifier } from '@/features/chat/quick-message-notifier';
import type { QuickMessageRepository } from '@/features/chat/quick-message-repository';

describe('QuickMessageNotifier', () => {
  it('loads the list, keeps it shown while reloading, and holds a thrown failure as its error', async () => {
    const items = [new QuickMessageItem({ id: 1, content: '在吗', createdAt: null, uid: 7 })];
    let answer: (list: readonly QuickMessageItem[]) => void = () => undefined;
    const fetchShortcuts = vi
      .fn<QuickMessageRepository['fetchShortcuts']>()
      .mockResolvedValueOnce(items)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockRejectedValueOnce(new Error('network'));
    const notifier = new QuickMessageNotifier({ fetchShortcuts });
    expect(notifier.state.get().isLoading).toBe(true);
    await notifier.load();
    expect(notifier.state.get().value).toEqual(items);

    const reloading = notifier.reload();
    // The loading state is set before the first await in load, so it can be seen here without
    // waiting.
    expect([notifier.state.get().isLoading, notifier.state.get().value]).toEqual([true, items]);
    answer([]);
    await reloading;
    expect(notifier.state.get().value).toEqual([]);

    await notifier.reload();
    expect(notifier.state.get().hasError).toBe(true);
    // The empty list is the last one loaded, carried over into the error.
    expect(notifier.state.get().value).toEqual([]);
  });
});
