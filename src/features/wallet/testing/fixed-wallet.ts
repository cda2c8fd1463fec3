import type { Override } from '@/core/providers';
import { WalletState } from '@/features/wallet/data/wallet-state';
import { WalletNotifier, walletNotifierProvider } from '@/features/wallet/state/wallet-notifier';

/** A wallet that reads the given state instead of asking the service. */
class FixedWalletNotifier extends WalletNotifier {
  constructor(private readonly initial: WalletState) {
    super();
  }

  override build(): Promise<WalletState> {
    return Promise.resolve(this.initial);
  }
}

/** Overrides the wallet with a fixed first state (balances only, by default 100 Z豆). */
export function fixedWalletOverride(state = new WalletState({ diamond: 100 })): Override {
  return walletNotifierProvider.overrideWith(() => new FixedWalletNotifier(state));
}
