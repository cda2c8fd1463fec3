/*
 * Runs one recharge: creates the order, starts the native payment, and lets a fresh balance decide
 * whether it succeeded. `run` marks the wallet as recharging and wraps `#pay`, so that each error
 * passes through `#fail` before it reaches the caller. After the bridge answers, `#pay` closes the
 * order on a final refusal, takes `#recoverTimeout` on a time-out, or holds the payment and
 * confirms it. State outside the run is reached through the ports, while the order, the outcome
 * and the failure flag live in the instance, so each recharge needs a new one.
 */
import type { AppLogger } from '@/core/logging/app-logger';
import { logFeatureAudit } from '@/core/logging/log-feature-audit';
import { logFeatureIntegrationBoundary } from '@/core/logging/log-feature-integration-boundary';
import {
  RechargeCanceledException,
  RechargeFailedException,
  RechargeRiskControlledException,
  RechargeTimedOutException,
  RechargeValidationException,
} from '@/features/wallet/data/recharge-exceptions';
import type { RechargeOrder } from '@/features/wallet/data/recharge-order';
import { findSelectedPackage, type RechargePackage } from '@/features/wallet/data/recharge-package';
import { WalletRechargeConfirmationStatus } from '@/features/wallet/data/wallet-recharge-confirmation-status';
import type {
  RechargeConfirmation,
  WalletRepository,
} from '@/features/wallet/data/wallet-repository';
import type { WalletState } from '@/features/wallet/data/wallet-state';
import type { PaymentGateContext } from '@/features/wallet/gate/payment-gate-context';
import {
  PaymentBridgeRequest,
  type PaymentOutcome,
} from '@/features/wallet/payment/payment-outcome';
import type { PaymentBridge } from '@/features/wallet/payment/wallet-payment-bridge';
import { WalletPaymentBridgeStatus } from '@/features/wallet/payment/wallet-payment-bridge-status';
import { PendingRecharge } from '@/features/wallet/recharge/pending-recharge';
import {
  RECHARGE_ROUTE,
  type RechargeAnalytics,
  type RechargeEventContext,
} from '@/features/wallet/recharge/recharge-analytics';
import { WalletRechargeFlowStatus } from '@/features/wallet/recharge/wallet-recharge-flow-status';

const TAG = 'wallet_controller';
const FEATURE = 'wallet_payment';
const PLATFORM = 'android';
const NO_WALLET_TEXT = '钱包加载中，请稍后再试';
const FLOW_RUNNING_TEXT = '充值处理中，请稍候';
const NO_PACKAGE_TEXT = '请选择充值档位';

/**
 * How a final status is reported: the name and stage of its log entry, and the exception thrown to
 * the caller, whose class picks the text and action the user sees.
 */
interface TerminalPath {
  readonly boundary: string;
  readonly stage: string;
  readonly exception: new (message: string) => Error;
}

/** The statuses that say the payment did not happen; the order is closed then. */
const TERMINAL: ReadonlyMap<WalletPaymentBridgeStatus, TerminalPath> = new Map<
  WalletPaymentBridgeStatus,
  TerminalPath
>([
  [
    WalletPaymentBridgeStatus.unavailable,
    {
      boundary: 'payment_bridge_unavailable',
      stage: 'terminal_unavailable',
      exception: RechargeFailedException,
    },
  ],
  [
    WalletPaymentBridgeStatus.canceled,
    {
      boundary: 'payment_bridge_canceled',
      stage: 'terminal_canceled',
      exception: RechargeCanceledException,
    },
  ],
  [
    WalletPaymentBridgeStatus.failed,
    {
      boundary: 'payment_bridge_failed',
      stage: 'terminal_failed',
      exception: RechargeFailedException,
    },
  ],
  [
    WalletPaymentBridgeStatus.riskControlled,
    {
      boundary: 'payment_bridge_risk',
      stage: 'terminal_risk_control',
      exception: RechargeRiskControlledException,
    },
  ],
]);

/** What one recharge works with; the wallet notifier gives it its own state and store. */
export interface RechargeFlowPorts {
  readonly repository: WalletRepository;
  readonly bridge: PaymentBridge;
  readonly gate: () => PaymentGateContext;
  readonly analytics: RechargeAnalytics;
  readonly logger: AppLogger;
  /** The wallet's value now, or none while it has none. */
  readonly wallet: () => WalletState | null;
  /**
   * Replaces the whole wallet value, so a caller should build on the latest `wallet()` or on a
   * freshly read state.
   */
  readonly setWallet: (state: WalletState) => void;
  /** The user's open payment, kept outside the wallet's state. */
  readonly pending: {
    get(): PendingRecharge | null;
    set(pending: PendingRecharge): void;
    clear(): void;
  };
  /** The balance the payment must rise above; follows the user's own spends during the flow. */
  readonly baseline: { get(): number; set(value: number): void };
  /**
   * Awaited with no catch around it in the flow, so it must swallow its own errors; a rejection
   * would reach the caller in place of the terminal exception.
   */
  readonly closeOrderQuietly: (orderId: string) => Promise<void>;
  /** A confirmed recharge: balances shown elsewhere read again. */
  readonly onConfirmed: () => void;
}

