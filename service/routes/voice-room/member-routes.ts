import type { FastifyInstance } from 'fastify';
import { scalarField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { findVisitor, type RoomVisit } from './room-access';
import { restrictionMinutesOf } from './member-management-routes';
import { mayActOn } from './room-identities';
import { answer } from './room-replies';
import { ROOM_REFUSALS } from './room-texts';

/** The room payload code of a kick, which the kicked member's client leaves the room on. */
const KICK_ACTION_TYPE = 3;
const MS_PER_MINUTE = 60_000;
const SERVICE_SENDER = 'administrator';

/** The member's way out of the room: their seat, queue place, group and audio go too. */
export type LeaveRoom = (visit: RoomVisit) => void;

/**
 * Kicks and their lifting. A member acts only with the right and only on members ranked lower;
 * the kick is announced as the service, and the kicked member stays out until it ends.
 */
export function registerMemberRoutes(
  scope: FastifyInstance,
  context: ServiceContext,
  leave: LeaveRoom,
): void {
  const { store, sessions } = context;

  scope.post('/newApi/v1/live/tick_out_room', async (request, reply) => {
    const visit = findVisitor(request, sessions, store.tables, 'room_num');
    if (!visit.ok) return answer(reply, visit, () => null);
    const { room, userId } = visit.value;
    const targetId = scalarField(request.body, 'uid') ?? '';
    const minutes = restrictionMinutesOf(scalarField(request.body, 'date'));
    if (minutes === null)
      return answer(reply, { ok: false, refusal: ROOM_REFUSALS.badDuration }, () => null);
    if (!mayActOn(room, userId, 'manageMembers', null)) {
      return answer(reply, { ok: false, refusal: ROOM_REFUSALS.noRight }, () => null);
    }
    const inRoom =
      room.visitors.includes(targetId) || room.seats.some((seat) => seat.userId === targetId);
    if (!inRoom) {
      return answer(reply, { ok: false, refusal: ROOM_REFUSALS.targetNotInRoom }, () => null);
    }
    if (!mayActOn(room, userId, 'manageMembers', targetId)) {
      return answer(reply, { ok: false, refusal: ROOM_REFUSALS.noRight }, () => null);
    }
    const until = minutes === 0 ? null : context.now() + minutes * MS_PER_MINUTE;
    room.kicks = [
      ...(room.kicks ?? []).filter((kick) => kick.userId !== targetId),
      { userId: targetId, until },
    ];
    store.voiceRooms.save(room);
    context.imHub.sendGroupMessage(room.imGroupId, {
      sender: SERVICE_SENDER,
      elem: {
        elemType: 'custom',
        data: JSON.stringify({ type: KICK_ACTION_TYPE, data: { uid2: targetId } }),
        desc: '',
        extension: '',
      },
    });
    leave({ room, userId: targetId });
    return answer(reply, { ok: true, value: null }, () => null);
  });

  scope.post('/newApi/v1/live/remove_kick_out', async (request, reply) => {
    const visit = findVisitor(request, sessions, store.tables, 'roomNum');
    if (!visit.ok) return answer(reply, visit, () => null);
    const { room, userId } = visit.value;
    const targetId = scalarField(request.body, 'uid') ?? '';
    if (!mayActOn(room, userId, 'manageMembers', targetId)) {
      return answer(reply, { ok: false, refusal: ROOM_REFUSALS.noRight }, () => null);
    }
    room.kicks = (room.kicks ?? []).filter((kick) => kick.userId !== targetId);
    store.voiceRooms.save(room);
    return answer(reply, { ok: true, value: null }, () => null);
  });
}
