import { Notifier, notifierProvider, provider } from '@/core/providers';
import { giftFullDiagLabel } from '@/features/gift/diagnostics/gift-full-diag-label';
import { GiftChainDebugSeverity } from '@/features/gift/gift-chain-debug-severity';
import { f, textOf, valueClass } from '@/models/value';

/** The newest cards kept on screen. */
export const GIFT_CHAIN_DEBUG_MAX_ENTRIES = 20;

/** One red card of the on-screen gift chain errors. */
export class GiftChainDebugEntry extends valueClass('GiftChainDebugEntry', {
  seq: f.int(),
  title: f.text(),
  text: f.text(),
  severity: f.enumOf(GiftChainDebugSeverity),
}) {}

/** The cards, oldest first, and the counter their sequence numbers come from. */
export class GiftChainDebugEntries extends valueClass('GiftChainDebugEntries', {
  entries: f.list(f.value<GiftChainDebugEntry>(), []),
  counter: f.int(0),
}) {}

export class GiftChainDebugEntriesNotifier extends Notifier<GiftChainDebugEntries> {
  build(): GiftChainDebugEntries {
    return new GiftChainDebugEntries({});
  }

  add(text: string, name: string, fallbackTitle: string | null = null): void {
    const counter = this.state.counter + 1;
    const entry = new GiftChainDebugEntry({
      seq: counter,
      title: giftFullDiagLabel(name, fallbackTitle),
      text,
      severity: GiftChainDebugSeverity.error,
    });
    this.state = new GiftChainDebugEntries({
      entries: [...this.state.entries, entry].slice(-GIFT_CHAIN_DEBUG_MAX_ENTRIES),
      counter,
    });
  }

  remove(seq: number): void {
    this.state = this.state.copyWith({
      entries: this.state.entries.filter((entry) => entry.seq !== seq),
    });
  }
}

export const giftChainDebugEntriesProvider = notifierProvider(
  () => new GiftChainDebugEntriesNotifier(),
  { name: 'giftChainDebugEntriesProvider' },
);

/** The switch's value at start; off unless the start-up overrides it for a debug build. */
export const initialGiftChainDebugEnabledProvider = provider(() => false, {
  name: 'initialGiftChainDebugEnabledProvider',
});

/** With it on every gift chain record is logged and its errors are shown as cards. */
export class GiftChainDebugSwitchNotifier extends Notifier<boolean> {
  build(): boolean {
    return this.ref.watch(initialGiftChainDebugEnabledProvider);
  }

  setEnabled(enabled: boolean): void {
    this.state = enabled;
  }
}

export const giftChainDebugSwitchProvider = notifierProvider(
  () => new GiftChainDebugSwitchNotifier(),
  { name: 'giftChainDebugSwitchProvider' },
);

export const giftChainDebugOverlayEnabledProvider = provider(
  (ref) => ref.watch(giftChainDebugSwitchProvider),
  { name: 'giftChainDebugOverlayEnabledProvider' },
);

/** A card's text: the record name, the error, then the fields in key order. */
export function describeGiftDiagEntry(
  name: string,
  fields: Readonly<Record<string, unknown>>,
  error?: unknown,
): string {
  const lines = [`event: ${name}`];
  if (error !== undefined && error !== null) {
    lines.push(`error: ${error instanceof Error ? error.message : textOf(error)}`);
  }
  for (const key of Object.keys(fields).sort()) lines.push(`${key}: ${textOf(fields[key])}`);
  return lines.join('\n');
}
