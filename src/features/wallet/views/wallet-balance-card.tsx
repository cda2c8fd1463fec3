/*
 * Draws the wallet's balance card with its icons and buttons, plus the gradient button used as the
 * main action. The card is a plain function of its props: the caller chooses icon, colours and
 * labels, and whether withdrawing is offered at all.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/** The Z豆 coin, as the recharge tiles show it too. */
export const BEAN_COIN_IMAGE = '/assets/images/mine/icon_mine_top_left.png';

/**
 * Decorative, so it has an empty `alt` and is hidden from assistive technology; the text beside it
 * has to carry the meaning.
 */
export function BeanCoinIcon({ className }: { readonly className: string }): ReactNode {
  return <img className={className} src={BEAN_COIN_IMAGE} alt="" aria-hidden="true" />;
}

/**
 * The point counterpart of the coin, drawn from a styled character so that it needs no image file.
 * It shares the card icon class with the coin.
 */
export function PointGlyph(): ReactNode {
  return (
    <span
      className="zelk-wallet-card-icon"
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '50%',
        background: 'linear-gradient(135deg, #ffd36b, #ff9f43)',
        color: '#fff',
        fontSize: zu(15),
        fontWeight: 800,
      }}
    >
      积
    </span>
  );
}

export function WalletWithdrawButton({ onTap }: { readonly onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="zelk-wallet-withdraw"
      data-testid="wallet-open-withdraw"
      onClick={onTap}
    >
      提现
    </button>
  );
}

export interface WalletBalanceCardProps {
  readonly title: string;
  /**
   * Shown as it comes, with no rounding or digit grouping: 1000 appears as "1000".
   */
  readonly amount: number;
  readonly icon: ReactNode;
  /** The three colours of the card's diagonal gradient. */
  readonly colors: readonly [string, string, string];
  readonly detailsLabel: string;
  readonly onDetails: () => void;
  /**
   * Its presence is the switch: left out, the withdraw button is not rendered, instead of being
   * shown disabled.
   */
  readonly onWithdraw?: () => void;
  /**
   * Also the stem of the amount's own test id: `wallet-dou-card` yields `wallet-dou-card-amount`.
   * Renaming it changes both.
   */
  readonly testId: string;
}

/** A balance with its title, icon, details link and, on the point tab, the withdraw button. */
export function WalletBalanceCard({
  title,
  amount,
  icon,
  colors,
  detailsLabel,
  onDetails,
  onWithdraw,
  testId,
}: WalletBalanceCardProps): ReactNode {
  // The three colours are placed in the order given, from the top left corner to the bottom right.
  return (
    <section
      className="zelk-wallet-card"
      data-testid={testId}
      style={{ background: `linear-gradient(135deg, ${colors[0]}, ${colors[1]}, ${colors[2]})` }}
    >
      <div className="zelk-wallet-card-row">
        <span className="zelk-wallet-card-title">{title}</span>
        <span className="zelk-wallet-card-amount">
          {icon}
          <span data-testid={`${testId}-amount`}>{String(amount)}</span>
        </span>
      </div>
      <div className="zelk-wallet-card-row" style={{ marginTop: zu(10) }}>
        {onWithdraw === undefined ? null : <WalletWithdrawButton onTap={onWithdraw} />}
        <button type="button" className="zelk-wallet-details" onClick={onDetails}>
          {detailsLabel}
          <MaterialIcon name="chevron_right" style={{ fontSize: zu(18) }} />
        </button>
      </div>
    </section>
  );
}

export interface WalletGradientButtonProps {
  readonly testId: string;
  readonly label: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
}

/** The light-blue to violet call to action; only an enabled one reacts. */
export function WalletGradientButton({
  testId,
  label,
  enabled,
  onTap,
}: WalletGradientButtonProps): ReactNode {
  // Disabling is done twice: the attribute gives the button its native disabled state, and the
  // handler is removed as well, so `onTap` cannot run from here while `enabled` is false.
  return (
    <button
      type="button"
      className="zelk-wallet-gradient"
      data-testid={testId}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
    >
      {label}
    </button>
  );
}
