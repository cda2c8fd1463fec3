import { environmentProvider } from '@/core/network/environment-providers';
import { provider } from '@/core/providers';
import type { RechargeOrder } from '@/features/wallet/data/recharge-order';
import type { RechargePackage } from '@/features/wallet/data/recharge-package';
import type { PaymentOutcome } from '@/features/wallet/payment/payment-outcome';
import { f, valueClass } from '@/models/value';

/** Users whose open payment is remembered; past it the longest-waiting one is forgotten. */
const MAX_USERS = 8;

/** A payment that was opened and is not yet seen in the balance. */
export class PendingRecharge extends valueClass('PendingRecharge', {
  order: f.value<RechargeOrder>(),
  /** The diamond balance the payment must rise above, following the user's own spends. */
  previousDiamondBalance: f.int(),
  outcome: f.value<PaymentOutcome>(),
  package: f.value<RechargePackage>().optional(),
}) {}

/**
 * Each user's open payment, kept apart from the wallet's state, so that reading the wallet
 * again (a save of the profile, a withdrawal, a decoration worn) does not lose it.
 */
export class PendingRecharges {
  readonly #byUser = new Map<string, PendingRecharge>();

  get(userId: string): PendingRecharge | null {
    return this.#byUser.get(userId) ?? null;
  }

  set(userId: string, pending: PendingRecharge): void {
    this.#byUser.delete(userId);
    this.#byUser.set(userId, pending);
    const oldest = this.#byUser.keys().next().value;
    if (this.#byUser.size > MAX_USERS && oldest !== undefined) this.#byUser.delete(oldest);
  }

  clear(userId: string): void {
    this.#byUser.delete(userId);
  }

  /** Moves the user's held balance by a change the user made (a gift sent, points exchanged). */
  shiftBaseline(userId: string, delta: number): void {
    const pending = this.#byUser.get(userId);
    if (pending === undefined || delta === 0) return;
    this.#byUser.set(
      userId,
      pending.copyWith({ previousDiamondBalance: pending.previousDiamondBalance + delta }),
    );
  }
}

/** The open payments of this run; another environment starts with none. */
export const pendingRechargesProvider = provider(
  (ref) => {
    ref.watch(environmentProvider);
    return new PendingRecharges();
  },
  { name: 'pendingRechargesProvider' },
);
