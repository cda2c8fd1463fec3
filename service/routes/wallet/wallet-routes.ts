import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope';
import { acceptUploadBodies, scalarField } from '../request-bodies';
import type { RouteModule, ServiceContext } from '../route-module';
import { registerRechargeRoutes } from './recharge-routes';
import { RECHARGE_PACKAGES, yuanText } from './recharge-packages';
import { registerWalletRecordRoutes } from './wallet-record-routes';
import { refuseWallet, walletUser } from './wallet-replies';

export const WALLET_REFUSALS = {
  badExchange: { code: 400, message: '请输入兑换数量' },
  pointsShort: { code: 400, message: '积分不足' },
} as const;

/** Largest exchange in one request: past it the digits are not a sane amount. */
const MAX_EXCHANGE_DIGITS = 12;

function registerBalanceRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { store } = context;

  // The withdraw entry is offered to users who earn: those whose gifts brought them points.
  const enableCash = (userId: string) =>
    store.wallets.hasEntryOf(userId, 'gift_income') ? '1' : '0';

  app.post('/newApi/v1/wallet', async (request, reply) => {
    const userId = walletUser(request, reply, context);
    if (userId === null) return reply;
    const wallet = store.wallets.balancesOf(userId);
    return reply.send(
      ok({
        wallets: {
          diamond: wallet.diamond,
          coin: wallet.bean,
          point: wallet.point,
          enable_cash: enableCash(userId),
        },
      }),
    );
  });

  // The legacy profile's balances: flat, numbers partly as text, as the old API wrote them.
  app.post('/api/v1/user/user_profile', async (request, reply) => {
    const userId = walletUser(request, reply, context);
    if (userId === null) return reply;
    const wallet = store.wallets.balancesOf(userId);
    return reply.send(
      ok({
        diamondBalance: String(wallet.diamond),
        coinBalance: wallet.bean,
        pointBalance: wallet.point,
        enable_cash: enableCash(userId),
      }),
    );
  });

  app.post('/newApi/v1/pay/diamonds/list', async (request, reply) => {
    if (walletUser(request, reply, context) === null) return reply;
    return reply.send(
      ok({
        diamond: RECHARGE_PACKAGES.map((entry) => ({
          id: entry.id,
          number: entry.diamonds,
          give: entry.bonus,
          price: yuanText(entry.priceFen),
        })),
      }),
    );
  });

  // Points for diamonds, one for one: the debit and the credit in one posting.
  app.post('/newApi/v1/wallet/currencyExchange', async (request, reply) => {
    const userId = walletUser(request, reply, context);
    if (userId === null) return reply;
    const text = scalarField(request.body, 'coin') ?? '';
    if (!new RegExp(`^\\d{1,${String(MAX_EXCHANGE_DIGITS)}}$`).test(text) || Number(text) < 1) {
      return refuseWallet(reply, WALLET_REFUSALS.badExchange);
    }
    const coin = Number(text);
    const posted = store.wallets.post({
      changes: [
        { userId, currency: 'point', amount: -coin },
        { userId, currency: 'diamond', amount: coin },
      ],
      reason: 'point_exchange',
      reference: `exchange-${randomBytes(8).toString('hex')}`,
    });
    if (posted.outcome !== 'posted') return refuseWallet(reply, WALLET_REFUSALS.pointsShort);
    const wallet = store.wallets.balancesOf(userId);
    return reply.send(ok({ diamond: wallet.diamond, point: wallet.point }));
  });
}

/**
 * The wallet area: balances, packages, exchange, recharge orders and the provider's side of
 * them, records and income. Every change of money goes through `store.wallets`.
 */
export const walletRoutes: RouteModule = {
  area: 'wallet',
  register(app, context) {
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      registerBalanceRoutes(scope, context);
      registerRechargeRoutes(scope, context);
      registerWalletRecordRoutes(scope, context);
      done();
    });
  },
};
