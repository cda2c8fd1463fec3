import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ok } from '../../envelope';
import { scalarField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import type { Order, PaymentOutcome } from './order-book';
import { moneyGateRefusal } from './payment-gate';
import {
  PAY_TYPES,
  RECHARGE_BUSINESS_ID,
  rechargePackage,
  yuanWithCents,
} from './recharge-packages';
import { refuseWallet, walletUser } from './wallet-replies';

/** The stand-in payment provider's cashier, on the service's origin. */
export const CASHIER_PATH = '/__standin/pay/cashier';
/** Where the provider tells the service that an order was paid. */
export const PAY_NOTIFY_PATH = '/__standin/pay/notify';
const PAY_TOKEN_BYTES = 24;

export const RECHARGE_REFUSALS = {
  noPackage: { code: 400, message: '充值档位不存在' },
  badPayType: { code: 400, message: '暂不支持该支付方式' },
  badBusiness: { code: 400, message: '充值业务参数错误' },
  otherMember: { code: 400, message: '会员号与当前账号不符' },
  unknownOrder: { code: 404, message: '订单不存在' },
  paidOrder: { code: 400, message: '订单已支付，无法关闭' },
  closedOrder: { code: 400, message: '订单已关闭' },
  badToken: { code: 403, message: '支付凭证无效' },
} as const;

/** What the cashier shows of an order. */
function cashierView(order: Order): Record<string, unknown> {
  return {
    order_id: order.orderId,
    subject: `${String(order.amount)}Z豆`,
    amount: order.amount,
    bonus: order.bonus,
    price: yuanWithCents(order.priceFen),
    state: order.state,
  };
}

/** Answers a payment of the order as the provider's notification is answered. */
export function paymentAnswer(reply: FastifyReply, outcome: PaymentOutcome): FastifyReply {
  switch (outcome.outcome) {
    case 'paid':
    case 'already_paid':
      // A repeated notification is answered as the first: the order is paid, once.
      return reply.send(ok({ order_id: outcome.order.orderId, state: 'paid' }));
    case 'closed':
      return refuseWallet(reply, RECHARGE_REFUSALS.closedOrder);
    case 'bad_token':
      return refuseWallet(reply, RECHARGE_REFUSALS.badToken);
    case 'unknown':
      return refuseWallet(reply, RECHARGE_REFUSALS.unknownOrder);
  }
}

/**
 * Recharge orders and the stand-in payment provider. An order is the signed-in user's, for a
 * package on sale, with a random pay token that only its cashier URL carries; only the
 * provider's notification showing that token pays it, once; its owner may close it while it
 * waits, and a closed order is never paid.
 */
export function registerRechargeRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { store } = context;

  app.post('/newApi/v1/order/sand_pay', async (request, reply) => {
    const userId = walletUser(request, reply, context);
    if (userId === null) return reply;
    const gate = moneyGateRefusal(store, userId);
    if (gate !== null) return refuseWallet(reply, gate);
    const entry = rechargePackage(scalarField(request.body, 'diamondId'));
    if (entry === undefined) return refuseWallet(reply, RECHARGE_REFUSALS.noPackage);
    const payType = Number(scalarField(request.body, 'type'));
    if (!PAY_TYPES.has(payType)) return refuseWallet(reply, RECHARGE_REFUSALS.badPayType);
    if (scalarField(request.body, 'businessId') !== RECHARGE_BUSINESS_ID) {
      return refuseWallet(reply, RECHARGE_REFUSALS.badBusiness);
    }
    // The member number names whose wallet is credited: here it can only be the user's own.
    const memberNo = scalarField(request.body, 'memberNo');
    if (memberNo !== undefined && memberNo !== userId) {
      return refuseWallet(reply, RECHARGE_REFUSALS.otherMember);
    }
    const payToken = randomBytes(PAY_TOKEN_BYTES).toString('base64url');
    const order = store.orders.create({
      userId,
      currency: 'diamond',
      amount: entry.diamonds,
      bonus: entry.bonus,
      priceFen: entry.priceFen,
      packageId: entry.id,
      payType,
      payToken,
    });
    const cashier = new URL(CASHIER_PATH, context.origin());
    cashier.searchParams.set('order_id', order.orderId);
    cashier.searchParams.set('pay_token', payToken);
    // The cashier inside "orderInfo" and a numeric status, as the live service answers.
    return reply.send(
      ok({
        order_id: order.orderId,
        status: 1,
        order_type: 'h5',
        orderInfo: { cashierUrl: cashier.toString() },
      }),
    );
  });

  app.post('/newApi/v1/order/closeOrder', async (request, reply) => {
    const userId = walletUser(request, reply, context);
    if (userId === null) return reply;
    const closed = store.orders.close(scalarField(request.body, 'order_id') ?? '', userId);
    switch (closed.outcome) {
      case 'closed':
      case 'already_closed':
        return reply.send(ok({ order_id: closed.order.orderId, state: 'closed' }));
      case 'paid':
        return refuseWallet(reply, RECHARGE_REFUSALS.paidOrder);
      case 'unknown':
        return refuseWallet(reply, RECHARGE_REFUSALS.unknownOrder);
    }
  });

  // The provider's side: its cashier shows the order to whoever holds the cashier URL.
  app.get<{ Querystring: Record<string, unknown> }>(CASHIER_PATH, async (request, reply) => {
    const orderId = scalarField(request.query, 'order_id') ?? '';
    const token = scalarField(request.query, 'pay_token') ?? '';
    const order = store.orders.byId(orderId);
    if (order === undefined) return refuseWallet(reply, RECHARGE_REFUSALS.unknownOrder);
    if (!store.orders.tokenMatches(orderId, token))
      return refuseWallet(reply, RECHARGE_REFUSALS.badToken);
    return reply.send(ok(cashierView(order)));
  });

  app.post(PAY_NOTIFY_PATH, async (request, reply) => {
    const orderId = scalarField(request.body, 'order_id') ?? '';
    const token = scalarField(request.body, 'pay_token') ?? '';
    return paymentAnswer(reply, store.orders.pay(orderId, token));
  });
}
