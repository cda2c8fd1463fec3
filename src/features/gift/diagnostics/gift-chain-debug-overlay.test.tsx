/*
 * Exercises `GiftChainDebugOverlay` around a page, with two stored errors and the switch set
 * before the first render. The tests look at the rendered cards and, after a close, at the store
 * behind them, so both the display and its effect on the state are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import {
  giftChainDebugEntriesProvider,
  initialGiftChainDebugEnabledProvider,
} from '@/features/gift/diagnostics/gift-chain-debug-entries';
import { GiftChainDebugOverlay } from '@/features/gift/diagnostics/gift-chain-debug-overlay';

/**
 * Both entries are stored whatever the switch says, so an empty screen in the second test comes
 * from the switch and not from a lack of cards.
 */
function show(switchOn: boolean) {
  const container = new ProviderContainer({
    overrides: [initialGiftChainDebugEnabledProvider.overrideWithValue(switchOn)],
  });
  const entries = container.read(giftChainDebugEntriesProvider.notifier);
  entries.add('event: gift_full_send_error\nerror: 余额不足', 'gift_full_send_error');
  entries.add('event: gift_full_play_timeout', 'gift_full_play_timeout');
  render(
    <ProviderScope container={container}>
      <GiftChainDebugOverlay>
        <p>房间</p>
      </GiftChainDebugOverlay>
    </ProviderScope>,
  );
  return container;
}

describe('GiftChainDebugOverlay', () => {
  it('lays the cards over the page while the switch is on; closing one drops only it', () => {
    const container = show(true);
    expect(screen.getByText('房间')).toBeTruthy();
    expect(screen.getAllByRole('alert').map((card) => card.textContent)).toEqual([
      expect.stringContaining('送礼失败'),
      expect.stringContaining('动画播放超时'),
    ]);
    expect(screen.getByText(/error: 余额不足/)).toBeTruthy();
    const [firstClose] = screen.getAllByRole('button', { name: '关闭' });
    // The condition satisfies the type of an indexed element; were the button missing,
    // `getAllByRole` would already have thrown.
    if (firstClose !== undefined) fireEvent.click(firstClose);
    // Entry 2 keeps its number after entry 1 is closed.
    expect(container.read(giftChainDebugEntriesProvider).entries.map((entry) => entry.seq)).toEqual(
      [2],
    );
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('shows the page alone while the switch is off', () => {
    show(false);
    expect(screen.getByText('房间')).toBeTruthy();
    // `queryAllByRole` returns an empty list where `getAllByRole` would throw, which makes absence
    // testable.
    expect(screen.queryAllByRole('alert')).toEqual([]);
  });
});
