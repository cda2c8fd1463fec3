/*
 * Sends one payment order over the native channel and turns whatever comes back into a
 * `PaymentOutcome`. `startPayment` first refuses methods outside the allowed set, then races the
 * channel call against a timer. Replies and platform errors go to the mapping functions, while
 * refusals, time-outs, a missing plugin and unexpected errors are built here by `#outcome`.
 * Callers therefore branch on the outcome's status instead of catching errors, and the recharge
 * flow reaches the bridge through the `PaymentBridge` interface.
 */
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import {
  mapPaymentBridgeError,
  mapPaymentBridgeReply,
  outcomeMetadata,
  PLATFORM,
  type BridgeCall,
} from '@/features/wallet/payment/map-payment-bridge-reply';
import {
  PaymentOutcome,
  type PaymentBridgeRequest,
} from '@/features/wallet/payment/payment-outcome';
import { WalletPaymentBridgeStatus } from '@/features/wallet/payment/wallet-payment-bridge-status';
import { MethodChannel, MissingPluginException, PlatformException } from '@/platform/channels';
import {
  WALLET_PAYMENT_CHANNEL,
  type WalletPaymentChannelContract,
  type WalletPaymentReply,
} from '@/platform/channels/contracts/wallet-payment-channel';

const TAG = 'wallet_payment';
/** How long the native side has to answer a payment. */
export const PAYMENT_BRIDGE_TIMEOUT_MS = 25_000;
/**
 * Entries must be lower case, because the check lowers its input before looking it up.
 */
const ANDROID_METHODS: ReadonlySet<string> = new Set(['wechat', 'weixin', 'wxpay', 'alipay']);
const PLATFORM_RULE_TEXT = 'Android 充值仅支持微信或支付宝';
const MISSING_PLUGIN_TEXT = '当前平台支付桥未配置';

/**
 * A class of its own lets the catch in `startPayment` tell the bridge's own time-out from an error
 * the channel raised.
 */
class BridgeTimeout extends Error {
  override readonly name: string = 'BridgeTimeout';
}

/** Whether the Android build pays with this method: WeChat or Alipay only. */
export function checkAndroidPaymentMethod(method: string): boolean {
  // 'WXPAY' passes as 'wxpay'. Nothing is trimmed, so ' alipay' with a leading space is refused.
  return ANDROID_METHODS.has(method.toLowerCase());
}

/**
 * Only null counts as 'none'. The prefix "http" also covers "https", and any other text is
 * 'custom'.
 */
function payUrlTypeOf(payUrl: string | null): string {
  if (payUrl === null) return 'none';
  return payUrl.startsWith('http') ? 'http' : 'custom';
}

/**
 * The program's side of "zelk/wallet_payment": one "startPayment" per order, answered within
 * 25 s. It never fails: every answer, error and silence becomes a `PaymentOutcome`. A time-out
 * does not cancel the native payment, which may still complete.
 */
export class WalletPaymentBridge {
  constructor(
    readonly channel = new MethodChannel<WalletPaymentChannelContract>(WALLET_PAYMENT_CHANNEL),
    readonly timeoutMs = PAYMENT_BRIDGE_TIMEOUT_MS,
    private readonly logger: AppLogger = appLogger,
  ) {}

