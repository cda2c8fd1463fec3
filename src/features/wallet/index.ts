export {
  WALLET_BALANCE_PATH,
  WalletNotifier,
  knownDiamondBalance,
  walletBalanceProvider,
} from '@/features/wallet/wallet-notifier';
export { WalletState } from '@/features/wallet/wallet-state';
export { ComplianceBlockReason } from '@/features/wallet/compliance-block-reason';
