/*
 * Tests the payment bridge at two levels: the pure reading of status words, codes and messages,
 * and whole `startPayment` calls. Most calls travel through a real channel to a host that
 * `nativeSide` registers, which scripts the answer and records the arguments it was given. The
 * registered host and the clock are shared between tests, so a hook undoes both after each one.
 * Only the last case passes in a channel of its own, to reject with an error that is no platform
 * error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { PaymentBridgeRequest } from '@/features/wallet/payment/payment-outcome';
import {
  normalizeBridgeWord,
  paymentStatusMessage,
  resolveBridgeStatus,
} from '@/features/wallet/payment/resolve-bridge-status';
import { WalletPaymentBridge } from '@/features/wallet/payment/wallet-payment-bridge';
import { WalletPaymentBridgeStatus as Status } from '@/features/wallet/payment/wallet-payment-bridge-status';
import { PlatformException, registerChannelHost, type MethodChannel } from '@/platform/channels';
import {
  WALLET_PAYMENT_CHANNEL,
  type WalletPaymentArgs,
  type WalletPaymentChannelContract,
  type WalletPaymentReply,
} from '@/platform/channels/contracts/wallet-payment-channel';

/**
 * The defaults pass the method check, so a test that cares only about the answer can call this
 * with no arguments.
 */
const request = (paymentMethod = 'alipay', payUrl: string | null = 'https://pay.zelk.example/c') =>
  new PaymentBridgeRequest({ orderId: 'ZO1', paymentMethod, packageId: '420', payUrl });

/**
 * Takes down the host now registered. `nativeSide` overwrites it, so a test that registers a
 * second host must call it in between.
 */
let removeHost: (() => void) | null = null;
// The missing-plugin test depends on this: it registers nothing and needs the hosts of earlier
// tests gone. The optional call covers tests that set up no host.
afterEach(() => {
  removeHost?.();
  removeHost = null;
  vi.useRealTimers();
});

/** A native side that answers each payment with `answer`, and records what it was given. */
function nativeSide(
  answer: (args: WalletPaymentArgs) => WalletPaymentReply | Promise<WalletPaymentReply>,
) {
  // The array is returned before a payment is made and filled as calls arrive, so a test reads it
  // after awaiting the outcome.
  const calls: WalletPaymentArgs[] = [];
  removeHost = registerChannelHost<WalletPaymentChannelContract>(WALLET_PAYMENT_CHANNEL, {
    startPayment: (args) => {
      calls.push(args);
      // Runs inside the handler, so an `answer` that throws acts as the native side failing, and
      // one that returns a promise delays the reply.
      return answer(args);
    },
  });
  return calls;
}

describe('the status of an answer', () => {
  // Each row holds a raw status, a raw code and the expected result. With no status the code
  // decides: '6001' is canceled and 0 is success. In the 'pending' row the word settles nothing,
  // so 408 still gives `timedOut`.
  it.each([
    ['SUCCESS', null, Status.success],
    [null, '6001', Status.canceled],
    ['opened_native', null, Status.openedNative],
    ['Opened-Web', null, Status.openedWeb],
    [null, 0, Status.success],
    [null, 9000, Status.unavailable],
    [null, null, Status.unavailable],
    // A stated status outranks any code that came with it.
    ['failed', 0, Status.failed],
    ['canceled', '0000', Status.canceled],
    ['pending', '408', Status.timedOut],
    ['riskDenied', '9999', Status.riskControlled],
    ['web', 'cancel', Status.openedWeb],
  ])('status %j with code %j is %s', (status, code, expected) => {
    expect(resolveBridgeStatus(normalizeBridgeWord(status), normalizeBridgeWord(code))).toBe(
      expected,
    );
  });

  // A missing message and the bare number '12345' both give way to the status's own text. The same
  // business-error text is replaced for a failed payment but kept for a canceled one.
  it.each([
    [undefined, Status.success, '支付成功'],
    ['12345', Status.openedNative, '已打开支付'],
    ['订单业务异常', Status.failed, '支付失败，请重试'],
    ['订单业务异常', Status.canceled, '订单业务异常'],
    ['余额不足', Status.failed, '余额不足'],
  ])('message %j of a %s payment reads %s', (message, status, expected) => {
    expect(paymentStatusMessage(message, status)).toBe(expected);
  });
});

