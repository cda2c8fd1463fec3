/*
 * Answers one page of a signed-in user's gift history. The session gives the user, the query picks
 * the direction and page, and the record store returns that user's rows already newest first.
 * Names, icons and room titles are looked up at request time, so they follow the current accounts,
 * catalogue and rooms rather than the moment of sending.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../../envelope';
import type { ServiceContext } from '../route-module';
import { catalogGift, giftIconUrl } from './gift-catalog';

const PAGE_SIZE_MAX = 50;

function positiveInt(value: unknown, fallback: number): number {
  // Only a string of one to six digits counts; "0", "-1", "1.5" or a missing value gives the
  // fallback instead of an error.
  const number = typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(number) && number >= 1 ? number : fallback;
}

/** The signed-in user's sent ("send") or received ("receive") gifts, newest first, paged. */
export function registerGiftRecordRoutes(app: FastifyInstance, context: ServiceContext): void {
  app.get('/gift/record', async (request, reply) => {
    const userId = context.sessions.userIdOf(request.headers.authorization);
    if (userId === null) return reply.code(401).send(fail(401, '请先登录'));
    const query = (request.query ?? {}) as Record<string, unknown>;
    const type = query.type === 'receive' ? 'receive' : query.type === 'send' ? 'send' : null;
    if (type === null) return reply.code(400).send(fail(400, '记录类型错误'));
    const page = positiveInt(query.page, 1);
    const pageSize = Math.min(PAGE_SIZE_MAX, positiveInt(query.pageSize, 20));
    const { tables, accounts, giftRecords } = context.store;
    const mine = type === 'send' ? giftRecords.sentBy(userId) : giftRecords.receivedBy(userId);
    const nickname = (id: string) => accounts.byId(id)?.nickname ?? '用户';
    const roomName = (roomNum: string) =>
      tables.voiceRooms.find((room) => room.roomNum === roomNum)?.title ?? '';
    // Page 2 of 20 takes rows 20 to 39; a page past the end gives an empty list, with `total`
    // still counting all the user's rows in that direction.
    const list = mine.slice((page - 1) * pageSize, page * pageSize).map((row) => {
      // A gift no longer in the catalogue keeps its record, with name and icon blank.
      const gift = catalogGift(context.store.tables, row.giftId);
      return {
        id: row.id,
        gift_name: gift?.name ?? '',
        gift_icon: gift === undefined ? '' : giftIconUrl(context.origin(), gift),
        gift_count: String(row.count),
        total_value: row.totalValue,
        from_name: nickname(row.senderId),
        to_name: nickname(row.receiverId),
        create_time: row.time,
        room_name: roomName(row.roomNum),
      };
    });
    return reply.send(ok({ list, total: mine.length }));
  });
}
