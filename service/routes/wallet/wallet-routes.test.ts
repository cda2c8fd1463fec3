// @vitest-environment node
import { postForm, type FormAnswer } from '../../testing/auth-requests';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';
import { RECHARGE_BUSINESS_ID } from './recharge-packages';

const service = standInServicePerTest({ testMode: true });
/** The demo account (1000 diamonds, 35 points) and a seeded user. */
const BUYER = '100800';
const OTHER = '100001';
const ALIPAY = '11';

/**
 * Opens a session directly on the service's context, so these tests don't depend on the login
 * routes.
 */
function signIn(userId: string): string {
  return `Bearer ${service().context.sessions.open(userId) ?? ''}`;
}

interface OrderAnswer {
  readonly order_id: string;
  readonly status: number;
  readonly orderInfo: { readonly cashierUrl: string };
}

/**
 * A valid order by default. `fields` is spread last, so a test names just the field it changes or
 * adds.
 */
async function order(
  authorization: string,
  fields: Readonly<Record<string, string>> = {},
): Promise<FormAnswer<OrderAnswer>> {
  return postForm<OrderAnswer>(
    service(),
    '/newApi/v1/order/sand_pay',
    { diamondId: '420', type: ALIPAY, businessId: RECHARGE_BUSINESS_ID, ...fields },
    { authorization },
  );
}

/** The order id and pay token its cashier URL carries. */
function cashierOf(answer: FormAnswer<OrderAnswer>): { orderId: string; token: string } {
  // Without a base, the URL constructor throws on a relative address, so the cashier URL has to be
  // absolute for any test using this.
  const url = new URL(answer.body.data.orderInfo.cashierUrl);
  return {
    orderId: url.searchParams.get('order_id') ?? '',
    token: url.searchParams.get('pay_token') ?? '',
  };
}

/**
 * Sent without an authorization header: the order id and its pay token are all the notification
 * carries.
 */
function notify(orderId: string, token: string): Promise<FormAnswer> {
  return postForm(service(), '/__standin/pay/notify', { order_id: orderId, pay_token: token });
}

function closeOrder(authorization: string, orderId: string): Promise<FormAnswer> {
  return postForm(
    service(),
    '/newApi/v1/order/closeOrder',
    { order_id: orderId },
    { authorization },
  );
}

/**
 * Reads the balance from the store, so a check doesn't rely on what a route reports.
 */
const diamonds = (userId: string) => service().context.store.wallets.balanceOf(userId, 'diamond');

