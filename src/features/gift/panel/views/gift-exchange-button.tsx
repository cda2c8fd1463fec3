import type { ReactNode } from 'react';
import type { GiftCatalogEntry } from '@/features/gift/data/gift-catalog-entry';
import { zu } from '@/shared/widgets/layout/design-size';

/** "type" of a backpack prop that is exchanged rather than sent. */
export const EXCHANGE_PROP_TYPE = '4';

/** Whether the footer offers the exchange for the selected backpack entry. */
export function offersGiftExchange(
  entry: GiftCatalogEntry | null,
  onBackpackTab: boolean,
): boolean {
  return onBackpackTab && entry !== null && entry.type === EXCHANGE_PROP_TYPE;
}

export function GiftExchangeButton(props: {
  readonly entry: GiftCatalogEntry;
  readonly onTap: (entry: GiftCatalogEntry) => void;
}): ReactNode {
  const text = props.entry.guideText?.trim() ?? '';
  return (
    <button
      type="button"
      data-testid="gift-panel-exchange-button"
      onClick={() => {
        props.onTap(props.entry);
      }}
      style={{
        height: zu(36),
        padding: `0 ${zu(16)}`,
        borderRadius: zu(18),
        border: 'none',
        background: '#f59e0b',
        color: '#1f2937',
        fontWeight: 700,
      }}
    >
      {text === '' ? '去兑换' : text}
    </button>
  );
}
