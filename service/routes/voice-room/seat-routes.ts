import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../../envelope';
import { scalarField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { findVisitor, type Outcome, type RoomVisit } from './room-access';
import { identityCodeOf, mayActOn, type SeatRight } from './room-identities';
import { answer, sendRefusal } from './room-replies';
import {
  holdsHostSeat,
  HOST_SEAT_NUM,
  isSeatLocked,
  micSeatOf,
  occupantOf,
  profileOf,
  writeSeats,
} from './room-seats';
import { ROOM_REFUSALS, type RoomRefusal } from './room-texts';
import {
  ANY_FREE_SEAT,
  joinSeatQueue,
  leaveSeatQueue,
  mustQueueFor,
  queuedSeatOf,
  seatQueueAnswer,
} from './seat-queue';
import type { SeatOccupant } from '../../store/seed-tables';

/**
 * "type" of "apply_seat": joining the seat queue, leaving it (with the own seat, as every leave
 * sends it), and placing a member on a seat.
 */
const APPLY_SEAT_TYPE = { joinQueue: '1', releaseOwn: '2', placeMember: '4' } as const;
/** "type" of the lock and mute switches. */
const SWITCH_TYPE = { on: '1', off: '2' } as const;
/** The group attribute that holds the seats' charms. */
export const EXT_KEY = 'ext';
const FIRST_MIC_SEAT = HOST_SEAT_NUM + 1;

const refuse = <T>(refusal: RoomRefusal): Outcome<T> => ({ ok: false, refusal });

function intField(body: unknown, name: string): number | null {
  const text = scalarField(body, name);
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : null;
}

/** The seat number the body names, when the room has that seat. */
function seatOf(
  body: unknown,
  name: string,
  room: RoomVisit['room'],
  lowest: number,
): number | null {
  const seatNum = intField(body, name);
  return seatNum !== null && seatNum >= lowest && seatNum <= room.seatCount ? seatNum : null;
}

/** Whether a seat can be sat on: free and not locked. */
function freeSeatRefusal(room: RoomVisit['room'], seatNum: number): RoomRefusal | null {
  if (isSeatLocked(room, seatNum)) return ROOM_REFUSALS.seatLocked;
  return occupantOf(room, seatNum) === undefined ? null : ROOM_REFUSALS.seatTaken;
}

function firstFreeMicSeat(room: RoomVisit['room']): number | null {
  for (let seatNum = FIRST_MIC_SEAT; seatNum <= room.seatCount; seatNum += 1) {
    if (freeSeatRefusal(room, seatNum) === null) return seatNum;
  }
  return null;
}

function charmOf(ext: string): unknown {
  try {
    return (JSON.parse(ext) as { charm?: unknown }).charm;
  } catch {
    return null;
  }
}

/** The charm per seat the group holds, host seat first; zeros where it holds none. */
export function heldCharms(ext: string | undefined, room: RoomVisit['room']): number[] {
  const held = ext === undefined ? null : charmOf(ext);
  const list = Array.isArray(held) ? held : [];
  return Array.from({ length: room.seatCount + 1 }, (_unused, seatNum) => {
    const points: unknown = list[seatNum];
    return typeof points === 'number' ? points : 0;
  });
}

function toggled(list: readonly number[] | undefined, seatNum: number, on: boolean): number[] {
  const others = (list ?? []).filter((held) => held !== seatNum);
  return on ? [...others, seatNum] : others;
}

/**
 * Seats the member on a free seat, off any mic seat held before; answers the changed seats. One
 * seat per user: a member on the host seat takes no mic seat as well (refused as `onHostSeat`).
 */
function seatMember(
  room: RoomVisit['room'],
  userId: string,
  seatNum: number,
  onHostSeat: RoomRefusal,
): Outcome<readonly number[]> {
  if (holdsHostSeat(room, userId)) return refuse(onHostSeat);
  const refusal = freeSeatRefusal(room, seatNum);
  if (refusal !== null) return refuse(refusal);
  const previous = micSeatOf(room, userId);
  room.seats = [...room.seats.filter((seat) => seat !== previous), { seatNum, userId }];
  return { ok: true, value: previous === undefined ? [seatNum] : [previous.seatNum, seatNum] };
}

/** Frees a seat; answers it as the changed seat. */
function vacate(room: RoomVisit['room'], seat: SeatOccupant): Outcome<readonly number[]> {
  room.seats = room.seats.filter((held) => held !== seat);
  return { ok: true, value: [seat.seatNum] };
}

/**
 * The seat and seat-management endpoints. The service checks each request as a real server
 * would (the room, the seat, the member's identity over the one acted on) and writes the
 * changed seats into the room group itself, so every member's IM client hears of them.
 */
export function registerSeatRoutes(scope: FastifyInstance, context: ServiceContext): void {
  const { store, sessions } = context;
  const users = () => store.accounts;

  /** Runs a seat operation for a user inside the room; its changed seats go to the group. */
  const seatOperation =
    (operate: (visit: RoomVisit, body: unknown) => Outcome<readonly number[]>) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const visit = findVisitor(request, sessions, store.tables, 'room_num');
      if (!visit.ok) return sendRefusal(reply, visit.refusal);
      const outcome = operate(visit.value, request.body);
      if (outcome.ok) writeSeats(visit.value.room, outcome.value, users(), context);
      return answer(reply, outcome, () => null);
    };

  const may = ({ room, userId }: RoomVisit, right: SeatRight, targetId: string | null) =>
    mayActOn(room, userId, right, targetId);

  scope.post(
    '/newApi/v1/seat/up_seat',
    seatOperation(({ room, userId }, body) => {
      const seatNum = seatOf(body, 'seat_num', room, FIRST_MIC_SEAT);
      if (seatNum === null) return refuse(ROOM_REFUSALS.noSuchSeat);
      if (micSeatOf(room, userId) !== undefined) return refuse(ROOM_REFUSALS.alreadySeated);
      // In queue mode a member who may not skip the queue waits in it for a manager.
      if (mustQueueFor(room, userId, seatNum)) return refuse(ROOM_REFUSALS.queueFirst);
      return seatMember(room, userId, seatNum, ROOM_REFUSALS.alreadySeated);
    }),
  );

  scope.post(
    '/newApi/v1/seat/down_seat',
    seatOperation(({ room, userId }, body) => {
      const seat = micSeatOf(room, userId);
      if (seat === undefined || seat.seatNum !== intField(body, 'seat_num')) {
        return refuse(ROOM_REFUSALS.notSeated);
      }
      return vacate(room, seat);
    }),
  );

  scope.post(
    '/newApi/v1/seat/change_seat',
    seatOperation(({ room, userId }, body) => {
      const held = micSeatOf(room, userId);
      if (held === undefined || held.seatNum !== intField(body, 'old_seat_num')) {
        return refuse(ROOM_REFUSALS.notSeated);
      }
      const seatNum = seatOf(body, 'seat_num', room, FIRST_MIC_SEAT);
      if (seatNum === null) return refuse(ROOM_REFUSALS.noSuchSeat);
      return seatMember(room, userId, seatNum, ROOM_REFUSALS.alreadySeated);
    }),
  );

  /** A seat's lock or mute switch ("type" 1 on, 2 off), over the member sitting there. */
  const seatSwitch = (
    right: SeatRight,
    lowestSeat: number,
    apply: (room: RoomVisit['room'], seatNum: number, on: boolean) => void,
  ) =>
    seatOperation((visit, body) => {
      const seatNum = seatOf(body, 'seat_num', visit.room, lowestSeat);
      if (seatNum === null) return refuse(ROOM_REFUSALS.noSuchSeat);
      const type = scalarField(body, 'type');
      if (type !== SWITCH_TYPE.on && type !== SWITCH_TYPE.off) {
        return refuse(ROOM_REFUSALS.unsupportedSeatAction);
      }
      if (!may(visit, right, occupantOf(visit.room, seatNum)?.userId ?? null)) {
        return refuse(ROOM_REFUSALS.noRight);
      }
      apply(visit.room, seatNum, type === SWITCH_TYPE.on);
      return { ok: true, value: [seatNum] };
    });

  // The host seat is never locked.
  scope.post(
    '/newApi/v1/seat/seat_block',
    seatSwitch('lockSeat', FIRST_MIC_SEAT, (room, seatNum, on) => {
      room.lockedSeats = toggled(room.lockedSeats, seatNum, on);
    }),
  );

  scope.post(
    '/newApi/v1/seat/seat_mute',
    seatSwitch('manageSeats', HOST_SEAT_NUM, (room, seatNum, on) => {
      room.mutedSeats = toggled(room.mutedSeats, seatNum, on);
    }),
  );

  scope.post(
    '/newApi/v1/seat/kick_seat',
    seatOperation((visit, body) => {
      const { room } = visit;
      const seatNum = seatOf(body, 'seat_num', room, HOST_SEAT_NUM);
      const occupant = seatNum === null ? undefined : occupantOf(room, seatNum);
      const targetId = scalarField(body, 'to_uid');
      if (occupant === undefined || occupant.userId !== targetId) {
        return refuse(ROOM_REFUSALS.targetNotOnSeat);
      }
      if (!may(visit, 'manageSeats', targetId)) return refuse(ROOM_REFUSALS.noRight);
      return vacate(room, occupant);
    }),
  );

  scope.post(
    '/newApi/v1/live/apply_seat/apply_seat',
    seatOperation((visit, body) => {
      const { room, userId } = visit;
      switch (scalarField(body, 'type')) {
        case APPLY_SEAT_TYPE.joinQueue: {
          const joined = joinSeatQueue(room, userId, intField(body, 'seat_num'));
          return joined.ok ? { ok: true, value: [] } : joined;
        }
        // Every leave sends it, whether or not a seat is held or a place in the queue.
        case APPLY_SEAT_TYPE.releaseOwn: {
          leaveSeatQueue(room, userId);
          const seat = micSeatOf(room, userId);
          if (seat === undefined) return { ok: true, value: [] };
          return vacate(room, seat);
        }
        case APPLY_SEAT_TYPE.placeMember:
          return placeMember(visit, body);
        default:
          return refuse(ROOM_REFUSALS.unsupportedSeatAction);
      }
    }),
  );

  /**
   * Puts a member in the room on a seat, off the seat held before and out of the seat queue. For
   * -3 the service picks: the seat the member queued for while it is free, else the first free.
   */
  const placeMember = (visit: RoomVisit, body: unknown): Outcome<readonly number[]> => {
    const { room } = visit;
    const targetId = scalarField(body, 'im_id');
    if (targetId === undefined || !room.visitors.includes(targetId)) {
      return refuse(ROOM_REFUSALS.targetNotInRoom);
    }
    if (!may(visit, 'manageSeats', targetId)) return refuse(ROOM_REFUSALS.noRight);
    const asked = intField(body, 'seat_num');
    const wanted = queuedSeatOf(room, targetId);
    const seatNum =
      asked !== ANY_FREE_SEAT
        ? seatOf(body, 'seat_num', room, FIRST_MIC_SEAT)
        : wanted !== ANY_FREE_SEAT && freeSeatRefusal(room, wanted) === null
          ? wanted
          : firstFreeMicSeat(room);
    if (seatNum === null) {
      return refuse(asked === ANY_FREE_SEAT ? ROOM_REFUSALS.noFreeSeat : ROOM_REFUSALS.noSuchSeat);
    }
    const seated = seatMember(room, targetId, seatNum, ROOM_REFUSALS.targetOnHostSeat);
    if (seated.ok) leaveSeatQueue(room, targetId);
    return seated;
  };

  // Every member may read the queue: it tells a waiting member their place.
  scope.post('/newApi/v1/live/apply_seat/apply_seat_list', async (request, reply) => {
    const visit = findVisitor(request, sessions, store.tables, 'room_num');
    return answer(reply, visit, ({ room }) => seatQueueAnswer(room, users()));
  });

  scope.post('/newApi/v1/seat/clear_charm', async (request, reply) => {
    const visit = findVisitor(request, sessions, store.tables, 'room_num');
    if (!visit.ok) return sendRefusal(reply, visit.refusal);
    if (!may(visit.value, 'manageSeats', null)) return sendRefusal(reply, ROOM_REFUSALS.noRight);
    const { room } = visit.value;
    // With "uid" only that member's seat is cleared: a member on a seat, ranked lower.
    const targetId = scalarField(request.body, 'uid')?.trim() ?? '';
    const targetSeat = room.seats.find((seat) => seat.userId === targetId);
    if (targetId !== '' && targetSeat === undefined) {
      return sendRefusal(reply, ROOM_REFUSALS.targetNotOnSeat);
    }
    if (targetId !== '' && !may(visit.value, 'manageSeats', targetId)) {
      return sendRefusal(reply, ROOM_REFUSALS.noRight);
    }
    if (room.state === 'open') {
      const held = heldCharms(context.imHub.groupAttributes(room.imGroupId)[EXT_KEY], room);
      const charm = held.map((points, seatNum) =>
        targetSeat === undefined || targetSeat.seatNum === seatNum ? 0 : points,
      );
      context.imHub.writeGroupAttributes(room.imGroupId, {
        [EXT_KEY]: JSON.stringify({ cTime: context.now(), charm }),
      });
    }
    return ok(null);
  });

  // A legacy endpoint: the client reaches it under the legacy base, ".../api/v1/app/room/…".
  scope.post('/api/v1/app/room/get_mute_list', async (request, reply) => {
    const visit = findVisitor(request, sessions, store.tables, 'room_num');
    if (!visit.ok) return sendRefusal(reply, visit.refusal);
    if (!may(visit.value, 'manageSeats', null)) return sendRefusal(reply, ROOM_REFUSALS.noRight);
    const { room } = visit.value;
    return ok({
      mute_list: (room.chatMutes ?? []).map(({ userId, endTime }) => {
        const profile = profileOf(users(), userId);
        return {
          im_id: userId,
          user: {
            nickname: profile?.nickname ?? '',
            avatar: profile?.avatar ?? '',
            member_no: userId,
            identity: identityCodeOf(room, userId),
          },
          end_time: endTime,
        };
      }),
    });
  });
}
