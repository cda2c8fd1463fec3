/*
 * Serves the dress shop, purchases, the user's own items and wearing them, all as POST routes.
 * Each handler first asks walletUser for the user and stops when it gets null. The catalogue
 * supplies names, prices and pictures, while the dress store in the context decides on buying and
 * wearing; the handlers turn its outcomes into replies. Times are milliseconds inside and whole
 * seconds in the answers.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope';
import { acceptUploadBodies, scalarField } from '../request-bodies';
import type { RouteModule, ServiceContext } from '../route-module';
import { refuseWallet, walletUser } from '../wallet/wallet-replies';
import {
  DRESS_CATALOGUE,
  DRESS_CATEGORY_CODES,
  dressAnimationUrl,
  dressImageUrl,
  type CatalogDress,
} from './dress-catalogue';
import type { OwnedDress } from './dress-store';

/**
 * The refusal for an item not for sale is absent here, since its message is the reason kept with
 * the catalogue item.
 */
export const DRESS_REFUSALS = {
  noPrice: { code: 400, message: '请选择价格类型' },
  owned: { code: 400, message: '您已拥有该装扮' },
  short: { code: 400, message: 'Z豆不足，请先充值' },
  badWear: { code: 400, message: '参数错误' },
  notOwned: { code: 400, message: '装扮不存在或已过期' },
} as const;

/**
 * Form fields arrive as text, hence strings; the my-dress list answers the same two states as the
 * numbers 1 and 2.
 */
const WEAR = '1';
const TAKE_OFF = '2';

function priceListOf(dress: CatalogDress) {
  return dress.prices.map((price) => ({
    id: price.priceId,
    price: price.diamonds,
    expire: `${String(price.days)}天`,
    days: price.days,
  }));
}

/** One shop card for the user: owned flags an item held and not run out. */
function shopEntry(origin: string, dress: CatalogDress, owned: boolean) {
  // A price id stands on the card itself only when there is no choice: d101 gets p1011, while d102
  // with two prices and d901 with none get no "price_id".
  const only = dress.prices.length === 1 ? dress.prices[0] : undefined;
  const animation = dressAnimationUrl(origin, dress);
  return {
    dress_id: dress.dressId,
    name: dress.name,
    icon_url: dressImageUrl(origin, dress),
    ...(animation === undefined ? {} : { svga_url: animation }),
    type: String(dress.category),
    price_list: priceListOf(dress),
    ...(only === undefined ? {} : { price_id: only.priceId }),
    is_owned: owned ? 1 : 0,
    is_buy: dress.notForSale === undefined ? 1 : 0,
    ...(dress.notForSale === undefined ? {} : { source: dress.notForSale }),
  };
}

/** One owned item as the my-dress list answers it; times in epoch seconds. */
function ownedEntry(origin: string, owned: OwnedDress, now: number) {
  // The category goes out as a number here, but as text on the shop card; the two shapes are not
  // interchangeable.
  const { dress } = owned;
  const animation = dressAnimationUrl(origin, dress);
  return {
    id: dress.dressId,
    type: dress.category,
    name: dress.name,
    description: dress.description,
    image_url: dressImageUrl(origin, dress),
    ...(animation === undefined ? {} : { svga_url: animation }),
    expire_at: Math.floor(owned.expireAt / 1000),
    remaining_seconds: Math.max(0, Math.floor((owned.expireAt - now) / 1000)),
    use_status: owned.worn ? 1 : 2,
  };
}

function registerDressRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { store } = context;

  app.post('/newApi/v1/dress_store/list', async (request, reply) => {
    const userId = walletUser(request, reply, context);
    if (userId === null) return reply;
    // Collected once as a set, so marking the cards needs no search through the user's items for
    // every catalogue entry.
    const owned = new Set(store.dresses.ownedBy(userId).map((entry) => entry.dress.dressId));
    const origin = context.origin();
    return reply.send(
      ok({
        list: DRESS_CATALOGUE.map((dress) => shopEntry(origin, dress, owned.has(dress.dressId))),
      }),
    );
  });

  // The price is the catalogue's; the debit and the item are one step of the ledger.
  app.post('/newApi/v1/dress_store/buy', async (request, reply) => {
    const userId = walletUser(request, reply, context);
    if (userId === null) return reply;
    // A missing field becomes an empty id, which matches no catalogue price and is refused like
    // any unknown one.
    const priceId = scalarField(request.body, 'dress_price_id') ?? '';
    // Eight random bytes give 16 hex digits after the prefix. The id is made before the outcome is
    // known, so a refused purchase simply drops it.
    const orderId = `dress-${randomBytes(8).toString('hex')}`;
    const bought = store.dresses.buy(userId, priceId, orderId);
    // Each outcome sends its own reply; a new one in the store needs a case here, as nothing after
    // the switch would answer it.
    switch (bought.outcome) {
      case 'bought':
        return reply.send(
          ok({ order_id: bought.orderId, expire_at: Math.floor(bought.expireAt / 1000) }),
        );
      case 'notForSale':
        return refuseWallet(reply, { code: 400, message: bought.reason });
      case 'owned':
        return refuseWallet(reply, DRESS_REFUSALS.owned);
      case 'short':
        return refuseWallet(reply, DRESS_REFUSALS.short);
      case 'unknownPrice':
        return refuseWallet(reply, DRESS_REFUSALS.noPrice);
    }
  });

  app.post('/newApi/v1/dress/config', async (request, reply) => {
    if (walletUser(request, reply, context) === null) return reply;
    // The data is the bare array of ids, in the order the codes are declared, not wrapped in
    // "list" as the other lists are.
    return reply.send(ok(Object.values(DRESS_CATEGORY_CODES).map((id) => ({ id }))));
  });

  app.post('/newApi/v1/dress/my_list', async (request, reply) => {
    const userId = walletUser(request, reply, context);
    if (userId === null) return reply;
    // Without a type the avatar frames are listed. Text that is no number becomes NaN, which
    // equals no category, so the answer is an empty list and not a refusal.
    const type = Number(scalarField(request.body, 'type') ?? DRESS_CATEGORY_CODES.avatarFrame);
    // Read once, so all rows count their remaining time from the same moment.
    const now = context.now();
    const origin = context.origin();
    const list = store.dresses
      .ownedBy(userId)
      .filter((owned) => owned.dress.category === type)
      .map((owned) => ownedEntry(origin, owned, now));
    return reply.send(ok({ list }));
  });

  // Only the user's own item that has not run out; one worn per category.
  app.post('/newApi/v1/dress/wear', async (request, reply) => {
    const userId = walletUser(request, reply, context);
    if (userId === null) return reply;
    const dressId = scalarField(request.body, 'id') ?? '';
    const status = scalarField(request.body, 'use_status');
    // Checked before the store is asked, because below any status other than "1" would count as
    // taking off.
    if (dressId === '' || (status !== WEAR && status !== TAKE_OFF)) {
      return refuseWallet(reply, DRESS_REFUSALS.badWear);
    }
    // False covers both an item never owned and one that has run out, hence the shared message.
    if (!store.dresses.wear(userId, dressId, status === WEAR)) {
      return refuseWallet(reply, DRESS_REFUSALS.notOwned);
    }
    return reply.send(ok(null));
  });
}

/** The dress-up shop and the user's decorations; purchases go through the wallet's ledger. */
export const dressRoutes: RouteModule = {
  area: 'dress',
  register(app, context) {
    // The scope keeps the body handling to these routes, and it is set up before they are added.
    // Loading waits for done().
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      registerDressRoutes(scope, context);
      done();
    });
  },
};
