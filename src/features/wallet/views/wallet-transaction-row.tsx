import { memo, type ReactNode } from 'react';
import type { WalletTransactionRecord } from '@/features/wallet/data/wallet-transaction-record';
import { WalletTransactionType } from '@/features/wallet/data/wallet-transaction-type';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/** Each type's glyph and colour: recharge blue, gifts dark red, exchange teal. */
const TYPE_LOOKS: Readonly<Record<string, { glyph: string; color: string; tint: string }>> = {
  [WalletTransactionType.recharge.name]: { glyph: 'add_card', color: '#2f6fe4', tint: '#e6efff' },
  [WalletTransactionType.giftConsume.name]: {
    glyph: 'card_giftcard',
    color: '#a4243b',
    tint: '#fbe6ea',
  },
  [WalletTransactionType.exchange.name]: { glyph: 'swap_horiz', color: '#0f8f86', tint: '#e0f5f3' },
};

/** Where the list places an item: its top and height in CSS pixels. */
export interface ListSlot {
  readonly top: number;
  readonly height: number;
}

function slotStyle({ top, height }: ListSlot) {
  return { position: 'absolute', top, left: 0, right: 0, height } as const;
}

// Memoised with plain-number props: a scroll step then renders only the items it brings in.
export const WalletTransactionGroupHeader = memo(function WalletTransactionGroupHeader({
  label,
  top,
  height,
}: ListSlot & { readonly label: string }): ReactNode {
  return (
    <div
      className="zelk-wallet-record-group"
      data-testid={`wallet-transaction-group-${label}`}
      role="heading"
      aria-level={2}
      style={slotStyle({ top, height })}
    >
      {label}
    </div>
  );
});

/** "+" and the amount in green from 1 up; 0 and below as the plain number in red. */
function amountText(amount: number): { text: string; color: string } {
  return amount >= 1
    ? { text: `+${String(amount)}`, color: '#13793b' }
    : { text: String(amount), color: '#c62828' };
}

export const WalletTransactionRow = memo(function WalletTransactionRow({
  record,
  top,
  height,
}: ListSlot & { readonly record: WalletTransactionRecord }): ReactNode {
  const look = TYPE_LOOKS[record.type.name] ?? TYPE_LOOKS[WalletTransactionType.recharge.name];
  const amount = amountText(record.amount);
  return (
    <div
      className="zelk-wallet-record"
      data-testid={`wallet-transaction-record-${record.id}`}
      style={slotStyle({ top, height })}
    >
      <span className="zelk-wallet-record-badge" style={{ background: look?.tint }}>
        <MaterialIcon name={look?.glyph ?? ''} style={{ fontSize: zu(20), color: look?.color }} />
      </span>
      <span className="zelk-wallet-record-text">
        <span className="zelk-wallet-record-title">{record.title}</span>
        <span className="zelk-wallet-record-time">{record.timeLabel}</span>
      </span>
      <span className="zelk-wallet-record-amount" style={{ color: amount.color }}>
        {amount.text}
      </span>
    </div>
  );
});
