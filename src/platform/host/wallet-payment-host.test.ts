/*
 * Checks how a payment address and the user's choice become a reply. The contract suite first
 * holds the browser handlers and the test fake to the same success answer over the channel. The
 * remaining tests call startPayment directly on handlers built around a mocked provider, so they
 * can also check which provider steps ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerChannelHost } from '@/platform/channels';
import {
  WALLET_PAYMENT_CHANNEL,
  type WalletPaymentArgs,
  type WalletPaymentChannelContract,
} from '@/platform/channels/contracts/wallet-payment-channel';
import { describeChannelContract } from '@/platform/channels/testing/describe-channel-contract';
import { createFakeWalletPaymentHandlers } from '@/platform/host/testing/fake-wallet-payment-handlers';
import {
  createWalletPaymentHandlers,
  type CashierChoice,
  type CashierOrder,
  type StandInPaymentProvider,
} from '@/platform/host/wallet-payment-host';

const SERVICE = 'http://127.0.0.1:8686';
const CASHIER = `${SERVICE}/__standin/pay/cashier?order_id=ZO1&pay_token=tok`;

/**
 * The length and type fields follow from payUrl, so a null address gives length 0 and type 'none'.
 */
const args = (payUrl: string | null): WalletPaymentArgs => ({
  orderId: 'ZO1',
  packageId: '420',
  paymentMethod: 'alipay',
  orderType: null,
  payUrl,
  payUrlLength: payUrl?.length ?? 0,
  payUrlType: payUrl === null ? 'none' : 'http',
});

/**
 * Builds a provider whose user makes the given choice and whose service accepts or refuses the
 * payment notice. The satisfies check keeps the mock types, which lets a test override loadOrder
 * or count calls; each test builds its own, so counts start at zero.
 */
function provider(choice: CashierChoice, paid = true) {
  const fake = {
    // Origin includes the port, so the same path on port 9999 is not this cashier.
    isCashier: (url: URL) => url.origin === SERVICE && url.pathname === '/__standin/pay/cashier',
    // The leading dot demands a subdomain: pay.zelk.example passes, evil.example does not.
    isAllowedWebUrl: (url: URL) => url.hostname.endsWith('.zelk.example'),
    loadOrder: vi.fn((): Promise<CashierOrder | null> =>
      Promise.resolve({ orderId: 'ZO1', subject: '420Z豆', bonus: 0, price: '6.00' }),
    ),
    choose: vi.fn(() => Promise.resolve(choice)),
    notifyPaid: vi.fn(() => Promise.resolve(paid)),
    openWeb: vi.fn(),
  } satisfies StandInPaymentProvider;
  return fake;
}

describeChannelContract<WalletPaymentChannelContract>(
  WALLET_PAYMENT_CHANNEL,
  [
    {
      label: 'browser host',
      // Wrapped in a function so that registering waits until the suite calls it; both hosts use
      // the same channel name.
      install: () =>
        registerChannelHost<WalletPaymentChannelContract>(
          WALLET_PAYMENT_CHANNEL,
          createWalletPaymentHandlers(provider('pay')),
        ),
    },
    {
      label: 'test fake',
      install: () =>
        registerChannelHost<WalletPaymentChannelContract>(
          WALLET_PAYMENT_CHANNEL,
          createFakeWalletPaymentHandlers(),
        ),
    },
  ],
  (channel) => {
    it('answers a paid order with "success"', async () => {
      await expect(channel.invokeMethod('startPayment', args(CASHIER))).resolves.toEqual({
        status: 'success',
      });
    });
  },
);

describe('the stand-in payment side', () => {
  // Columns: case name, user's choice, whether the service takes the payment, expected reply,
  // whether the service is notified.
  it.each([
    ['pays and answers success', 'pay', true, { status: 'success' }, true],
    ['is refused by the service', 'pay', false, { status: 'failed' }, true],
    [
      'cancels with the provider’s code',
      'cancel',
      true,
      { status: 'canceled', resultStatus: '6001' },
      false,
    ],
    ['pays later', 'later', true, { status: 'openedWeb' }, false],
  ] as const)('on its cashier, the user %s', async (_case, choice, paid, reply, notified) => {
    const fake = provider(choice, paid);
    const answer = await createWalletPaymentHandlers(fake).startPayment(args(CASHIER));
    expect(answer).toMatchObject(reply);
    // A refused payment still counts one notice, because the refusal is the answer to it;
    // cancelling or paying later must send none.
    expect(fake.notifyPaid).toHaveBeenCalledTimes(notified ? 1 : 0);
  });

  it.each([
    ['a cashier on another origin', 'http://127.0.0.1:9999/__standin/pay/cashier?order_id=ZO1'],
    ['a plain http page', 'http://evil.example/pay'],
    ['a mini-program payload', '{"channel":14}'],
    ['no address', null],
  ])('opens nothing for %s and answers unavailable', async (_case, payUrl) => {
    // The provider would pay if asked, so an unavailable reply can only come from the address. The
    // mini-program payload does not parse as a URL and ends up like null.
    const fake = provider('pay');
    const answer = await createWalletPaymentHandlers(fake).startPayment(args(payUrl));
    expect(answer).toMatchObject({ status: 'unavailable' });
    expect(fake.loadOrder).not.toHaveBeenCalled();
    expect(fake.openWeb).not.toHaveBeenCalled();
  });

  it('opens a web cashier on the allowed hosts and answers openedWeb', async () => {
    const fake = provider('pay');
    const answer = await createWalletPaymentHandlers(fake).startPayment(
      args('https://pay.zelk.example/cashier/1'),
    );
    expect(answer).toEqual({ status: 'openedWeb' });
    expect(fake.openWeb).toHaveBeenCalledTimes(1);
  });

  it('fails an order its cashier no longer knows, without showing it', async () => {
    const fake = provider('pay');
    // Overrides the next call only; later calls would get the default order again.
    fake.loadOrder.mockResolvedValueOnce(null);
    expect(await createWalletPaymentHandlers(fake).startPayment(args(CASHIER))).toMatchObject({
      status: 'failed',
    });
    // The handler must return before choose, or the user would be offered an order that cannot be
    // paid.
    expect(fake.choose).not.toHaveBeenCalled();
  });
});
