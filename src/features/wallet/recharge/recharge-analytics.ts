/*
 * Turns the steps of a recharge into tracked events. Each public method builds a payload from the
 * order, adds the package's amounts where they are known, and hands it to `#track`, which attaches
 * the route and sends it. The class keeps no record of what was sent, so sending a failure just
 * once is left to the caller.
 */
import type { AnalyticsTracker } from '@/core/analytics/analytics-tracker';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import type { RechargeOrder } from '@/features/wallet/data/recharge-order';
import type { RechargePackage } from '@/features/wallet/data/recharge-package';
import type { WalletPaymentBridgeStatus } from '@/features/wallet/payment/wallet-payment-bridge-status';

/**
 * Also the fallback route for events tracked while no current route is known.
 */
export const RECHARGE_ROUTE = '/wallet/recharge';

export interface RechargeEventContext {
  /**
   * `package` is null when the selected id matched no package; the amount fields are then left out
   * of the payload.
   */
  readonly order: RechargeOrder;
  readonly package: RechargePackage | null;
}

/** The recharge flow's analytics events, each with the route it happened on. */
export class RechargeAnalytics {
  constructor(
    private readonly tracker: AnalyticsTracker,
    private readonly currentRoute: () => string | null,
  ) {}

  /**
   * The one event that carries the bonus amount; the success and failure events take the diamond
   * amount alone from `amountOf`.
   */
  orderCreated({ order, package: entry }: RechargeEventContext): void {
    this.#track('recharge_order_create', {
      ...orderFields(order),
      ...(entry === null ? {} : { diamond_amount: entry.amount, bonus_amount: entry.bonusAmount }),
    });
  }

  payStarted({ order }: RechargeEventContext): void {
    this.#track('recharge_pay_start', orderFields(order));
  }

  /** Only for a payment the balance confirmed. */
  paySucceeded(
    event: RechargeEventContext,
    bridgeStatus: WalletPaymentBridgeStatus,
    recovered: boolean,
  ): void {
    this.#track('recharge_pay_success', {
      ...orderFields(event.order),
      result: 'success',
      bridge_status: bridgeStatus.name,
      ...(recovered ? { recovered: true } : {}),
      ...amountOf(event),
    });
  }

  /**
   * `bridgeStatus` is null when the flow failed before the bridge answered, and the key is then
   * sent as null. An empty message drops its key altogether.
   */
  payFailed(
    event: RechargeEventContext,
    bridgeStatus: WalletPaymentBridgeStatus | null,
    errorCode: string,
    errorMessage: string,
  ): void {
    this.#track('recharge_pay_fail', {
      ...orderFields(event.order),
      result: 'fail',
      bridge_status: bridgeStatus?.name ?? null,
      error_code: errorCode,
      ...(errorMessage === '' ? {} : { error_message: errorMessage }),
      ...amountOf(event),
    });
  }

  #track(name: string, payload: Readonly<Record<string, unknown>>): void {
    // Read when the event is sent, so an event late in the flow carries the route the user is on
    // by then.
    const route = this.currentRoute();
    this.tracker.track(name, AnalyticsEventType.uiClick, {
      elementId: name,
      routePath: route === null || route === '' ? RECHARGE_ROUTE : route,
      payload,
    });
  }
}

function orderFields(order: RechargeOrder): Record<string, unknown> {
  return {
    order_id: order.orderId,
    package_id: order.packageId,
    payment_method: order.paymentMethod,
  };
}

function amountOf({ package: entry }: RechargeEventContext): Record<string, unknown> {
  return entry === null ? {} : { diamond_amount: entry.amount };
}
