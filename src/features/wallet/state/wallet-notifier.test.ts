/*
 * Drives the wallet notifier through a test bed whose service balance, order answers and payment
 * answers each test sets by hand. A payment credits nothing by itself: a test raises the service's
 * diamonds, and the notifier learns of it by reading the balance again. The first group runs whole
 * recharges, the second confirms a payment left open on the return to the app, and the last covers
 * reading, setting and exchanging balances. Most tests wait for the first wallet read, because a
 * recharge is refused while the notifier has no value. The bed's wallet starts at 1000 diamonds
 * and 35 points, which the expected sums build on.
 */
import { describe, expect, it } from 'vitest';
import {
  CLOSE_ORDER_PATH,
  SAND_PAY_PATH,
  WALLET_BALANCE_PATH,
} from '@/features/wallet/api/wallet-api';
import {
  RechargeCanceledException,
  RechargeFailedException,
  RechargeRiskControlledException,
  RechargeTimedOutException,
  RechargeValidationException,
} from '@/features/wallet/data/recharge-exceptions';
import { WalletBalanceUnavailableException } from '@/features/wallet/data/wallet-exception';
import { RECHARGE_BUSINESS_ID } from '@/features/wallet/data/wallet-repository-provider';
import { PaymentOutcome } from '@/features/wallet/payment/payment-outcome';
import { WalletPaymentBridgeStatus as Status } from '@/features/wallet/payment/wallet-payment-bridge-status';
import { WalletRechargeFlowStatus as Flow } from '@/features/wallet/recharge/wallet-recharge-flow-status';
import { rechargeConfirmationsProvider } from '@/features/wallet/state/recharge-confirmations-provider';
import { walletNotifierProvider } from '@/features/wallet/state/wallet-notifier';
import { walletTestBed } from '@/features/wallet/testing/wallet-test-bed';

/**
 * What a landed payment adds to the service's balance, so a confirmed wallet shows 1000 + 420 =
 * 1420.
 */
const CREDIT = 420;

/**
 * The stage matters as much as the status: `unavailable` with `native_response` leaves the
 * recharge pending, while `unavailable` with `missing_plugin` fails it.
 */
function outcome(status: Status, stage = 'native_response'): PaymentOutcome {
  return new PaymentOutcome({ status, message: status.message, metadata: { stage } });
}

async function loadedBed(options: { teenModeEnabled?: boolean } = {}) {
  const bed = walletTestBed(options);
  await bed.loaded();
  return bed;
}

const count = (names: readonly string[], name: string) => names.filter((n) => n === name).length;

