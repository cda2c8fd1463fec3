/*
 * Covers the card store, the titles and texts of its cards, and the way the diagnostics feed it.
 * The store is driven directly for limits and numbering, and through the diagnostics provider to
 * see how the switch decides what is logged and what becomes a card. Each test that needs state
 * builds its own container.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { ProviderContainer } from '@/core/providers';
import {
  describeGiftDiagEntry,
  giftChainDebugEntriesProvider,
  giftChainDebugSwitchProvider,
  initialGiftChainDebugEnabledProvider,
} from '@/features/gift/diagnostics/gift-chain-debug-entries';
import { giftFullAnimDiagnosticsProvider } from '@/features/gift/diagnostics/gift-full-anim-diagnostics';
import { giftFullDiagLabel } from '@/features/gift/diagnostics/gift-full-diag-label';
import { giftLoggerProvider } from '@/features/gift/gift-logger-provider';

/**
 * `entries` is a function because each change replaces the state object; a list read once would go
 * stale.
 */
function rig(switchOn: boolean) {
  const logger = createRecordingLogger();
  const container = new ProviderContainer({
    overrides: [
      giftLoggerProvider.overrideWithValue(logger),
      initialGiftChainDebugEnabledProvider.overrideWithValue(switchOn),
    ],
  });
  const entries = () => container.read(giftChainDebugEntriesProvider).entries;
  return { container, logger, entries };
}

describe('the on-screen gift chain cards', () => {
  it('keeps the newest 20, each with its own number, and closing one drops only it', () => {
    const { container, entries } = rig(true);
    const notifier = container.read(giftChainDebugEntriesProvider.notifier);
    for (let index = 1; index <= 21; index += 1) notifier.add(`text ${String(index)}`, 'x');
    // Of 21 added entries the first is cut, leaving 2 to 21.
    expect(entries().map((entry) => entry.seq)).toEqual(
      Array.from({ length: 20 }, (_, index) => index + 2),
    );
    notifier.remove(10);
    expect(entries()).toHaveLength(19);
    expect(entries().some((entry) => entry.seq === 10)).toBe(false);
    notifier.add('later', 'x');
    // Numbers come from a counter that removal leaves alone, so the next is 22 although just 19
    // cards were left. Reusing a number would let a close hit the wrong card.
    expect(entries().at(-1)?.seq).toBe(22);
  });

  // A known name beats the given fallback; an unknown one takes the fallback and, without it,
  // shows the name itself.
  it.each([
    ['gift_full_send_error', null, '送礼失败'],
    ['gift_full_play_timeout', '自定义', '动画播放超时'],
    ['gift_full_custom', '自定义', '自定义'],
    ['gift_full_custom', null, 'gift_full_custom'],
  ])('titles %s (fallback %s) as %s', (name, fallback, title) => {
    expect(giftFullDiagLabel(name, fallback)).toBe(title);
  });

  it('describes a record by name, error and its fields in key order', () => {
    // The fields are passed with `roomNum` first, so the expected text proves the sorting and not
    // the insertion order.
    expect(
      describeGiftDiagEntry(
        'gift_full_send_error',
        { roomNum: '8001', giftId: '2' },
        new Error('余额不足'),
      ),
    ).toBe('event: gift_full_send_error\nerror: 余额不足\ngiftId: 2\nroomNum: 8001');
    // Without error or fields there is a single line and no trailing break.
    expect(describeGiftDiagEntry('gift_full_take', {})).toBe('event: gift_full_take');
  });

  it.each([
    ['the switch on shows errors only', true, 1],
    ['the switch off shows nothing', false, 0],
  ])('%s', (_case, switchOn, cards) => {
    const { container, entries, logger } = rig(switchOn);
    const diagnostics = container.read(giftFullAnimDiagnosticsProvider);
    // One plain event and one error are logged, so a count of 1 shows that the event made no card.
    diagnostics.logEvent('gift_full_take', { data: { roomNum: '8001' } });
    diagnostics.logError('gift_full_send_error', {
      data: { roomNum: '8001' },
      error: new Error('余额不足'),
    });
    expect(entries()).toHaveLength(cards);
    // With no card the optional access yields undefined, which is turned into null to compare.
    expect(entries()[0]?.title ?? null).toBe(cards === 0 ? null : '送礼失败');
    // With the switch on both records are logged; off, the defaults log neither.
    expect(logger.records).toHaveLength(switchOn ? 2 : 0);
  });

  it('follows the switch when it is turned on later', () => {
    const { container, entries } = rig(false);
    // The container started with the switch off, so a card can appear just because the later value
    // is honoured.
    container.read(giftChainDebugSwitchProvider.notifier).setEnabled(true);
    container
      .read(giftFullAnimDiagnosticsProvider)
      .logError('gift_full_im_echo_timeout', { data: { roomNum: '1' }, error: 'timeout' });
    expect(entries().map((entry) => entry.title)).toEqual([
      'IM 回声超时(发送方未收到自己的礼物回声)',
    ]);
  });
});
