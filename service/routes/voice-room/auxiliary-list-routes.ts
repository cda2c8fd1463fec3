/*
 * Answers four POST routes with ranks and lists around a voice room. All but the tab titles first
 * resolve the session and the room through findVisit, and a failed visit becomes a refusal; the
 * titles check the session alone. The hour rank is worked out per request from the visitors of the
 * open rooms, and the charm record joins the room's seats with the charms in its IM group
 * attributes. The handlers only read the store and the hub and write nothing back.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok } from '../../envelope';
import type { SeedVoiceRoom } from '../../store/seed-tables';
import { scalarField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { pageOf } from './mine-room-routes';
import { findVisit } from './room-access';
import { answer, sendRefusal } from './room-replies';
import { profileOf } from './room-seats';
import { EXT_KEY, heldCharms } from './seat-routes';
import { ROOM_REFUSALS } from './room-texts';

/** The hour rank's own tabs, after the client's overall tab. */
const HOUR_RANK_TABS = [
  { type: 1, typeName: '交友' },
  { type: 2, typeName: '娱乐' },
] as const;
/**
 * Caps latest_first_room only; hot_rank still carries every open room. With fewer open rooms the
 * slice is simply shorter.
 */
const LEADING_ROOMS = 3;

/** Open rooms by their crowd this hour, the fullest first. */
function hotRooms(rooms: readonly SeedVoiceRoom[]) {
  // filter and map build new arrays, so the sort leaves the store's room order alone. Equal crowds
  // fall back to the room number, which keeps ranks steady between requests.
  const ranked = rooms
    .filter((room) => room.state === 'open')
    .map((room) => ({ room, score: room.visitors.length }))
    .sort((a, b) => b.score - a.score || a.room.roomNum.localeCompare(b.room.roomNum));
  // The gap is the distance to the room just ahead, not to the leader: scores 5, 3, 3 give gaps 0,
  // 2, 0. Tied rooms still get separate ranks, here 2 and 3.
  return ranked.map(({ room, score }, index) => ({
    room_num: room.roomNum,
    nickname: room.title,
    thumb: room.cover,
    rank: index + 1,
    score,
    gap: index === 0 ? 0 : (ranked[index - 1]?.score ?? score) - score,
  }));
}

/**
 * The room's rank and record lists (POST, form fields), for a signed-in user and a known room:
 * the hour rank of the open rooms by their crowd, the VIP members (none are kept here) and the
 * charm record of the seats, one page at a time.
 */
export function registerAuxiliaryListRoutes(scope: FastifyInstance, context: ServiceContext): void {
  const { store, sessions } = context;
  // The key is a parameter because the routes spell the room number differently, as room_num or
  // roomNum.
  const visitOf = (request: FastifyRequest, roomKey: string) =>
    findVisit(request, sessions, store.tables, scalarField(request.body, roomKey));

  scope.post('/newApi/v1/live/live_hour_rank/roomTitle', async (request, reply) => {
    if (sessions.sessionOf(request.headers.authorization).state !== 'live') {
      return sendRefusal(reply, ROOM_REFUSALS.signedOut);
    }
    return ok(HOUR_RANK_TABS);
  });

  scope.post('/newApi/v1/live/live_hour_rank/list', async (request, reply) => {
    const visit = visitOf(request, 'room_num');
    return answer(reply, visit, ({ room }) => {
      const hot = hotRooms(store.tables.voiceRooms);
      // Null when the asking room is not open, since hotRooms leaves such rooms out.
      const own = hot.find((row) => row.room_num === room.roomNum) ?? null;
      return {
        latest_first_room: hot.slice(0, LEADING_ROOMS).map((row) => ({
          room_num: row.room_num,
          room_name: row.nickname,
          room_thumb: row.thumb,
          rank: row.rank,
        })),
        hot_rank: hot,
        my_hot_rank: own,
      };
    });
  });

  scope.post('/live/room_vip_list', async (request, reply) => {
    const visit = visitOf(request, 'room_num');
    // The list is constant, but the visit still goes through answer, so a missing session or an
    // unknown room is refused as in the other lists.
    return answer(reply, visit, () => ({ list: [] }));
  });

  scope.post('/newApi/v1/seat/charm_record', async (request, reply) => {
    const visit = visitOf(request, 'roomNum');
    // The visit is checked before the paging, so a signed-out caller with a bad page gets the
    // session refusal.
    if (!visit.ok) return sendRefusal(reply, visit.refusal);
    const paging = pageOf(request.body);
    if (!paging.ok) return sendRefusal(reply, paging.refusal);
    const { room } = visit.value;
    const { page, size } = paging.value;
    // A missing or blank uid means all seats; otherwise only the seat of that user remains.
    const uid = scalarField(request.body, 'uid')?.trim() ?? '';
    const charms = heldCharms(context.imHub.groupAttributes(room.imGroupId)[EXT_KEY], room);
    const rows = room.seats
      .filter((seat) => uid === '' || seat.userId === uid)
      .map((seat) => {
        // A seat whose user has no profile stays in the list with empty name and avatar, and a
        // seat without a held charm counts as 0.
        const user = profileOf(store.accounts, seat.userId);
        return {
          seat_index: seat.seatNum,
          uid: seat.userId,
          nickname: user?.nickname ?? '',
          avatar: user?.avatar ?? '',
          charm_value: charms[seat.seatNum] ?? 0,
          icon_list: [],
        };
      })
      .sort((a, b) => b.charm_value - a.charm_value || a.seat_index - b.seat_index);
    // Cut after filtering and sorting, so pages follow the charm order. Pages start at 1: page 2
    // of size 2 takes rows 2 and 3 counted from 0, and a page past the end is an empty list.
    return ok({ list: rows.slice((page - 1) * size, page * size) });
  });
}
