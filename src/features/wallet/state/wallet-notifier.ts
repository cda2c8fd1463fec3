import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import type { AppLogger } from '@/core/logging/app-logger';
import { logFeatureAudit } from '@/core/logging/log-feature-audit';
import { logFeatureIntegrationBoundary } from '@/core/logging/log-feature-integration-boundary';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@/core/providers';
import { readCurrentUserId } from '@/core/storage/read-current-user-id';
import { WalletRechargeConfirmationStatus } from '@/features/wallet/data/wallet-recharge-confirmation-status';
import { walletLoggerProvider } from '@/features/wallet/data/wallet-logger-provider';
import type { WalletRepository } from '@/features/wallet/data/wallet-repository';
import { walletRepositoryProvider } from '@/features/wallet/data/wallet-repository-provider';
import type { WalletState } from '@/features/wallet/data/wallet-state';
import { paymentGateContextProvider } from '@/features/wallet/gate/payment-gate-context';
import { walletPaymentBridgeProvider } from '@/features/wallet/payment/wallet-payment-bridge';
import {
  pendingRechargesProvider,
  type PendingRecharge,
} from '@/features/wallet/recharge/pending-recharge';
import { RECHARGE_ROUTE, RechargeAnalytics } from '@/features/wallet/recharge/recharge-analytics';
import { RechargeFlow, type RechargeFlowPorts } from '@/features/wallet/recharge/recharge-flow';
import { WalletRechargeFlowStatus } from '@/features/wallet/recharge/wallet-recharge-flow-status';
import { rechargeConfirmationsProvider } from '@/features/wallet/state/recharge-confirmations-provider';
import { refreshMineInfo } from '@/features/profile';

const TAG = 'wallet_controller';

/**
 * The user's wallet, shared by the wallet page and the gift panels. Its value is a cache of the
 * service's: a send's answer goes in through `setDiamondBalance`, everything else reads again.
 * A failed read is an error, never a balance of zero. Only another user, client or environment
 * builds it afresh; a payment left open is kept outside it, per user.
 */
export class WalletNotifier extends AsyncNotifier<WalletState> {
  #repository: WalletRepository | null = null;
  #refreshing: Promise<void> | null = null;
  #flowRunning = false;
  /** The running flow's balance before payment; follows the user's own spends. */
  #flowBaseline = 0;

  build(): Promise<WalletState> {
    readCurrentUserId((target) => this.ref.watch(target));
    const repository = this.ref.watch(walletRepositoryProvider);
    this.#repository = repository;
    return repository.fetchWalletState();
  }