  async startPayment(request: PaymentBridgeRequest): Promise<PaymentOutcome> {
    const call: BridgeCall = {
      orderId: request.orderId,
      packageId: request.packageId,
      paymentMethod: request.paymentMethod,
      orderType: request.orderType,
    };
    // Holds the fields shared by the log entries. The payment address is left out, and the start
    // entry records just its length and type.
    const logData = {
      orderId: call.orderId,
      packageId: call.packageId,
      paymentMethod: call.paymentMethod,
      platform: PLATFORM,
    };
    // Comes before any channel call, so a refused method never reaches the native side and the
    // caller can treat the order as unpaid.
    if (!checkAndroidPaymentMethod(request.paymentMethod)) {
      this.logger.warning(TAG, 'payment bridge blocked by platform rule', {
        data: { ...logData, step: 'platform_block', message: PLATFORM_RULE_TEXT },
      });
      return this.#outcome(
        call,
        WalletPaymentBridgeStatus.unavailable,
        PLATFORM_RULE_TEXT,
        'platform_block',
      );
    }
    const payUrl = request.payUrl;
    const payUrlLength = payUrl?.length ?? 0;
    const payUrlType = payUrlTypeOf(payUrl);
    this.logger.info(TAG, 'payment bridge invoke start', {
      data: { ...logData, payUrlLength, payUrlType, step: 'start_payment_invoke' },
    });
    const step = { ...logData, orderType: call.orderType, step: 'start_payment_invoke' };
    try {
      const reply = await this.#withTimeout(
        this.channel.invokeMethod('startPayment', {
          orderId: call.orderId,
          packageId: call.packageId,
          paymentMethod: call.paymentMethod,
          orderType: call.orderType,
          payUrl,
          payUrlLength,
          payUrlType,
        }),
      );
      // The empty map serves the log entry alone. The mapper below receives the original `reply`,
      // so it can still see that the answer was null.
      const map = reply ?? {};
      this.logger.debug(TAG, 'payment bridge invoke result', {
        data: {
          ...step,
          resultKeys: Object.keys(map),
          statusCode: map.status ?? null,
          message: map.message ?? null,
          traceId: map.traceId ?? null,
          extMsg: map.extMsg ?? null,
          memo: map.memo ?? null,
          resultStatus: map.resultStatus ?? null,
        },
      });
      // Stays inside the try, so an error thrown while mapping also ends as an outcome and not as
      // a rejection.
      return mapPaymentBridgeReply(call, reply, this.logger);
    } catch (error) {
      if (error instanceof BridgeTimeout) {
        this.logger.error(TAG, 'Payment callback failed', {
          data: { ...step, status: 'timeout' },
          error,
        });
        return this.#outcome(
          call,
          WalletPaymentBridgeStatus.timedOut,
          WalletPaymentBridgeStatus.timedOut.message,
          'timeout',
          {
            timeoutMs: this.timeoutMs,
          },
        );
      }
      if (error instanceof MissingPluginException) {
        this.logger.error(TAG, 'Payment callback failed', {
          data: { ...step, errorCode: 'MISSING_PLUGIN' },
          error,
        });
        // The metadata carries 'UNAVAILABLE' where the log entry says 'MISSING_PLUGIN', so the two
        // differ when searched for.
        return this.#outcome(
          call,
          WalletPaymentBridgeStatus.unavailable,
          MISSING_PLUGIN_TEXT,
          'missing_plugin',
          {
            errorCode: 'UNAVAILABLE',
          },
        );
      }
      if (error instanceof PlatformException) {
        this.logger.error(TAG, 'Payment callback failed', {
          data: { ...logData, step: step.step, errorCode: error.code },
          error,
        });
        return mapPaymentBridgeError(call, error, this.logger);
      }
      this.logger.error(TAG, 'Payment callback failed', {
        data: { ...logData, step: step.step },
        error,
      });
      // For an Error the text includes its name: a TypeError with message 'boom' reads '支付异常:
      // TypeError: boom'.
      const text = error instanceof Error ? error.toString() : String(error);
      return this.#outcome(
        call,
        WalletPaymentBridgeStatus.failed,
        `支付异常: ${text}`,
        'unexpected_exception',
        {
          error: text,
        },
      );
    }
  }

  /**
   * Builds the outcomes that no mapper handles. `extra` is spread last, so a key in it replaces
   * `bridgeStatus` or `bridgeMessage`. The status name is put in lower case, so `timedOut` is
   * recorded as 'timedout'.
   */
  #outcome(
    call: BridgeCall,
    status: WalletPaymentBridgeStatus,
    message: string,
    stage: Parameters<typeof outcomeMetadata>[1],
    extra: Readonly<Record<string, unknown>> = {},
  ): PaymentOutcome {
    return new PaymentOutcome({
      status,
      message,
      metadata: outcomeMetadata(call, stage, {
        bridgeStatus: status.name.toLowerCase(),
        bridgeMessage: message,
        ...extra,
      }),
    });
  }

  /**
   * Settles with whichever comes first, the answer or the timer. A promise settles once, so an
   * answer that arrives after the time-out is dropped here without a trace.
   */
  #withTimeout(answer: Promise<WalletPaymentReply>): Promise<WalletPaymentReply> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new BridgeTimeout(`No payment answer within ${String(this.timeoutMs)} ms`));
      }, this.timeoutMs);
      answer.then(
        (reply) => {
          // Without this the timer would stay scheduled for the rest of the 25 s after each
          // answered payment.
          clearTimeout(timer);
          resolve(reply);
        },
        (error: unknown) => {
          clearTimeout(timer);
          // An Error passes through unchanged, because the catch in `startPayment` picks its
          // branch by class. Anything else is wrapped so that the rejection is always an Error.
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}

/** What the recharge flow needs of the bridge. */
export interface PaymentBridge {
  startPayment(request: PaymentBridgeRequest): Promise<PaymentOutcome>;
}

/** The one bridge of the app; tests replace it. */
export const walletPaymentBridgeProvider = provider<PaymentBridge>(
  () => new WalletPaymentBridge(),
  { name: 'walletPaymentBridgeProvider' },
);