describe('startRecharge', () => {
  // None of these rows may close the order. Where the credit has not landed the money may still
  // come, so the flow answers pending and holds the payment instead of failing.
  it.each([
    // status, whether the payment landed, the answer, closed, held
    ['success', Status.success, 'native_response', true, Flow.success, false, false],
    [
      'an opened app, not yet paid',
      Status.openedNative,
      'native_response',
      false,
      Flow.pending,
      false,
      true,
    ],
    [
      'an opened web cashier, paid',
      Status.openedWeb,
      'native_response',
      true,
      Flow.success,
      false,
      false,
    ],
    [
      'an answer it cannot read',
      Status.unavailable,
      'native_response',
      false,
      Flow.pending,
      false,
      true,
    ],
    ['a time-out, paid meanwhile', Status.timedOut, 'timeout', true, Flow.success, false, false],
  ])('confirms %s by the balance', async (_case, status, stage, landed, expected, closed, held) => {
    const bed = await loadedBed();
    bed.answerPayments(() => {
      // The credit lands before the bridge answers, so the balance read that follows the payment
      // already sees it.
      if (landed) bed.service.diamond += CREDIT;
      return Promise.resolve(outcome(status, stage));
    });

    await expect(bed.notifier().startRecharge('wechat')).resolves.toBe(expected);

    expect(bed.service.requestsTo(CLOSE_ORDER_PATH).length > 0).toBe(closed);
    expect(bed.notifier().pendingRecharge !== null).toBe(held);
    // The package selection has to survive the balance read that replaces the wallet's state.
    expect(bed.wallet()).toMatchObject({
      diamond: landed ? 1000 + CREDIT : 1000,
      isRecharging: false,
      selectedPackageId: '420',
    });
    const names = bed.eventNames();
    expect(count(names, 'recharge_pay_success')).toBe(landed ? 1 : 0);
    expect(count(names, 'recharge_pay_fail')).toBe(0);
    const success = bed.events.find((event) => event.name === 'recharge_pay_success');
    // A time-out that turns out to be paid still counts as a success, but its event must be marked
    // as recovered.
    if (status === Status.timedOut) expect(success?.payload.recovered).toBe(true);
    // Features that watch this counter load again on each step, so a payment that is merely
    // pending must not move it.
    expect(bed.container.read(rechargeConfirmationsProvider)).toBe(landed ? 1 : 0);
  });

  it.each([
    ['canceled', outcome(Status.canceled), RechargeCanceledException, '支付已取消', true],
    ['failed', outcome(Status.failed), RechargeFailedException, '支付失败，请重试', true],
    [
      'risk controlled',
      outcome(Status.riskControlled),
      RechargeRiskControlledException,
      '支付触发安全风控，请稍后重试或联系客服',
      true,
    ],
    [
      'refused by the bridge',
      outcome(Status.unavailable, 'missing_plugin'),
      RechargeFailedException,
      '支付暂不可用，请返回并稍后重试',
      true,
    ],
    [
      'timed out and not paid',
      outcome(Status.timedOut, 'timeout'),
      RechargeTimedOutException,
      '支付超时，请返回支付页确认订单状态',
      false,
    ],
  ])('fails a payment %s', async (_case, answer, exception, text, closes) => {
    const bed = await loadedBed();
    bed.answerPayments(() => Promise.resolve(answer));

    // Turning the rejection into a value lets one call be checked for both class and text. If the
    // recharge resolved by mistake, its flow status would fail the class check.
    const failure = await bed
      .notifier()
      .startRecharge('alipay')
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(exception);
    expect(String(failure)).toBe(text);
    expect(bed.service.requestsTo(CLOSE_ORDER_PATH)).toEqual(
      closes ? [{ path: CLOSE_ORDER_PATH, body: { order_id: 'ZO1' } }] : [],
    );
    // Only a time-out may still be paid: it stays held for the return to the app.
    expect(bed.notifier().pendingRecharge !== null).toBe(!closes);
    expect(bed.wallet()).toMatchObject({ diamond: 1000, isRecharging: false });
    const names = bed.eventNames();
    expect(count(names, 'recharge_pay_fail')).toBe(1);
    expect(count(names, 'recharge_pay_success')).toBe(0);
  });

  it('orders the selected package with the business id and the member number', async () => {
    const bed = await loadedBed();
    bed.notifier().selectPackage('630');
    // Captured while the payment is being answered, because the flag is down again once the
    // recharge ends.
    let recharging: boolean | undefined;
    bed.answerPayments((request) => {
      recharging = bed.wallet()?.isRecharging;
      expect(request).toMatchObject({ orderId: 'ZO1', paymentMethod: 'wechat', packageId: '630' });
      return Promise.resolve(outcome(Status.openedNative));
    });
    // The method goes in as `WXPAY` and has to reach the bridge as `wechat`, which the request
    // check above relies on.
    await bed.notifier().startRecharge('WXPAY');
    expect(recharging).toBe(true);
    expect(bed.service.requestsTo(SAND_PAY_PATH)).toEqual([
      {
        path: SAND_PAY_PATH,
        body: { diamondId: '630', type: 10, memberNo: '100800', businessId: RECHARGE_BUSINESS_ID },
      },
    ]);
    // An opened payment that is not yet in the balance records neither a success nor a failure.
    expect(bed.eventNames()).toEqual(['recharge_order_create', 'recharge_pay_start']);
    expect(bed.logger.allText()).not.toContain('"memberNo":"100800"');
  });

  it.each([
    ['a service message', { success: false, message: '档位已下架' }, '档位已下架', Error],
    ['no message', { success: false }, '创建充值订单失败', Error],
    [
      'an empty order id',
      { success: true, data: { order_id: '', payUrl: 'https://p' } },
      '创建充值订单失败',
      Error,
    ],
    ['no payment payload', { success: true, data: { order_id: 'ZO2' } }, '支付参数为空', Error],
    [
      'the service’s own gate',
      { success: false, code: 403, message: '青少年模式下暂不支持充值与打赏' },
      '青少年模式下暂不支持充值与打赏',
      RechargeValidationException,
    ],
  ])('fails an order with %s before any payment', async (_case, answer, text, exception) => {
    // The 403 row alone expects a validation exception; for the others the class check is loose
    // and the message is what pins the case.
    const bed = await loadedBed();
    bed.service.orderAnswer = answer;
    const failure = await bed
      .notifier()
      .startRecharge('alipay')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(exception);
    expect((failure as Error).message).toBe(text);
    expect(bed.payments).toEqual([]);
    // Even `recharge_order_create` is absent: that event needs an order with both an id and
    // payment data.
    expect(bed.eventNames()).toEqual([]);
    expect(bed.wallet()?.isRecharging).toBe(false);
  });

  it('refuses in teen mode, before the wallet loads and while a recharge runs, asking nothing', async () => {
    const teen = await loadedBed({ teenModeEnabled: true });
    await expect(teen.notifier().startRecharge('alipay')).rejects.toThrow(
      '青少年模式下暂不支持充值与打赏',
    );
    expect(teen.service.requestsTo(SAND_PAY_PATH)).toEqual([]);

    // This bed is not waited for, so the check finds no wallet value.
    const early = walletTestBed();
    await expect(early.notifier().startRecharge('alipay')).rejects.toThrow(
      '钱包加载中，请稍后再试',
    );

    const bed = await loadedBed();
    // Keeps the first payment open until the test ends it. Calling it while it is still this empty
    // function would leave `first` unsettled for good.
    let finish: (value: PaymentOutcome) => void = () => undefined;
    bed.answerPayments(() => new Promise((resolve) => (finish = resolve)));
    const first = bed.notifier().startRecharge('alipay');
    // The first call marks the flow as running before its first await, so a second call right
    // behind it is already refused.
    await expect(bed.notifier().startRecharge('alipay')).rejects.toBeInstanceOf(
      RechargeValidationException,
    );
    await Promise.resolve();
    finish(outcome(Status.openedWeb));
    await expect(first).resolves.toBe(Flow.pending);
    expect(bed.service.requestsTo(SAND_PAY_PATH)).toHaveLength(1);
  });

  it('keeps an opened payment when the balance cannot be read after it', async () => {
    const bed = await loadedBed();
    bed.answerPayments(() => {
      // Switched on only once the payment is opened, so the wallet load and the order before it
      // still succeed.
      bed.service.balanceFails = true;
      return Promise.resolve(outcome(Status.openedWeb));
    });
    await expect(bed.notifier().startRecharge('alipay')).resolves.toBe(Flow.pending);
    expect(bed.notifier().pendingRecharge?.order.orderId).toBe('ZO1');
    expect(bed.wallet()).toMatchObject({ diamond: 1000, isRecharging: false });
  });
});