describe('WalletPaymentBridge.startPayment', () => {
  // Passing undefined selects the constructor's defaults: the real channel, which reaches the
  // registered host by name, and the 25 s limit.
  const bridge = (logger = createRecordingLogger(), timeoutMs?: number) =>
    new WalletPaymentBridge(undefined, timeoutMs, logger);

  it('refuses a method other than WeChat or Alipay without calling the native side', async () => {
    // The host would answer success, so a request that slipped past the method check would show up
    // in the status as well as in `calls`.
    const calls = nativeSide(() => ({ status: 'success' }));
    const outcome = await bridge().startPayment(request('bank'));
    expect(outcome).toMatchObject({
      status: Status.unavailable,
      message: 'Android 充值仅支持微信或支付宝',
      isBridgeRefusal: true,
    });
    expect(outcome.metadata.stage).toBe('platform_block');
    expect(calls).toEqual([]);
  });

  it('hands the order to the native side and reads its answer', async () => {
    const calls = nativeSide(() => ({
      resultStatus: '6001',
      traceId: 't-1',
      memo: '用户中途取消',
    }));
    const outcome = await bridge().startPayment(request('WXPAY', 'weixin://mini'));
    expect(calls).toEqual([
      {
        orderId: 'ZO1',
        packageId: '420',
        paymentMethod: 'WXPAY',
        orderType: null,
        payUrl: 'weixin://mini',
        payUrlLength: 13,
        payUrlType: 'custom',
      },
    ]);
    expect(outcome).toMatchObject({
      status: Status.canceled,
      message: '用户中途取消',
      traceId: 't-1',
    });
    expect(outcome.metadata).toMatchObject({
      platform: 'android',
      stage: 'native_response',
      bridgeStatus: 'canceled',
      statusCode: '6001',
    });
  });

  it('lets a present but empty code hide a later result status', async () => {
    nativeSide(() => ({ code: '', resultStatus: '6001' }));
    const outcome = await bridge().startPayment(request());
    expect(outcome.status).toBe(Status.unavailable);
    expect(outcome.metadata.statusCode).toBeUndefined();
    // An unreadable answer must not count as a refusal: the recharge flow closes the order on a
    // refusal, but reads the balance when the answer is unclear.
    expect(outcome.isBridgeRefusal).toBe(false);
  });

  it('tells the native side saying it cannot pay apart from an answer it cannot read', async () => {
    nativeSide(() => ({ status: 'unavailable', message: '支付地址不受支持' }));
    expect((await bridge().startPayment(request())).isBridgeRefusal).toBe(true);
    removeHost?.();
    nativeSide(() => null);
    const unread = await bridge().startPayment(request());
    expect(unread).toMatchObject({ status: Status.unavailable, isBridgeRefusal: false });
    expect(unread.message).toBe('支付暂不可用，请返回并稍后重试');
  });

  it('answers "unavailable" when no native side is there', async () => {
    const outcome = await bridge().startPayment(request());
    expect(outcome).toMatchObject({
      status: Status.unavailable,
      message: '当前平台支付桥未配置',
      isBridgeRefusal: true,
    });
    expect(outcome.metadata.errorCode).toBe('UNAVAILABLE');
  });

  it('reads a platform error by its code and details', async () => {
    nativeSide(() => {
      // The empty message leaves `msg` in the details to supply the text, and `trace_id` there
      // supplies the trace id.
      throw new PlatformException({
        code: 'PAY_ERROR',
        message: '',
        details: { resultCode: '4000', msg: '网络异常', trace_id: 't-9' },
      });
    });
    const outcome = await bridge().startPayment(request());
    expect(outcome).toMatchObject({ status: Status.failed, message: '网络异常', traceId: 't-9' });
    expect(outcome.metadata).toMatchObject({ stage: 'native_error', errorCode: 'PAY_ERROR' });
  });

  it('times out after 25 s without cancelling anything', async () => {
    // Must come before `startPayment`, or the bridge would set its timer on the real clock and
    // advancing the fake one would do nothing.
    vi.useFakeTimers();
    nativeSide(() => new Promise<WalletPaymentReply>(() => undefined));
    const logger = createRecordingLogger();
    const pending = bridge(logger).startPayment(request());
    await vi.advanceTimersByTimeAsync(24_999);
    // The log stands in for the promise, whose state cannot be read directly: nothing is logged at
    // 24,999 ms, and one more millisecond triggers the time-out.
    expect(logger.records.some((r) => r.message === 'Payment callback failed')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const outcome = await pending;
    expect(outcome).toMatchObject({
      status: Status.timedOut,
      message: '支付超时，请返回支付页确认订单状态',
    });
    expect(outcome.metadata).toMatchObject({ stage: 'timeout', timeoutMs: 25_000 });
  });

  it('turns anything else thrown into a failed payment', async () => {
    // Rejects with a bare TypeError, which is none of the classes the bridge checks for, so the
    // last branch of its catch is reached.
    const channel = {
      invokeMethod: () => Promise.reject(new TypeError('boom')),
    } as unknown as MethodChannel<WalletPaymentChannelContract>;
    const outcome = await new WalletPaymentBridge(channel).startPayment(request());
    expect(outcome.status).toBe(Status.failed);
    expect(outcome.message.startsWith('支付异常: ')).toBe(true);
  });
});
