import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authTablesOf } from '../../auth/auth-tables';
import { ok } from '../../envelope';
import { scalarField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { yuanWithCents } from '../wallet/recharge-packages';
import { refuseWithdraw, withdrawGateRefusal } from './withdraw-gate';
import { basisPointsDecimal, monthStart, WITHDRAW_TERMS, withdrawFigures } from './withdraw-terms';
import { WITHDRAW_REFUSALS, type WithdrawRefusal } from './withdraw-texts';

export const CASH_PATHS = {
  terms: '/newApi/v1/wallets/cash/taxAndFeeInfo',
  tax: '/newApi/v1/wallets/cash/calc-tax',
  withdraw: '/newApi/v1/cash/withdraw',
} as const;

const AMOUNT = /^\d{1,12}$/;
const ORDER_ID_BYTES = 8;
/** The longest client figure recorded beside an order. */
const MAX_FIGURE = 32;

/** A whole amount of points in the field, or null. */
function pointsOf(value: string | undefined): number | null {
  return value !== undefined && AMOUNT.test(value) ? Number(value) : null;
}

/** The amount against the per-withdrawal limits; a refusal, or null when it is within them. */
function limitRefusal(points: number): WithdrawRefusal | null {
  if (points < 1) return WITHDRAW_REFUSALS.badAmount;
  if (points < WITHDRAW_TERMS.minPoints) return WITHDRAW_REFUSALS.belowMinimum;
  if (points > WITHDRAW_TERMS.maxPoints) return WITHDRAW_REFUSALS.aboveMaximum;
  return null;
}

/**
 * The withdrawal's terms, its tax estimate and the withdrawal itself. The payout and tax are
 * always the service's own figures; what the client estimated is recorded with the order, never
 * used. The debit of the points and the order's row are one ledger step, once per request.
 */
export function registerWithdrawCashRoutes(
  scope: FastifyInstance,
  context: ServiceContext,
  callerOf: (request: FastifyRequest) => string,
): void {
  const { store } = context;

  scope.get(CASH_PATHS.terms, (request, reply) => {
    const userId = callerOf(request);
    const since = monthStart(context.now());
    const month = store.withdrawals.payoutSince(userId, since);
    const grossFen = store.withdrawals.pointsSince(userId, since) * WITHDRAW_TERMS.fenPerPoint;
    // "fee" is read as whole 元, so its fen go into "tax": the two still add up to the month's.
    const feeYuan = Math.floor(month.feeFen / 100);
    return reply.send(
      ok({
        coin: store.wallets.balanceOf(userId, 'point'),
        min_amount: WITHDRAW_TERMS.minPoints,
        max_amount: WITHDRAW_TERMS.maxPoints,
        monthly_quota: WITHDRAW_TERMS.monthlyQuotaPoints,
        fee_rate: basisPointsDecimal(WITHDRAW_TERMS.feeBasisPoints),
        fee_min: WITHDRAW_TERMS.feeMinPoints,
        withdraw_month: Math.floor(grossFen / 100),
        tax: yuanWithCents(month.taxFen + month.feeFen - feeYuan * 100),
        fee: feeYuan,
        account_date: WITHDRAW_TERMS.accountDate,
        rules: WITHDRAW_TERMS.rules,
        supported_channels: ['alipay', 'bank_card'],
      }),
    );
  });

  scope.get<{ Querystring: Record<string, unknown> }>(CASH_PATHS.tax, async (request, reply) => {
    const userId = callerOf(request);
    const points = pointsOf(scalarField(request.query, 'amount'));
    if (points === null || points < 1) return refuseWithdraw(reply, WITHDRAW_REFUSALS.badAmount);
    const before = store.withdrawals.pointsSince(userId, monthStart(context.now()));
    const figures = withdrawFigures(points, before);
    return ok({
      amount: points,
      estimate_amount: yuanWithCents(figures.payoutFen),
      personal_tax_rate: basisPointsDecimal(figures.taxRateBasisPoints),
      tax_amount: yuanWithCents(figures.taxFen + figures.feeFen),
    });
  });

  scope.post<{ Body: unknown }>(CASH_PATHS.withdraw, async (request, reply) => {
    const userId = callerOf(request);
    const gate = withdrawGateRefusal(context, userId);
    if (gate !== null) return refuseWithdraw(reply, gate);
    const body = request.body;
    const accountId = pointsOf(scalarField(body, 'cash_id'));
    const account = accountId === null ? null : store.withdrawals.ownAccount(userId, accountId);
    if (account === null) return refuseWithdraw(reply, WITHDRAW_REFUSALS.accountUnknown);
    const points = pointsOf(scalarField(body, 'money'));
    if (points === null) return refuseWithdraw(reply, WITHDRAW_REFUSALS.badAmount);
    const limited = limitRefusal(points);
    if (limited !== null) return refuseWithdraw(reply, limited);
    const now = context.now();
    const riskToken = scalarField(body, 'ydToken') ?? '';
    if (
      riskToken !== '' &&
      !authTablesOf(store.tables).grants.takeRiskToken('withdraw_risk', riskToken, now)
    ) {
      return refuseWithdraw(reply, WITHDRAW_REFUSALS.riskRefused);
    }
    const orderId = `W${randomBytes(ORDER_ID_BYTES).toString('hex')}`;
    const clientFigures = ['estimate_money', 'tax_rate', 'pay_tax']
      .map((name) => `${name}=${(scalarField(body, name) ?? '').slice(0, MAX_FIGURE)}`)
      .join('&');
    // The quota, the balance, the debit and the order in one transaction: two requests at once
    // cannot both pass a check that only one of them fits.
    const outcome = store.database.durableWrite(() => {
      const before = store.withdrawals.pointsSince(userId, monthStart(now));
      if (before + points > WITHDRAW_TERMS.monthlyQuotaPoints)
        return WITHDRAW_REFUSALS.monthlyQuota;
      const posted = store.wallets.post({
        changes: [{ userId, currency: 'point', amount: -points }],
        reason: 'withdraw',
        reference: orderId,
        idempotencyKey: `withdraw:${orderId}`,
      });
      if (posted.outcome !== 'posted') return WITHDRAW_REFUSALS.pointsShort;
      const figures = withdrawFigures(points, before);
      store.withdrawals.addOrder({
        orderId,
        userId,
        accountId: account.accountId,
        points,
        payoutFen: figures.payoutFen,
        taxFen: figures.taxFen,
        feeFen: figures.feeFen,
        clientFigures,
        status: 'success',
        createdAt: now,
      });
      return figures;
    });
    if ('message' in outcome) return refuseWithdraw(reply, outcome);
    return ok({
      order_id: orderId,
      status: 'success',
      estimate_amount: yuanWithCents(outcome.payoutFen),
      tax_amount: yuanWithCents(outcome.taxFen + outcome.feeFen),
    });
  });
}
