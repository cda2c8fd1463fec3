/*
 * Lays out the point tab from props alone and hands every action back to its owner. The amount
 * field is controlled: an edit is stripped to digits, goes out through onExchangeTextChange and
 * shows only when it returns as exchangeText. The amount is not compared with the balance here.
 * One flag, state.enableCash, decides both whether the card offers withdrawal and whether the
 * income summary appears.
 */
import type { ReactNode } from 'react';
import type { WalletState } from '@/features/wallet/data/wallet-state';
import {
  PointGlyph,
  WalletBalanceCard,
  WalletGradientButton,
} from '@/features/wallet/views/wallet-balance-card';

export interface WalletPointPanelProps {
  readonly state: WalletState;
  /**
   * Kept as text, so an empty field stays empty instead of turning into 0. Pasting "1,200" reports
   * "1200".
   */
  readonly exchangeText: string;
  readonly onExchangeTextChange: (text: string) => void;
  /**
   * While true the submit button is given enabled as false; the field and the 全部兑换 button do not
   * depend on it.
   */
  readonly exchanging: boolean;
  readonly onDetails: () => void;
  readonly onWithdraw: () => void;
  /**
   * Carries no amount: for the field to show one, the owner has to set exchangeText itself.
   */
  readonly onExchangeAll: () => void;
  readonly onExchange: () => void;
  /** The income summary, shown when withdrawal is offered. */
  readonly incomeSection: ReactNode;
}

export function WalletExchangeAllButton({ onTap }: { readonly onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="zelk-wallet-exchange-all"
      data-testid="wallet-exchange-all"
      onClick={onTap}
    >
      全部兑换
    </button>
  );
}

/** The point tab: the balance, the exchange into Z豆 and, for earners, the income summary. */
export function WalletPointPanel({
  state,
  exchangeText,
  onExchangeTextChange,
  exchanging,
  onDetails,
  onWithdraw,
  onExchangeAll,
  onExchange,
  incomeSection,
}: WalletPointPanelProps): ReactNode {
  // Without enableCash the onWithdraw prop is left out of the card entirely rather than passed as
  // undefined.
  return (
    <div>
      <WalletBalanceCard
        testId="wallet-point-card"
        title="我的积分"
        amount={state.point}
        icon={<PointGlyph />}
        colors={['#fff6e6', '#fff0f0', '#f3ecff']}
        detailsLabel="积分明细"
        onDetails={onDetails}
        {...(state.enableCash ? { onWithdraw } : {})}
      />
      <h2 className="zelk-wallet-section-title">兑换Z豆</h2>
      <div className="zelk-wallet-box">
        <div className="zelk-wallet-exchange-row">
          <input
            className="zelk-wallet-exchange-input"
            data-testid="wallet-exchange-amount"
            aria-label="兑换数量"
            inputMode="numeric"
            placeholder="请输入要兑换Z豆的数量"
            value={exchangeText}
            onChange={(event) => {
              // Digits only: anything else typed or pasted is dropped.
              onExchangeTextChange(event.target.value.replace(/\D/g, ''));
            }}
          />
          <WalletExchangeAllButton onTap={onExchangeAll} />
        </div>
        <p className="zelk-wallet-rate">积分可兑换Z豆，比率1:1，1积分=1Z豆</p>
        <WalletGradientButton
          testId="wallet-exchange-submit"
          label="立即兑换"
          enabled={!exchanging}
          onTap={onExchange}
        />
      </div>
      {state.enableCash ? incomeSection : null}
    </div>
  );
}