describe('confirmPendingRecharge', () => {
  // Leaves a payment held against a mark of 1000, since the service's balance never rose.
  async function withOpenPayment() {
    const bed = await loadedBed();
    bed.answerPayments(() => Promise.resolve(outcome(Status.openedWeb)));
    await bed.notifier().startRecharge('alipay');
    return bed;
  }

  it('reads nothing without an open payment', async () => {
    const bed = await loadedBed();
    const reads = bed.service.sent.length;
    await expect(bed.notifier().confirmPendingRecharge()).resolves.toBe(Flow.pending);
    expect(bed.service.sent).toHaveLength(reads);
  });

  it('confirms once the balance rose, keeps trying against the same mark until then', async () => {
    const bed = await withOpenPayment();
    await expect(bed.notifier().confirmPendingRecharge()).resolves.toBe(Flow.pending);
    // The mark must stay at the balance before the payment; the later 1420 is compared with this
    // 1000.
    expect(bed.notifier().pendingRecharge?.previousDiamondBalance).toBe(1000);

    bed.service.diamond += CREDIT;
    await expect(bed.notifier().confirmPendingRecharge()).resolves.toBe(Flow.success);
    expect(bed.notifier().pendingRecharge).toBeNull();
    expect(bed.wallet()?.diamond).toBe(1420);
    const successes = bed.events.filter((e) => e.name === 'recharge_pay_success');
    // Two confirmations ran, but only the one that saw the credit may record a success.
    expect(successes.map((e) => e.payload.recovered)).toEqual([true]);
  });

  it('keeps the open payment when the wallet is read again or its balance set', async () => {
    const bed = await withOpenPayment();
    await bed.notifier().refresh();
    // Reading the wallet afresh (a profile save, a decoration worn) loses nothing.
    bed.container.invalidate(walletNotifierProvider);
    await bed.loaded();
    // Building the notifier again replaces its wallet, while the open payment lives in a separate
    // per-user store and is found there again.
    expect(bed.notifier().pendingRecharge?.order.orderId).toBe('ZO1');
  });

  // The user's own changes move the mark. After spending 500 it is 500, so a balance of 920
  // confirms the payment although it is below 1000. After exchanging 30 points it is 1030, so a
  // balance of 1030 proves nothing; against an unmoved 1000 it would pass as paid.
  it.each([
    ['spends more than the payment brings', -500, 0, Flow.success],
    ['exchanges points while nothing was paid', 0, 30, Flow.pending],
  ])(
    'follows the user’s own change when the user %s',
    async (_case, spent, exchanged, expected) => {
      const bed = await withOpenPayment();
      if (spent !== 0) bed.notifier().setDiamondBalance(1000 + spent);
      if (exchanged !== 0) await bed.notifier().exchangePoints(exchanged);
      bed.service.diamond = 1000 + spent + exchanged + (expected === Flow.success ? CREDIT : 0);
      await expect(bed.notifier().confirmPendingRecharge()).resolves.toBe(expected);
    },
  );

  it('lets a failed read pass to the caller', async () => {
    const bed = await withOpenPayment();
    bed.service.balanceFails = true;
    await expect(bed.notifier().confirmPendingRecharge()).rejects.toBeInstanceOf(
      WalletBalanceUnavailableException,
    );
    // The read fails before the payment is cleared, so the next return to the app can try again.
    expect(bed.notifier().pendingRecharge).not.toBeNull();
  });
});