describe('recharge orders', () => {
  it('pays an order once, on the notification that shows its own token', async () => {
    const buyer = signIn(BUYER);
    const created = await order(buyer);
    expect(created.body.success).toBe(true);
    const { orderId, token } = cashierOf(created);
    expect(created.body.data.order_id).toBe(orderId);
    expect(new URL(created.body.data.orderInfo.cashierUrl).pathname).toBe('/__standin/pay/cashier');
    // The cashier page is opened by its URL alone, with no session header.
    const cashier = await service().inject(created.body.data.orderInfo.cashierUrl);
    expect(cashier.json()).toMatchObject({
      data: { order_id: orderId, amount: 420, price: '6.00', state: 'created' },
    });

    // The real token with one character added. The refusal must leave the balance at 1000 and the
    // order still payable, since the correct token is used next.
    const wrong = await notify(orderId, `${token}x`);
    expect(wrong.status).toBe(403);
    expect(diamonds(BUYER)).toBe(1000);

    const paid = await notify(orderId, token);
    // The same notification again must get the same answer without a second credit: 1000 + 420 =
    // 1420, not 1840.
    const replayed = await notify(orderId, token);
    expect(paid.body).toMatchObject({ success: true, data: { order_id: orderId, state: 'paid' } });
    expect(replayed.body).toEqual(paid.body);
    expect(diamonds(BUYER)).toBe(1420);
    // The ledger is checked as well as the balance, so a replay can't leave a second order_paid
    // row behind.
    const credits = service()
      .context.store.wallets.entriesOf(BUYER)
      .filter((entry) => entry.reason === 'order_paid');
    expect(credits).toHaveLength(1);

    expect((await closeOrder(buyer, orderId)).body).toMatchObject({
      success: false,
      message: '订单已支付，无法关闭',
    });
    // An unknown order id is answered 404, even when the token shown belongs to a real order.
    expect((await notify('ZO404', token)).status).toBe(404);
  });

  it('closes only the owner’s waiting order, and a closed order is never paid', async () => {
    const buyer = signIn(BUYER);
    const { orderId, token } = cashierOf(await order(buyer));

    // Another user's order is reported as missing, so the answer doesn't reveal that it exists.
    const foreign = await closeOrder(signIn(OTHER), orderId);
    expect(foreign).toMatchObject({ status: 404, body: { message: '订单不存在' } });
    expect((await closeOrder(buyer, orderId)).body.success).toBe(true);
    // Closing an already closed order succeeds again, so a repeated request does no harm.
    expect((await closeOrder(buyer, orderId)).body.success).toBe(true);

    const late = await notify(orderId, token);
    expect(late).toMatchObject({ status: 400, body: { message: '订单已关闭' } });
    // This route pays by order id without a token, so its refusal shows that the closed state
    // itself blocks payment, not just the token check.
    const provider = await postForm(service(), '/__test/pay/complete', { order_id: orderId });
    expect(provider.status).toBe(400);
    expect(diamonds(BUYER)).toBe(1000);
  });

  it('credits a package’s bonus with its diamonds and gives every order its own id and token', async () => {
    const buyer = signIn(BUYER);
    const first = cashierOf(await order(buyer, { diamondId: '2100', type: '10' }));
    const second = cashierOf(await order(buyer, { diamondId: '2100', type: '10' }));
    expect(second.orderId).not.toBe(first.orderId);
    expect(second.token).not.toBe(first.token);
    // Each order's token pays that order only.
    expect((await notify(second.orderId, first.token)).status).toBe(403);

    // Given a user id, the route picks that user's newest order still in the created state. The
    // refused token above left the second order open, so that one is paid and the first stays
    // created.
    const paid = await postForm(service(), '/__test/pay/complete', { user_id: BUYER });
    expect(paid.body.success).toBe(true);
    // The opening 1000, the package's 2100 and its bonus of 100 make 3200.
    expect(diamonds(BUYER)).toBe(1000 + 2100 + 100);
    expect(service().context.store.orders.byId(second.orderId)?.state).toBe('paid');
    expect(service().context.store.orders.byId(first.orderId)?.state).toBe('created');
  });

  // Each case changes or adds one field of an otherwise valid order, so the message can be traced
  // to that field.
  it.each([
    ['an unknown package', { diamondId: '999' }, '充值档位不存在'],
    ['a pay type other than WeChat or Alipay', { type: '12' }, '暂不支持该支付方式'],
    ['another business id', { businessId: '0'.repeat(32) }, '充值业务参数错误'],
    ['another user’s member number', { memberNo: OTHER }, '会员号与当前账号不符'],
  ])('refuses %s and makes no order', async (_case, fields, message) => {
    const answer = await order(signIn(BUYER), fields);
    expect(answer).toMatchObject({ status: 400, body: { success: false, message } });
    // The refusal has to come before anything is stored, not just before payment.
    expect(service().context.store.orders.newestOf(BUYER, 5)).toEqual([]);
  });

  it('refuses a caller without a session', async () => {
    expect((await order('Bearer nobody')).status).toBe(401);
  });
});

describe('teen mode', () => {
  it('refuses orders and gift sends with the gate’s text while it is on', async () => {
    const buyer = signIn(BUYER);
    // Switched through the test route, with the buyer's session already open: the gate must apply
    // to existing sessions too.
    const switched = await postForm(service(), '/__test/teen-mode', {
      user_id: BUYER,
      enabled: '1',
    });
    expect(switched.body.success).toBe(true);
    const teenText = '青少年模式下暂不支持充值与打赏';

    expect(await order(buyer)).toMatchObject({ status: 403, body: { message: teenText } });
    const gift = await postForm(
      service(),
      '/newApi/v1/user/send_gift',
      { gift_id: '2', quantity: '1', to_uid: OTHER },
      { authorization: buyer },
    );
    expect(gift).toMatchObject({ status: 403, body: { message: teenText } });
    // Neither refused request may leave a trace: no order is stored, and the gift takes no
    // diamonds.
    expect(service().context.store.orders.newestOf(BUYER, 5)).toEqual([]);
    expect(diamonds(BUYER)).toBe(1000);

    // The same session can order again once the mode is off, so the earlier refusal came from the
    // mode and not from the order's fields.
    await postForm(service(), '/__test/teen-mode', { user_id: BUYER, enabled: '0' });
    expect((await order(buyer)).body.success).toBe(true);
  });
});