  /** Reads the wallet again; while one read runs, a second call waits for that one. */
  refresh(): Promise<void> {
    if (this.#refreshing !== null) return this.#refreshing;
    const repository = this.#repo;
    const run = (async () => {
      this.state = AsyncValue.loading();
      try {
        const state = await repository.fetchWalletState();
        if (this.#repository === repository) this.state = AsyncValue.data(state);
      } catch (error) {
        if (this.#repository === repository) this.state = AsyncValue.error(error);
        throw error;
      }
    })();
    this.#refreshing = run;
    const forget = () => {
      if (this.#refreshing === run) this.#refreshing = null;
    };
    run.then(forget, forget);
    return run;
  }

  selectPackage(packageId: string): void {
    const current = this.#value;
    if (current !== null)
      this.state = AsyncValue.data(current.copyWith({ selectedPackageId: packageId }));
  }

  /**
   * The diamond balance a gift send left, negative counted as 0. Points and beans keep their
   * last known values; with no wallet read yet it is read afresh instead of zeroing them. A
   * payment waiting to be seen in the balance moves its mark by the send's change.
   */
  setDiamondBalance(balance: number): void {
    const current = this.#value;
    if (current === null) {
      this.ref.invalidateSelf();
      return;
    }
    const diamond = Math.max(0, balance);
    this.#shiftBaselines(diamond - current.diamond);
    this.state = AsyncValue.data(current.copyWith({ diamond, isRecharging: this.#flowRunning }));
    refreshMineInfo(this.ref);
  }

  /** Exchanges points for Z豆 one for one; the state is the wallet read after it. */
  async exchangePoints(amount: number): Promise<void> {
    try {
      const next = await this.#repo.exchangePoints(amount);
      this.#shiftBaselines(amount);
      if (next === null) fireAndForget(this.refresh(), TAG, 'wallet read after an exchange failed');
      else this.state = AsyncValue.data(next);
      refreshMineInfo(this.ref);
    } catch (error) {
      this.#logger.error(TAG, 'point exchange failed', {
        data: { amount, stage: 'exchangePoints' },
        error,
      });
      throw error;
    }
  }

  /** One recharge with the selected package; see `RechargeFlow`. */
  async startRecharge(method: string): Promise<WalletRechargeFlowStatus> {
    const start = RechargeFlow.check(
      this.#value,
      this.#flowRunning,
      this.ref.read(paymentGateContextProvider),
    );
    this.#flowRunning = true;
    try {
      return await new RechargeFlow(this.#flowPorts()).run(start, method);
    } finally {
      this.#flowRunning = false;
    }
  }

  /** Closes an order the payment surely did not pay; a failed close is only logged. */
  async closeOrderQuietly(orderId: string): Promise<void> {
    try {
      await this.#repo.closeRechargeOrder(orderId);
    } catch (error) {
      logFeatureIntegrationBoundary(
        'close_recharge_order_failed',
        'wallet_payment',
        RECHARGE_ROUTE,
        {
          orderId,
          error: String(error),
          stage: 'close_recharge_order',
        },
      );
    }
  }

  /**
   * On a return to the app: reads the balance against the open payment's mark. Seen, the
   * payment is done; not yet, it stays open for the next return. A failed read passes on.
   */
  async confirmPendingRecharge(): Promise<WalletRechargeFlowStatus> {
    const userId = this.#userId;
    const store = this.ref.read(pendingRechargesProvider);
    const held = store.get(userId);
    if (held === null) return WalletRechargeFlowStatus.pending;
    const { order, outcome } = held;
    const orderLog = {
      orderId: order.orderId,
      packageId: order.packageId,
      paymentMethod: order.paymentMethod,
      bridgeStatus: outcome.status.name,
    };
    this.#logger.info(TAG, 'confirm pending recharge after app return', {
      data: { ...orderLog, stage: 'app_resume_confirm' },
    });
    const repository = this.#repo;
    const confirmation = await repository.confirmRechargeOrder(
      order.orderId,
      held.previousDiamondBalance,
    );
    this.#flowAudit(held, confirmation.status.name, confirmation.state.diamond);
    if (this.#repository !== repository) return WalletRechargeFlowStatus.pending;
    this.state = AsyncValue.data(confirmation.state);
    if (confirmation.status !== WalletRechargeConfirmationStatus.success) {
      return WalletRechargeFlowStatus.pending;
    }
    store.clear(userId);
    this.#onConfirmed();
    this.#analytics.paySucceeded({ order, package: held.package }, outcome.status, true);
    return WalletRechargeFlowStatus.success;
  }

  /** The open payment of the signed-in user, if any. */
  get pendingRecharge(): PendingRecharge | null {
    return this.ref.read(pendingRechargesProvider).get(this.#userId);
  }

  #flowPorts(): RechargeFlowPorts {
    const repository = this.#repo;
    const userId = this.#userId;
    const store = this.ref.read(pendingRechargesProvider);
    return {
      repository,
      bridge: this.ref.read(walletPaymentBridgeProvider),
      gate: () => this.ref.read(paymentGateContextProvider),
      analytics: this.#analytics,
      logger: this.#logger,
      wallet: () => this.#value,
      setWallet: (state) => {
        // A flow of another user, or of a wallet read afresh since, writes nothing here.
        if (this.#repository === repository) this.state = AsyncValue.data(state);
      },
      pending: {
        get: () => store.get(userId),
        set: (pending) => {
          store.set(userId, pending);
        },
        clear: () => {
          store.clear(userId);
        },
      },
      baseline: {
        get: () => this.#flowBaseline,
        set: (value) => {
          this.#flowBaseline = value;
        },
      },
      closeOrderQuietly: (orderId) => this.closeOrderQuietly(orderId),
      onConfirmed: () => {
        this.#onConfirmed();
      },
    };
  }

  #flowAudit(held: PendingRecharge, status: string, currentDiamondBalance: number): void {
    const { order, outcome } = held;
    logFeatureAudit('balance_confirmation_query', 'wallet_payment', RECHARGE_ROUTE, {
      data: {
        orderId: order.orderId,
        packageId: order.packageId,
        paymentMethod: order.paymentMethod,
        bridgeStatus: outcome.status.name,
        platform: outcome.platform,
        traceId: outcome.traceId,
        bridgeMetadata: outcome.metadata,
        status,
        previousDiamondBalance: held.previousDiamondBalance,
        currentDiamondBalance,
        recoveryAttempt: true,
        stage: 'app_resume_confirm',
      },
    });
  }

  /** The user's own change of diamonds moves the marks an open payment is confirmed against. */
  #shiftBaselines(delta: number): void {
    if (delta === 0) return;
    if (this.#flowRunning) this.#flowBaseline += delta;
    this.ref.read(pendingRechargesProvider).shiftBaseline(this.#userId, delta);
  }

  #onConfirmed(): void {
    refreshMineInfo(this.ref);
    this.ref.read(rechargeConfirmationsProvider.notifier).update((count) => count + 1);
  }

  get #value(): WalletState | null {
    const current = this.state;
    return current.hasValue && current.value !== undefined ? current.value : null;
  }

  get #repo(): WalletRepository {
    return this.#repository ?? this.ref.read(walletRepositoryProvider);
  }

  get #userId(): string {
    return readCurrentUserId((target) => this.ref.read(target)) ?? '';
  }

  get #logger(): AppLogger {
    return this.ref.read(walletLoggerProvider);
  }

  get #analytics(): RechargeAnalytics {
    return new RechargeAnalytics(this.ref.read(analyticsRecorderProvider), () =>
      this.ref.read(currentRoutePathProvider),
    );
  }
}

export const walletNotifierProvider = asyncNotifierProvider(() => new WalletNotifier(), {
  name: 'walletNotifierProvider',
});

/** The diamond balance when the wallet has been read, else none. */
export function knownDiamondBalance(wallet: AsyncValue<WalletState>): number | null {
  return wallet.hasValue && wallet.value !== undefined ? wallet.value.diamond : null;
}
