import { WalletPaymentBridgeStatus } from '@/features/wallet/payment/wallet-payment-bridge-status';
import { f, valueClass } from '@/models/value';

/** What the bridge is asked to pay. */
export class PaymentBridgeRequest extends valueClass('PaymentBridgeRequest', {
  orderId: f.text(),
  paymentMethod: f.text(),
  packageId: f.text(),
  orderType: f.text().optional(),
  payUrl: f.text().optional(),
}) {}

/** Where in the bridge an outcome came from. */
export type PaymentOutcomeStage =
  | 'native_response'
  | 'native_error'
  | 'timeout'
  | 'missing_plugin'
  | 'unexpected_exception'
  | 'platform_block';

/** The bridge's own refusals: it never opened a payment, so nothing can have been paid. */
const REFUSAL_STAGES: ReadonlySet<unknown> = new Set(['missing_plugin', 'platform_block']);

/** What the bridge made of one payment: a status, the user's text and what the logs keep. */
export class PaymentOutcome extends valueClass('PaymentOutcome', {
  status: f.enumOf(WalletPaymentBridgeStatus),
  message: f.text(),
  transactionId: f.text().optional(),
  appleReceipt: f.text().optional(),
  metadata: f.map(f.any(), {}),
}) {
  get traceId(): string | null {
    return textOrNull(this.metadata.traceId);
  }

  get platform(): string | null {
    return textOrNull(this.metadata.platform);
  }

  /**
   * Whether the bridge itself refused the payment (no native side, a method it does not take,
   * or the native side saying it cannot pay this): only then is an "unavailable" final. An
   * answer the bridge cannot read is "unavailable" too, but the payment may have been made.
   */
  get isBridgeRefusal(): boolean {
    return (
      this.status === WalletPaymentBridgeStatus.unavailable &&
      (REFUSAL_STAGES.has(this.metadata.stage) || this.metadata.nativeRefusal === true)
    );
  }
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
