import { ALIPAY } from '@/features/wallet/views/recharge-options';

/** What the wallet page keeps of its own: the choices made on it and the exchange field. */
export interface WalletPageUiValues {
  readonly paymentMethod: string;
  readonly agreementAccepted: boolean;
  readonly exchangeText: string;
  readonly exchanging: boolean;
}

/**
 * The page's own state, read by its actions when they run (a retry long after the tap sees the
 * agreement as it is now) and by the page when it draws, which subscribes to its changes.
 */
export class WalletPageUi {
  #values: WalletPageUiValues = {
    paymentMethod: ALIPAY,
    agreementAccepted: false,
    exchangeText: '',
    exchanging: false,
  };
  readonly #listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly snapshot = (): WalletPageUiValues => this.#values;

  update(change: Partial<WalletPageUiValues>): void {
    this.#values = { ...this.#values, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}
