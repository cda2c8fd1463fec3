/*
 * Renders the overlay around a small page, with real providers and prepared entries, and checks
 * which cards appear. Entries are added through the notifier before rendering, and the returned
 * container lets a test read or change the same state the overlay watches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import {
  giftChainDebugEntriesProvider,
  giftChainDebugSwitchProvider,
  initialGiftChainDebugEnabledProvider,
} from '@/features/gift/diagnostics/gift-chain-debug-entries';
import { GiftAnimationDiagnosticOverlay } from '@/features/gift/diagnostics/gift-animation-diagnostic-overlay';

/**
 * The first two entries carry known event names, whose titles the tests look for; those from the
 * third on are fillers for the limit test.
 */
function show(switchOn: boolean, entries = 2) {
  const container = new ProviderContainer({
    overrides: [initialGiftChainDebugEnabledProvider.overrideWithValue(switchOn)],
  });
  const notifier = container.read(giftChainDebugEntriesProvider.notifier);
  if (entries >= 1)
    notifier.add('event: gift_full_send_error\nerror: 余额不足', 'gift_full_send_error');
  if (entries >= 2) notifier.add('event: gift_full_play_timeout', 'gift_full_play_timeout');
  for (let index = 3; index <= entries; index += 1) notifier.add(`event ${String(index)}`, 'x');
  render(
    <ProviderScope container={container}>
      <GiftAnimationDiagnosticOverlay>
        <p>房间</p>
      </GiftAnimationDiagnosticOverlay>
    </ProviderScope>,
  );
  return container;
}

/**
 * Reads the sequence numbers in display order from the cards' test ids; `getAllByRole` throws if
 * there is no card at all.
 */
const cardIds = () =>
  screen
    .getAllByRole('alert')
    .map((card) => card.dataset.testid?.replace('gift-chain-debug-card-', ''));

describe('GiftAnimationDiagnosticOverlay', () => {
  it('lays the cards over the page while the switch is on; closing one keeps the others and their ids', () => {
    const container = show(true);
    expect(screen.getByText('房间')).toBeTruthy();
    // Partial matches, as a card's text holds more than its title.
    expect(screen.getAllByRole('alert').map((card) => card.textContent)).toEqual([
      expect.stringContaining('送礼失败'),
      expect.stringContaining('动画播放超时'),
    ]);
    expect(screen.getByText(/error: 余额不足/)).toBeTruthy();
    const [firstClose] = screen.getAllByRole('button', { name: '关闭' });
    if (firstClose !== undefined) fireEvent.click(firstClose);
    expect(container.read(giftChainDebugEntriesProvider).entries.map((entry) => entry.seq)).toEqual(
      [2],
    );
    // The remaining card is still 2: ids are not renumbered by position.
    expect(cardIds()).toEqual(['2']);
  });

  it('draws nothing over the page while the switch is off, or on without entries', () => {
    const container = show(false);
    expect(screen.getByText('房间')).toBeTruthy();
    expect(screen.queryAllByRole('alert')).toEqual([]);
    // Changes made outside a React event need `act`, so that the new render is in place before the
    // next expectation.
    act(() => {
      container.read(giftChainDebugSwitchProvider.notifier).setEnabled(true);
    });
    // Both entries were added while the switch was off; the switch hides cards but does not stop
    // the notifier from storing them.
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    act(() => {
      container.read(giftChainDebugEntriesProvider.notifier).remove(1);
      container.read(giftChainDebugEntriesProvider.notifier).remove(2);
    });
    expect(screen.queryByTestId('gift-chain-debug-overlay')).toBeNull();
  });

  it('shows the last twenty of twenty-one entries', () => {
    show(true, 21);
    // Entry 1 has been pushed out, so the ids run from 2 (index 0) to 21 (index 19).
    expect(cardIds()).toEqual(Array.from({ length: 20 }, (_, index) => String(index + 2)));
  });
});
