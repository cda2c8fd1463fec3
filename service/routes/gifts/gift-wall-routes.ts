import { fail, ok } from '../../envelope';
import { dayIndexOf, inRankPeriod } from '../discovery/rank-periods';
import { acceptUploadBodies, scalarField } from '../request-bodies';
import { requireCaller } from '../require-signed-in';
import type { RouteModule } from '../route-module';
import { catalogOf, giftIconUrl } from './gift-catalog';
import type { GiftRecordRow } from './gift-wallets';

/** "type" of the wall: the gifts received this week (from Monday 00:00, China time), or ever. */
const THIS_WEEK = 1;
const ALL_TIME = 2;
const MAX_PAGE_SIZE = 50;
/** The stand-in's own currency code of catalogue gifts: diamonds. */
const DIAMOND_CURRENCY = 1;

function positiveInt(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** How many of each gift the user received in the range, by gift id. */
function receivedPieces(
  records: readonly GiftRecordRow[],
  type: number,
  now: number,
): Map<string, number> {
  const today = dayIndexOf(now);
  const pieces = new Map<string, number>();
  for (const record of records) {
    if (type === THIS_WEEK && !inRankPeriod(dayIndexOf(record.time * 1000), today, 'WEEK', 'DAY')) {
      continue;
    }
    pieces.set(record.giftId, (pieces.get(record.giftId) ?? 0) + record.count);
  }
  return pieces;
}

/**
 * A user's gift wall: the catalogue's gifts the user received in the range are lit, the others
 * unlit; the lit ones come first. This week's answer gives the counts at the top, the all-time
 * one only inside "gift_wall_info", as the service has answered both ways.
 */
export const giftWallRoutes: RouteModule = {
  area: 'gift-wall',
  register(app, context) {
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      requireCaller(scope, context);
      scope.post('/newApi/v1/gift_wall/list_v2', (request, reply) => {
        const { tables } = context.store;
        const userId = scalarField(request.body, 'uid') ?? '';
        const type = Number(scalarField(request.body, 'type'));
        if (type !== THIS_WEEK && type !== ALL_TIME) {
          return Promise.resolve(reply.code(400).send(fail(400, '参数错误')));
        }
        if (!context.store.accounts.has(userId)) {
          return Promise.resolve(reply.code(404).send(fail(404, '用户不存在')));
        }
        const page = positiveInt(scalarField(request.body, 'page'), 1);
        const size = Math.min(MAX_PAGE_SIZE, positiveInt(scalarField(request.body, 'size'), 16));
        const received = context.store.giftRecords.receivedBy(userId);
        const pieces = receivedPieces(received, type, context.now());
        const catalogue = catalogOf(tables);
        const lit = catalogue.filter((gift) => pieces.has(gift.giftId));
        const unlit = catalogue.filter((gift) => !pieces.has(gift.giftId));
        const giftList = [...lit, ...unlit].slice((page - 1) * size, page * size).map((gift) => ({
          gift_id: gift.giftId,
          gift_name: gift.name,
          gift_icon: giftIconUrl(context.origin(), gift),
          quantity: pieces.get(gift.giftId) ?? 0,
          gift_diamond: gift.price,
          currency_type: DIAMOND_CURRENCY,
        }));
        const info = {
          light_num: lit.length,
          un_light_num: unlit.length,
          gift_quantity: [...pieces.values()].reduce((sum, count) => sum + count, 0),
          ...(lit.length === 0 ? {} : { level_name: `图鉴Lv${String(lit.length)}` }),
        };
        return Promise.resolve(
          ok({
            ...(type === THIS_WEEK ? { light: lit.length, un_light: unlit.length } : {}),
            gift_wall_info: info,
            gift_list: giftList,
          }),
        );
      });
      done();
    });
  },
};