function audit(action: string, data: Readonly<Record<string, unknown>>): void {
  logFeatureAudit(action, FEATURE, RECHARGE_ROUTE, { data });
}

function boundary(name: string, data: Readonly<Record<string, unknown>>): void {
  logFeatureIntegrationBoundary(name, FEATURE, RECHARGE_ROUTE, data);
}

function outcomeLog(outcome: PaymentOutcome): Record<string, unknown> {
  return {
    platform: outcome.platform,
    traceId: outcome.traceId,
    bridgeMetadata: outcome.metadata,
  };
}

/**
 * One recharge from the tap to the balance: the gate, the order, the native payment, and then
 * either the order closed (the payment surely did not happen) or the payment confirmed by a
 * fresh balance. A payment not yet seen stays held, so a return to the app confirms it.
 */
export class RechargeFlow {
  /**
   * Set as soon as each is known, so that `#fail` can tell how far the run got: no order, an order
   * without an answer, or both.
   */
  #order: RechargeOrder | null = null;
  #outcome: PaymentOutcome | null = null;
  /**
   * Never reset, which limits a run to one failure event.
   */
  #failureRecorded = false;

  constructor(private readonly ports: RechargeFlowPorts) {}

  /** Checks that a recharge may start now; the failure is the user's text. */
  static check(
    wallet: WalletState | null,
    running: boolean,
    gate: PaymentGateContext,
  ): WalletState {
    // The order decides which text the user sees when several conditions fail: wallet missing,
    // flow running, no package, then the gate's own reason.
    if (wallet === null) throw new RechargeValidationException(NO_WALLET_TEXT);
    if (running) throw new RechargeValidationException(FLOW_RUNNING_TEXT);
    if (wallet.selectedPackageId === '') throw new RechargeValidationException(NO_PACKAGE_TEXT);
    const decision = gate.checkRecharge();
    if (!decision.allowed) throw new RechargeValidationException(decision.message);
    return wallet;
  }

  async run(start: WalletState, method: string): Promise<WalletRechargeFlowStatus> {
    const { ports } = this;
    ports.logger.info(TAG, 'recharge flow start', {
      data: {
        selectedPackageId: start.selectedPackageId,
        platform: PLATFORM,
        methodInput: method,
        existingIsRecharging: start.isRecharging,
      },
    });
    // Done before the first await, so the wallet already shows as recharging when control returns
    // to the caller.
    ports.setWallet(start.copyWith({ isRecharging: true }));
    // The starting balance is the first mark to beat. It lives in a port because the user may
    // spend diamonds while the payment is open.
    ports.baseline.set(start.diamond);
    // May be null. The order is created from the selected id, so a missing package affects only
    // the analytics amounts and the held record.
    const selected = findSelectedPackage(start.packages, start.selectedPackageId);
    try {
      // The await is needed: returning the bare promise would leave the try before it rejects, and
      // `#fail` would not run.
      return await this.#pay(start, method, selected);
    } catch (error) {
      this.#fail(start, error);
      throw error;
    }
  }

