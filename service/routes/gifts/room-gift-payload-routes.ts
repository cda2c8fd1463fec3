/*
 * Serves a room's gift history page by page and hands out stored gift payloads by request id.
 * Payloads enter through a test-mode route, which either sends the full text to the room's group
 * or stores it and sends a short message holding the id. A client then trades that id for the
 * text, provided the user is in the room at that moment. The store and its counter live in memory
 * inside one registration, so they are shared by these handlers and start empty with each new
 * service.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../../envelope';
import { SERVICE_ADMIN_ACCOUNT } from '../../im-hub/im-hub-store';
import { scalarField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { findVisitor } from '../voice-room/room-access';
import { BROADCAST_GROUP_ID } from '../voice-room/room-groups';
import { sendRefusal } from '../voice-room/room-replies';
import { catalogGift, giftIconUrl } from './gift-catalog';

/**
 * Type of the short message that carries a request id in place of a kept payload.
 */
const GIFT_MESSAGE_CODE = 1015;
const PAGE_SIZE_MAX = 50;
/** Kept payloads beyond this many go, oldest first. */
const MAX_KEPT_PAYLOADS = 200;

/**
 * The room number is stored with the text so that a read can check the reader against that room's
 * visitors.
 */
interface KeptPayload {
  readonly roomNum: string;
  readonly payload: string;
}

/**
 * Accepts one to six digits with a value of at least 1, and gives the fallback for the rest: "25"
 * gives 25, while "0", "-3", "1.5", a seven-digit number or a missing field give the fallback.
 */
function positiveInt(value: string | null | undefined, fallback: number): number {
  const number = typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(number) && number >= 1 ? number : fallback;
}

function customElem(data: string) {
  return { elemType: 'custom' as const, data, desc: '', extension: '' };
}

/**
 * The room's gift sends ("give_gift_record"), the payloads the service keeps under a request id
 * ("room/get_data"), and, in test mode only, a way to post gift payloads into a room.
 */
export function registerRoomGiftPayloadRoutes(app: FastifyInstance, context: ServiceContext): void {
  const kept = new Map<string, KeptPayload>();
  // Counted apart from the map's size, which stops growing at the cap. Ids taken from the size
  // would repeat and overwrite payloads still held.
  let keptCount = 0;

  app.post('/newApi/v1/live/give_gift_record', async (request, reply) => {
    const visit = findVisitor(request, context.sessions, context.store.tables, 'room_num');
    if (!visit.ok) return sendRefusal(reply, visit.refusal);
    const { tables } = context.store;
    const page = positiveInt(scalarField(request.body, 'page'), 1);
    const size = Math.min(PAGE_SIZE_MAX, positiveInt(scalarField(request.body, 'size'), 20));
    const userOf = (id: string) => context.store.accounts.byId(id);
    // Pages count from 1: page 2 with size 20 slices rows 20 to 39. A page past the end gives an
    // empty list, not an error.
    const list = context.store.giftRecords
      .inRoom(visit.value.room.roomNum)
      .slice((page - 1) * size, page * size)
      .map((row) => {
        const gift = catalogGift(tables, row.giftId);
        // A gift missing from the catalogue or an account not found still yields a row, with blank
        // or generic texts. The record's time is in seconds, hence the factor of 1000 before it
        // becomes a date.
        return {
          id: row.id,
          gift_id: row.giftId,
          gift_name: gift?.name ?? '',
          gift_icon: gift === undefined ? '' : giftIconUrl(context.origin(), gift),
          quantity: row.count,
          sender_id: row.senderId,
          from_user_nickname: userOf(row.senderId)?.nickname ?? '用户',
          from_user_avatar: userOf(row.senderId)?.avatar ?? '',
          receiver_id: row.receiverId,
          to_user_nickname: userOf(row.receiverId)?.nickname ?? '用户',
          diamond: row.totalValue,
          send_time: new Date(row.time * 1000).toISOString(),
        };
      });
    return reply.send(ok({ list }));
  });

  app.post('/newApi/v1/room/get_data', async (request, reply) => {
    const userId = context.sessions.userIdOf(request.headers.authorization);
    if (userId === null) return reply.code(401).send(fail(401, '请先登录'));
    const found = kept.get(scalarField(request.body, 'data_id') ?? '');
    const room = context.store.tables.voiceRooms.find((row) => row.roomNum === found?.roomNum);
    // A kept payload is its room's: only those inside may read it.
    if (found === undefined || room === undefined || !room.visitors.includes(userId)) {
      return reply.code(404).send(fail(404, '数据不存在'));
    }
    return reply.send(ok({ data: found.payload }));
  });

  if (!context.testMode) return;

  /**
   * Posts a payload to a room's group (or "FullRoom"): as the service, kept under a request id
   * ("keep"), or as a member ("asUserId") the way a tampered client would, which "FullRoom"
   * refuses.
   */
  app.post('/__test/room-gift-payload', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const roomNum = typeof body.roomNum === 'string' ? body.roomNum : '';
    const payload = typeof body.payload === 'string' ? body.payload : '';
    const room = context.store.tables.voiceRooms.find((row) => row.roomNum === roomNum);
    // The broadcast group is addressed by its own id, without a row in the room table. Any other
    // number needs a matching room, or the request ends in a 400.
    const groupID = roomNum === BROADCAST_GROUP_ID ? BROADCAST_GROUP_ID : room?.imGroupId;
    if (groupID === undefined || payload === '') {
      return reply.code(400).send(fail(400, 'roomNum and payload'));
    }
    // Comes before the broadcast branch so that a member's attempt to speak in that group reaches
    // the hub and gets its answer. "keep" has no effect on this path.
    if (typeof body.asUserId === 'string') {
      const sent = context.imHub.store.send(
        body.asUserId,
        { receiver: '', groupID },
        customElem(payload),
        1,
      );
      context.imHub.deliver(sent.deliveries);
      return reply.send(ok({ code: sent.answer.code }));
    }
    if (groupID === BROADCAST_GROUP_ID) {
      // The broadcast group carries the service's custom data only: rooms drop its messages.
      context.imHub.pushGroupCustomData(groupID, payload);
      return reply.send(ok({ sent: true }));
    }
    let data = payload;
    if (body.keep === true) {
      keptCount += 1;
      const requestId = `kept-${keptCount}`;
      kept.set(requestId, { roomNum, payload });
      // A map iterates in insertion order and ids are never reused, so the first key is the
      // oldest. Each post adds one entry, so removing one is enough: the 201st kept payload pushes
      // out "kept-1".
      if (kept.size > MAX_KEPT_PAYLOADS) kept.delete(kept.keys().next().value ?? '');
      // The group gets only the id, and members fetch the text through "room/get_data".
      data = JSON.stringify({ type: GIFT_MESSAGE_CODE, requestId });
    }
    context.imHub.sendGroupMessage(groupID, {
      sender: SERVICE_ADMIN_ACCOUNT,
      elem: customElem(data),
    });
    return reply.send(ok({ sent: true }));
  });
}
