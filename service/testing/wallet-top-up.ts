import type { Currency } from '../routes/wallet/wallet-ledger';
import type { ServiceStore } from '../store/service-store';

/** Brings the user's balance up to `balance` as a recharge would: an order, paid. */
export function topUpTo(
  store: ServiceStore,
  userId: string,
  currency: Currency,
  balance: number,
): void {
  const missing = balance - store.wallets.balanceOf(userId, currency);
  if (missing <= 0) return;
  const order = store.orders.create(userId, currency, missing);
  if (store.orders.pay(order.orderId).outcome !== 'paid') {
    throw new Error(`The top-up order ${order.orderId} was not paid.`);
  }
}