  async #pay(
    start: WalletState,
    method: string,
    selected: RechargePackage | null,
  ): Promise<WalletRechargeFlowStatus> {
    const { ports } = this;
    // If this throws, `#order` is still null, so `#fail` logs the error but sends no failure
    // event.
    const order = await ports.repository.createRechargeOrder(start.selectedPackageId, method);
    this.#order = order;
    const event: RechargeEventContext = { order, package: selected };
    const orderLog = {
      orderId: order.orderId,
      packageId: order.packageId,
      paymentMethod: order.paymentMethod,
    };
    ports.analytics.orderCreated(event);
    audit('recharge_order_created', {
      ...orderLog,
      selectedPackageId: start.selectedPackageId,
      balance: ports.baseline.get(),
      platform: PLATFORM,
      stage: 'create_order',
    });
    // Sent before the bridge is called, so a payment that is refused or times out still counts as
    // started.
    ports.analytics.payStarted(event);
    const outcome = await ports.bridge.startPayment(
      new PaymentBridgeRequest({
        orderId: order.orderId,
        paymentMethod: order.paymentMethod,
        packageId: order.packageId,
        orderType: order.orderType,
        payUrl: order.payUrl,
      }),
    );
    this.#outcome = outcome;
    const result = { ...orderLog, status: outcome.status.name, ...outcomeLog(outcome) };
    audit('payment_bridge_result', { ...result, stage: 'bridge_response' });
    ports.logger.debug(TAG, 'wallet payment bridge result', {
      data: {
        ...orderLog,
        status: outcome.status.name,
        platform: outcome.platform,
        traceId: outcome.traceId,
        stage: 'bridge_response',
      },
    });
    // Undefined for `openedNative`, `openedWeb`, `success` and `timedOut`: none of these proves
    // that no payment was made.
    const terminal = TERMINAL.get(outcome.status);
    // Only the bridge's own "cannot pay" is final; an answer it could not read may hide a
    // payment that went through, so it is confirmed as an opened payment is.
    const isFinal =
      terminal !== undefined &&
      (outcome.status !== WalletPaymentBridgeStatus.unavailable || outcome.isBridgeRefusal);
    if (terminal !== undefined && isFinal) {
      // Dropped before the order is closed, so that nothing tries to confirm this payment while
      // the close is awaited.
      ports.pending.clear();
      await ports.closeOrderQuietly(order.orderId);
      // Recorded here with the status name as its code. The exception thrown below also passes
      // through `#fail`, where the flag stops a second event.
      this.#recordFailure(event, outcome.status, outcome.status.name, outcome.message);
      boundary(terminal.boundary, {
        ...orderLog,
        message: outcome.message,
        ...outcomeLog(outcome),
        stage: terminal.stage,
      });
      this.#settle();
      throw new terminal.exception(outcome.message);
    }
    // Uses the baseline as it stands now, not `start.diamond`. If the user began with 100 and a
    // gift of 30 moved the baseline to 70, the payment has to rise above 70.
    const held = new PendingRecharge({
      order,
      previousDiamondBalance: ports.baseline.get(),
      outcome,
      package: selected,
    });
    // Branches off before the payment is held: after a time-out it is held only if the balance
    // read does not confirm it.
    if (outcome.status === WalletPaymentBridgeStatus.timedOut) {
      return this.#recoverTimeout(event, held);
    }
    // Held before the balance is read: a read that fails keeps it for the return to the app.
    ports.pending.set(held);
    const confirmation = await this.#confirm(held, { stage: 'post_bridge_confirm' });
    // A failed read says nothing about the payment, so the flow ends as pending without an error
    // and the held record stays in place.
    if (confirmation === null) {
      this.#settle();
      return WalletRechargeFlowStatus.pending;
    }
    // The balance alone decides. A bridge status of `success` still ends as pending if the
    // confirmation does not report success.
    const confirmed = confirmation.status === WalletRechargeConfirmationStatus.success;
    if (confirmed) this.#confirmed(event, outcome, false);
    // No `#settle` follows on this path, so the wallet shows whatever `isRecharging` the
    // confirmation's state carries.
    ports.setWallet(confirmation.state);
    // Comes after `setWallet`, so whatever it triggers finds the new balance already in the
    // wallet.
    if (confirmed) ports.onConfirmed();
    ports.logger.info(TAG, 'recharge flow success', {
      data: {
        ...orderLog,
        flowStatus: confirmation.status.name,
        stage: 'final_confirm',
        newDiamondBalance: confirmation.state.diamond,
      },
    });
    return confirmed ? WalletRechargeFlowStatus.success : WalletRechargeFlowStatus.pending;
  }

  /** One balance read after a time-out; not confirmed, the payment stays held as open. */
  async #recoverTimeout(
    event: RechargeEventContext,
    held: PendingRecharge,
  ): Promise<WalletRechargeFlowStatus> {
    const { ports } = this;
    const { order, outcome } = held;
    const orderLog = {
      orderId: order.orderId,
      packageId: order.packageId,
      paymentMethod: order.paymentMethod,
    };
    boundary('payment_bridge_timed_out', {
      ...orderLog,
      message: outcome.message,
      ...outcomeLog(outcome),
      stage: 'terminal_timeout',
    });
    const confirmation = await this.#confirm(held, { recoveryAttempt: true });
    // The optional access treats a failed read like an unconfirmed one: both fall through to
    // holding the payment and throwing.
    if (confirmation?.status === WalletRechargeConfirmationStatus.success) {
      ports.pending.clear();
      this.#confirmed(event, outcome, true);
      ports.setWallet(confirmation.state);
      ports.onConfirmed();
      return WalletRechargeFlowStatus.success;
    }
    // The order is not closed here, since the native payment may still complete. Holding it leaves
    // a later balance read able to confirm it.
    ports.pending.set(held);
    // The event goes out although the payment may yet be confirmed, so one order can have a
    // failure event first and a success later.
    this.#recordFailure(event, outcome.status, outcome.status.name, outcome.message);
    this.#settle();
    throw new RechargeTimedOutException(outcome.message);
  }

  /** The balance read and its audit; none when the read failed (logged as a boundary). */
  async #confirm(
    held: PendingRecharge,
    extra: Readonly<Record<string, unknown>>,
  ): Promise<RechargeConfirmation | null> {
    const { order, outcome } = held;
    const orderLog = {
      orderId: order.orderId,
      packageId: order.packageId,
      paymentMethod: order.paymentMethod,
    };
    try {
      // The mark is read from the port at this moment, so spends made since `held` was built count
      // in the comparison. The audit below logs the held value, which can therefore differ from
      // the one compared.
      const confirmation = await this.ports.repository.confirmRechargeOrder(
        order.orderId,
        this.ports.baseline.get(),
      );
      audit('balance_confirmation_query', {
        ...orderLog,
        bridgeStatus: outcome.status.name,
        ...outcomeLog(outcome),
        status: confirmation.status.name,
        previousDiamondBalance: held.previousDiamondBalance,
        currentDiamondBalance: confirmation.state.diamond,
        ...extra,
      });
      return confirmation;
    } catch (error) {
      boundary('payment_confirmation_failed', {
        ...orderLog,
        error: String(error),
        ...outcomeLog(outcome),
        stage: 'confirm_failed',
      });
      // The caller gets null instead of an error, because a failed read must not be taken for a
      // failed payment.
      return null;
    }
  }

  /**
   * Removing the held payment together with the success event keeps a later return to the app from
   * confirming and counting it again.
   */
  #confirmed(event: RechargeEventContext, outcome: PaymentOutcome, recovered: boolean): void {
    this.ports.pending.clear();
    this.ports.analytics.paySucceeded(event, outcome.status, recovered);
  }

  #recordFailure(
    event: RechargeEventContext,
    status: WalletPaymentBridgeStatus | null,
    code: string,
    message: string,
  ): void {
    // The first call wins. For a payment the bridge refused, the event keeps the bridge's own
    // message and not the exception text that `#fail` would pass.
    if (this.#failureRecorded) return;
    this.#failureRecorded = true;
    this.ports.analytics.payFailed(event, status, code, message);
  }

  /** The wallet as it stands, no longer recharging. */
  #settle(): void {
    // Starts from the wallet as it is now, not from `start`, so changes made during the payment
    // are kept. With no wallet there is nothing to write.
    const current = this.ports.wallet();
    if (current !== null) this.ports.setWallet(current.copyWith({ isRecharging: false }));
  }

  /**
   * Last stop for each error of a run, expected ones included, so a cancellation is logged here
   * too. It does not rethrow; `run` does that afterwards.
   */
  #fail(start: WalletState, error: unknown): void {
    const { ports } = this;
    const outcome = this.#outcome;
    ports.logger.error(TAG, 'recharge flow failed', {
      data: {
        selectedPackageId: start.selectedPackageId,
        bridgeStatus: outcome?.status.name ?? null,
        platform: PLATFORM,
        traceId: outcome?.traceId ?? null,
        stage: 'rechargeSelected',
      },
      error,
    });
    const order = this.#order;
    // Without an order there is nothing to attach an event to, so the failure shows only in the
    // logs.
    if (order !== null) {
      // Looked up again from the same `start`, which gives the package that `#pay` worked with.
      const selected = findSelectedPackage(start.packages, start.selectedPackageId);
      this.#recordFailure(
        { order, package: selected },
        outcome?.status ?? null,
        outcome?.status.name ?? 'unknown',
        String(error),
      );
    }
    boundary('wallet_recharge_flow_failed', {
      selectedPackageId: start.selectedPackageId,
      bridgeStatus: outcome?.status.name ?? 'unknown',
      platform: PLATFORM,
      traceId: outcome?.traceId ?? null,
      bridgeMetadata: outcome?.metadata ?? null,
      error: String(error),
      stage: 'rechargeSelected',
    });
    // Repeats the `#settle` of the terminal and time-out paths, which changes nothing there. For
    // other errors, such as a failed order creation, this call is what ends the recharging state.
    this.#settle();
  }
}