describe('exchange, records and income', () => {
  it('exchanges points for diamonds one for one, and never past the points held', async () => {
    const buyer = signIn(BUYER);
    const exchange = (coin: string) =>
      postForm(service(), '/newApi/v1/wallet/currencyExchange', { coin }, { authorization: buyer });

    // 35 points less 30 leaves 5, and 1000 diamonds become 1030.
    expect((await exchange('30')).body).toMatchObject({ data: { diamond: 1030, point: 5 } });
    // One more than the 5 points left, the smallest amount that must fail.
    expect(await exchange('6')).toMatchObject({ status: 400, body: { message: '积分不足' } });
    // "0" passes the route's digit pattern and is stopped by its minimum of 1; the other texts
    // fail the pattern itself.
    for (const bad of ['0', '-1', '1.5', 'abc', '']) {
      expect((await exchange(bad)).body.message).toBe('请输入兑换数量');
    }
    // One debit and one credit, from the exchange that succeeded. The refused attempts must add no
    // rows.
    const rows = service().context.store.wallets.entriesOf(BUYER);
    expect(rows.filter((row) => row.reason === 'point_exchange').map((row) => row.amount)).toEqual([
      -30, 30,
    ]);
  });

  it('credits a receiver’s gift income in points and reads records and income from the ledger', async () => {
    const sender = signIn(BUYER);
    const receiver = signIn(OTHER);
    // Three of gift 2 cost the sender 30 diamonds and bring the receiver 30 points.
    const sent = await postForm(
      service(),
      '/newApi/v1/user/send_gift',
      { gift_id: '2', quantity: '3', to_uid: OTHER },
      { authorization: sender },
    );
    expect(sent.body.success).toBe(true);
    const income = await service().inject({
      url: '/newApi/v1/wallet/IncomeSummary?day=7',
      headers: { authorization: receiver },
    });
    // A point counts as one fen, so 30 points read as 0.30. The detail list must hold exactly one
    // day, because days without income are left out.
    expect(income.json()).toMatchObject({
      data: { total_income: '0.30', income_summary_detail_list: [{ income: '0.30' }] },
    });
    const wallet = await postForm<{ wallets: Record<string, unknown> }>(
      service(),
      '/newApi/v1/wallet',
      {},
      { authorization: receiver },
    );
    // The withdraw flag is '1' because the receiver's ledger now holds a gift_income entry.
    expect(wallet.body.data.wallets).toMatchObject({ point: 30, enable_cash: '1' });

    const records = async (authorization: string, page: string, size: string) =>
      (
        await postForm<{ records: { title: string; change_amount: number; type: string }[] }>(
          service(),
          '/newApi/v1/wallet/transaction/list',
          { page, page_size: size },
          { authorization },
        )
      ).body.data.records;
    // Records come newest first, so the gift stands ahead of the opening balances. The sender's
    // change is negative, the receiver's positive.
    const [newest] = await records(sender, '1', '20');
    expect(newest).toMatchObject({ change_amount: -30, type: 'gift_consume' });
    expect((await records(receiver, '1', '20'))[0]).toMatchObject({
      title: '收到礼物 · 积分',
      change_amount: 30,
      type: 'gift_income',
    });
    // The sender's opening credits (diamond, bean, point) and the send: 4 rows in pages of 3.
    expect(await records(sender, '2', '3')).toHaveLength(1);
    // Page numbers start at 1. The page size is left out and takes its default, so the page alone
    // causes the refusal.
    const refused = await postForm(
      service(),
      '/newApi/v1/wallet/transaction/list',
      { page: '0' },
      { authorization: sender },
    );
    expect(refused.status).toBe(400);
  });
});
