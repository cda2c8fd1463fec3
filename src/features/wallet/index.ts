// What other features and the app shell may use of the wallet.
export {
  WalletNotifier,
  knownDiamondBalance,
  walletNotifierProvider,
} from '@/features/wallet/state/wallet-notifier';
export { rechargeConfirmationsProvider } from '@/features/wallet/state/recharge-confirmations-provider';
export { WalletState } from '@/features/wallet/data/wallet-state';
export { ComplianceBlockReason } from '@/features/wallet/gate/compliance-block-reason';
export {
  PaymentGateContext,
  PaymentGateDecision,
  paymentGateContextProvider,
} from '@/features/wallet/gate/payment-gate-context';
export { FirstChargeInfo } from '@/features/wallet/info/first-charge-info';
export { GradeInfo } from '@/features/wallet/info/grade-info';
export { firstChargeInfoProvider, gradeInfoProvider } from '@/features/wallet/info/wallet-info-api';
export { WalletPage, type WalletPageProps } from '@/features/wallet/pages/wallet-page';
export { WalletTransactionsPage } from '@/features/wallet/pages/wallet-transactions-page';
export {
  WithdrawPage,
  type WithdrawPageProps,
} from '@/features/wallet/withdraw/pages/withdraw-page';
export {
  WithdrawBindPage,
  type WithdrawBindPageProps,
} from '@/features/wallet/withdraw/pages/withdraw-bind-page';
export {
  WithdrawDescriptionPage,
  type WithdrawDescriptionPageProps,
} from '@/features/wallet/withdraw/pages/withdraw-description-page';
export {
  PayPasswordPage,
  type PayPasswordPageProps,
} from '@/features/wallet/pay-password/pay-password-page';
