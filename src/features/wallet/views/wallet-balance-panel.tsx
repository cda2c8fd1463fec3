/*
 * Assembles the recharge tab from the balance card, package grid, notices, agreement, payment
 * method and pay button. Wallet data arrives as one `WalletState`, while the chosen method and the
 * agreement are separate props because the parent holds them outside that state. User actions
 * leave through the callbacks, and nothing is stored here.
 */
import type { ReactNode } from 'react';
import type { RechargePackage } from '@/features/wallet/data/recharge-package';
import type { WalletState } from '@/features/wallet/data/wallet-state';
import {
  PaymentMethodSelector,
  RechargeAgreementRow,
  RechargeNoticeList,
} from '@/features/wallet/views/recharge-options';
import { RechargePackageGrid } from '@/features/wallet/views/recharge-package-grid';
import {
  BeanCoinIcon,
  WalletBalanceCard,
  WalletGradientButton,
} from '@/features/wallet/views/wallet-balance-card';
import { rechargePayLabel } from '@/features/wallet/views/wallet-labels';

export interface WalletBalancePanelProps {
  readonly state: WalletState;
  readonly paymentMethod: string;
  readonly agreementAccepted: boolean;
  /**
   * Receives the tapped package; the highlight moves only when `state.selectedPackageId` changes
   * in response.
   */
  readonly onSelectPackage: (entry: RechargePackage) => void;
  readonly onSelectPaymentMethod: (method: string) => void;
  readonly onToggleAgreement: (accepted: boolean) => void;
  readonly onDetails: () => void;
  readonly onPay: () => void;
}

/** The Z豆 tab: the balance, the packages, the notices, the agreement, the method and pay. */
export function WalletBalancePanel({
  state,
  paymentMethod,
  agreementAccepted,
  onSelectPackage,
  onSelectPaymentMethod,
  onToggleAgreement,
  onDetails,
  onPay,
}: WalletBalancePanelProps): ReactNode {
  // Paying needs the agreement ticked and no recharge under way, so a second tap during a running
  // recharge has no effect once the state says so. The method and the selected package are not
  // checked here, which leaves `onPay` to deal with a missing one. The card is given no withdraw
  // handler, so this tab shows no withdraw button.
  return (
    <div data-testid="wallet-z-dou-panel">
      <WalletBalanceCard
        testId="wallet-dou-card"
        title="Z豆余额"
        amount={state.diamond}
        icon={<BeanCoinIcon className="zelk-wallet-card-icon" />}
        colors={['#eef3ff', '#f3ecff', '#ffeef6']}
        detailsLabel="Z豆明细"
        onDetails={onDetails}
      />
      <h2 className="zelk-wallet-section-title">
        请选择充值Z豆数量
        <span className="zelk-wallet-section-hint">🚫未成年人禁止充值消费</span>
      </h2>
      <RechargePackageGrid
        packages={state.packages}
        selectedPackageId={state.selectedPackageId}
        onSelect={onSelectPackage}
      />
      <RechargeNoticeList />
      <RechargeAgreementRow ticked={agreementAccepted} onChange={onToggleAgreement} />
      <PaymentMethodSelector method={paymentMethod} onChange={onSelectPaymentMethod} />
      <WalletGradientButton
        testId="wallet-recharge-submit"
        label={rechargePayLabel(state)}
        enabled={agreementAccepted && !state.isRecharging}
        onTap={onPay}
      />
    </div>
  );
}