describe('the wallet value', () => {
  it('is an error, never zeros, when the balance cannot be read', async () => {
    const bed = walletTestBed();
    bed.service.balanceFails = true;
    await expect(bed.loaded()).rejects.toBeInstanceOf(WalletBalanceUnavailableException);
    expect(bed.container.read(walletNotifierProvider).hasValue).toBe(false);
  });

  it('shares one read between two refreshes', async () => {
    const bed = await loadedBed();
    const reads = bed.service.requestsTo(WALLET_BALANCE_PATH).length;
    // Both calls start in the same turn, so the second gets the promise of the read already
    // running.
    await Promise.all([bed.notifier().refresh(), bed.notifier().refresh()]);
    expect(bed.service.requestsTo(WALLET_BALANCE_PATH)).toHaveLength(reads + 1);
  });

  it('takes a send’s balance, a negative one as 0, and reads afresh without a value', async () => {
    const bed = await loadedBed();
    bed.notifier().setDiamondBalance(-5);
    expect(bed.wallet()).toMatchObject({ diamond: 0, point: 35 });

    const early = walletTestBed();
    // With no wallet yet, the 70 is dropped and a new read is asked for, since points could not be
    // filled in; hence the 1000 below.
    early.notifier().setDiamondBalance(70);
    await early.loaded();
    expect(early.wallet()?.diamond).toBe(1000);
  });

  it('exchanges points into the wallet read after it, and logs a refusal', async () => {
    const bed = await loadedBed();
    await bed.notifier().exchangePoints(30);
    // One for one: 1000 + 30 diamonds and 35 - 30 points.
    expect(bed.wallet()).toMatchObject({ diamond: 1030, point: 5 });

    bed.service.exchangeAnswer = { success: false, message: '积分不足' };
    await expect(bed.notifier().exchangePoints(6)).rejects.toThrow('积分不足');
    expect(bed.logger.records.at(-1)).toMatchObject({
      tag: 'wallet_controller',
      message: 'point exchange failed',
    });
    // A refused exchange leaves the last wallet value in place instead of turning the state into
    // an error.
    expect(bed.wallet()).toMatchObject({ diamond: 1030, point: 5 });
  });
});
