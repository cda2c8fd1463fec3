/*
 * Answers the HTTP requests around battles between two voice rooms and passes them on to the
 * battle state shared through the service context. Handlers settle who is asking, check the form
 * and the battle state, and reach the call that changes a battle last. The requests build on each
 * other: both rooms switch on, one invites, the other accepts, and after that a battle can be quit
 * or have its audio switched. Answers carry little data, because the clients in the rooms learn of
 * changes through signals. A test route at the end shortens the battle clock.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../../../envelope';
import type { SeedVoiceRoom } from '../../../store/seed-tables';
import { scalarField } from '../../request-bodies';
import type { RouteModule, ServiceContext } from '../../route-module';
import { findVisit, findVisitor, type Outcome, type RoomVisit } from '../room-access';
import { answer, sendRefusal } from '../room-replies';
import { HOST_SEAT_NUM, profileOf } from '../room-seats';
import { ROOM_REFUSALS, type RoomRefusal } from '../room-texts';

const PK = '/newApi/v1/live/cross/pk';
/** Mic seat 1 sits beside the host and may run the room's battles too. */
const CO_HOST_SEAT_NUM = 1;
/**
 * Inclusive upper limit: 60 is accepted and 61 is a bad form.
 */
const MAX_MINUTES = 60;
/**
 * The type is checked against this set and then goes no further; the invitation itself is made
 * from the two rooms and the minutes.
 */
const INVITE_TYPES: ReadonlySet<string> = new Set(['1', '2']);

/**
 * The satisfies clause checks each entry against the refusal shape while keeping the exact keys,
 * so a misspelt key fails to compile. noInvitation means nothing is pending between the two rooms;
 * inviterGone means an invitation was found but accepting it failed.
 */
export const PK_REFUSALS = {
  notHost: { code: 403, message: '只有主持人可以操作PK' },
  switchedOff: { code: 400, message: '请先开启跨房PK' },
  opponentSwitchedOff: { code: 400, message: '对方未开启跨房PK' },
  ownRoom: { code: 400, message: '不能邀请当前房间' },
  busy: { code: 400, message: '当前房间正在PK中' },
  opponentBusy: { code: 400, message: '对方房间正在PK中或有待处理的邀请' },
  badForm: { code: 400, message: '参数错误' },
  noInvitation: { code: 400, message: '邀请已失效' },
  inviterGone: { code: 400, message: '对方房间已关闭，邀请已失效' },
  noBattle: { code: 400, message: '当前没有进行中的PK' },
  noPenalty: { code: 400, message: '当前不在惩罚阶段' },
} as const satisfies Record<string, RoomRefusal>;

/**
 * Generic so that one helper fits an outcome of whatever value type the caller has to return.
 */
const refuse = <T>(refusal: RoomRefusal): Outcome<T> => ({ ok: false, refusal });

/**
 * Gives three results: true, false, or null for an absent or different value such as yes or 1.
 * Callers must compare with null before they use it as a condition, since null would otherwise
 * pass for false.
 */
function boolField(body: unknown, name: string): boolean | null {
  const value = scalarField(body, name);
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}

/**
 * Looks for one seat that matches both the user and one of the two seat numbers. A user on another
 * mic, or merely in the room, does not pass.
 */
function holdsHostSeats(room: SeedVoiceRoom, userId: string): boolean {
  return room.seats.some(
    (seat) =>
      seat.userId === userId &&
      (seat.seatNum === HOST_SEAT_NUM || seat.seatNum === CO_HOST_SEAT_NUM),
  );
}

/** The signed-in user inside the room the body names under `key`, on its host or co-host seat. */
function hostVisit(
  request: FastifyRequest,
  context: ServiceContext,
  key: string,
): Outcome<RoomVisit> {
  const visit = findVisitor(request, context.sessions, context.store.tables, key);
  // A failed lookup is passed on unchanged, so the client hears its real reason. The notHost
  // refusal is left for users who are inside the room but on no host seat.
  if (!visit.ok) return visit;
  return holdsHostSeats(visit.value.room, visit.value.userId) ? visit : refuse(PK_REFUSALS.notHost);
}

function roomCard(context: ServiceContext, room: SeedVoiceRoom) {
  // The host may have no profile; the card then carries empty texts and stays in the answer.
  const host = profileOf(context.store.accounts, room.hostId);
  return {
    room_id: room.roomNum,
    room_num: room.roomNum,
    room_name: room.title,
    leader: { nickname: host?.nickname ?? '', avatar: host?.avatar ?? '' },
    roomCover: room.cover,
    online_num: room.visitors.length,
  };
}

/**
 * On success the value is dropped and null is sent. That is why callers can pass their visit as a
 * mere sign that the step worked.
 */
function reply(replyTo: FastifyReply, outcome: Outcome<unknown>): FastifyReply {
  return answer(replyTo, outcome, () => null);
}

/**
 * The cross-room battle's requests. Only the host (or co-host) of a room with the switch on may
 * invite or answer; a room that fights or has an invitation in flight takes no other.
 */
export function registerPkRoutes(scope: FastifyInstance, context: ServiceContext): void {
  const { pkBattles: battles } = context;
  // Looks the table up at each use and does not hold on to the array from registration time, so
  // the handlers work with the current rows.
  const rooms = () => context.store.tables.voiceRooms;
  const roomOf = (roomNum: string | undefined) => rooms().find((room) => room.roomNum === roomNum);

  scope.post(`${PK}/switch`, async (request, replyTo) => {
    const visit = hostVisit(request, context, 'roomId');
    const open = boolField(request.body, 'open');
    // The visit is judged before the form, so someone without a host seat gets that refusal even
    // when the open field is bad too.
    if (!visit.ok) return sendRefusal(replyTo, visit.refusal);
    if (open === null) return sendRefusal(replyTo, PK_REFUSALS.badForm);
    // Switching off is refused during a battle only. Switching on, or switching off with just an
    // invitation pending, goes through to the battle state.
    if (!open && battles.isFighting(visit.value.room.roomNum)) {
      return sendRefusal(replyTo, PK_REFUSALS.busy);
    }
    battles.setSwitch(visit.value.room, open);
    return replyTo.send(ok(null));
  });

  scope.post(`${PK}/invite`, async (request, replyTo) => {
    const visit = hostVisit(request, context, 'roomId');
    if (!visit.ok) return sendRefusal(replyTo, visit.refusal);
    // An absent duration becomes NaN and an empty one 0, and both fail the range check below, as
    // do 1.5 and 61.
    const minutes = Number(scalarField(request.body, 'duration'));
    const type = scalarField(request.body, 'type') ?? '';
    if (
      !Number.isInteger(minutes) ||
      minutes < 1 ||
      minutes > MAX_MINUTES ||
      !INVITE_TYPES.has(type)
    ) {
      return sendRefusal(replyTo, PK_REFUSALS.badForm);
    }
    const from = visit.value.room;
    const to = roomOf(scalarField(request.body, 'toRoomId'));
    // A closed room is answered like one that does not exist.
    if (to === undefined || to.state !== 'open')
      return sendRefusal(replyTo, ROOM_REFUSALS.unknownRoom);
    // Compares the row objects themselves, which works because both lookups read the same table.
    if (to === from) return sendRefusal(replyTo, PK_REFUSALS.ownRoom);
    if (!battles.isSwitchedOn(from.roomNum)) return sendRefusal(replyTo, PK_REFUSALS.switchedOff);
    if (!battles.isSwitchedOn(to.roomNum))
      return sendRefusal(replyTo, PK_REFUSALS.opponentSwitchedOff);
    // The asking room is checked before the opponent, so when both are busy the host hears about
    // their own room. A pending invitation blocks a room whether it sent or received it.
    if (battles.isFighting(from.roomNum) || battles.hasPendingInvitation(from.roomNum)) {
      return sendRefusal(replyTo, PK_REFUSALS.busy);
    }
    if (battles.isFighting(to.roomNum) || battles.hasPendingInvitation(to.roomNum)) {
      return sendRefusal(replyTo, PK_REFUSALS.opponentBusy);
    }
    // Reached only with two different rooms that are switched on and free, and a whole number of
    // minutes from 1 to 60.
    battles.invite(from, to, minutes);
    return replyTo.send(ok(null));
  });

  scope.get(`${PK}/findRoom`, async (request, replyTo) => {
    // A blank number is treated as absent, so the lookup gets undefined and not an empty room
    // number.
    const niceNum = scalarField(request.query, 'niceNum')?.trim() ?? '';
    const visit = findVisit(
      request,
      context.sessions,
      context.store.tables,
      niceNum === '' ? undefined : niceNum,
    );
    // Two failures share this branch: the lookup's own refusal is passed on, while a room that was
    // found but is not open is reported as unknown.
    if (!visit.ok || visit.value.room.state !== 'open') {
      return sendRefusal(replyTo, visit.ok ? ROOM_REFUSALS.unknownRoom : visit.refusal);
    }
    return replyTo.send(ok(roomCard(context, visit.value.room)));
  });

  scope.get(`${PK}/WaitingList`, async (request, replyTo) => {
    // Needs a live session but no room, unlike the routes that act for a room.
    const session = context.sessions.sessionOf(request.headers.authorization);
    if (session.state !== 'live') return sendRefusal(replyTo, ROOM_REFUSALS.signedOut);
    // Applies the conditions that an invite puts on the opponent, so a listed room could be
    // invited at that moment. Rooms where the user holds the host or co-host seat are left out.
    const waiting = rooms().filter(
      (room) =>
        room.state === 'open' &&
        battles.isSwitchedOn(room.roomNum) &&
        !battles.isFighting(room.roomNum) &&
        !battles.hasPendingInvitation(room.roomNum) &&
        !holdsHostSeats(room, session.userId),
    );
    return replyTo.send(ok({ list: waiting.map((room) => roomCard(context, room)) }));
  });

  scope.post(`${PK}/operate`, async (request, replyTo) => {
    const accept = boolField(request.body, 'operate');
    const inviter = scalarField(request.body, 'roomId');
    const invited = scalarField(request.body, 'toRoomId');
    if (accept === null || inviter === undefined || invited === undefined) {
      return sendRefusal(replyTo, PK_REFUSALS.badForm);
    }
    // Checked before the caller's seat, so a request about an invitation that has ended gets
    // noInvitation no matter who sends it.
    if (!battles.invitationBetween(inviter, invited)) {
      return sendRefusal(replyTo, PK_REFUSALS.noInvitation);
    }
    // The invited host answers; the inviting host may only withdraw.
    const answering = hostVisit(request, context, 'toRoomId');
    if (answering.ok) {
      // Declining needs the inviting room only, since a room has at most one invitation in flight.
      // This is the battle state's refuse, not the helper of the same name above.
      if (!accept) battles.refuse(inviter);
      else if (!battles.accept(inviter, invited)) {
        // Accepting can still fail although the invitation was just found, for instance when the
        // inviting room has closed in the meantime.
        return sendRefusal(replyTo, PK_REFUSALS.inviterGone);
      }
      return replyTo.send(ok(null));
    }
    // Tried only after the caller proved not to be a host of the invited room; now the same user
    // is looked up in the inviting room.
    const withdrawing = hostVisit(request, context, 'roomId');
    // Sends the refusal of the first lookup in both cases. An inviting host who sends true is thus
    // told they are not in the invited room.
    if (!withdrawing.ok || accept) return sendRefusal(replyTo, answering.refusal);
    battles.cancel(inviter, invited);
    return replyTo.send(ok(null));
  });

  scope.post(`${PK}/quitPk`, async (request, replyTo) => {
    const visit = hostVisit(request, context, 'roomId');
    if (!visit.ok) return sendRefusal(replyTo, visit.refusal);
    // The battle state decides and reports back: false means there was no battle to quit, and it
    // becomes the noBattle refusal.
    const quit = battles.quit(visit.value.room.roomNum);
    return reply(replyTo, quit ? visit : refuse(PK_REFUSALS.noBattle));
  });

  scope.post(`${PK}/quitPunishment`, async (request, replyTo) => {
    const visit = hostVisit(request, context, 'roomId');
    if (!visit.ok) return sendRefusal(replyTo, visit.refusal);
    // False covers more than a room without a battle: the winner's room also has no penalty to
    // end.
    const quit = battles.quitPenalty(visit.value.room.roomNum);
    return reply(replyTo, quit ? visit : refuse(PK_REFUSALS.noPenalty));
  });

  scope.post(`${PK}/switchAudio`, async (request, replyTo) => {
    const visit = hostVisit(request, context, 'roomId');
    const open = boolField(request.body, 'open');
    if (!visit.ok) return sendRefusal(replyTo, visit.refusal);
    if (open === null) return sendRefusal(replyTo, PK_REFUSALS.badForm);
    // Without a running battle this returns false, so the audio choice cannot be made in advance.
    const switched = battles.switchAudio(visit.value.room.roomNum, open);
    return reply(replyTo, switched ? visit : refuse(PK_REFUSALS.noBattle));
  });

  scope.post(`${PK}/queryRoomPKState`, async (request, replyTo) => {
    const visit = findVisitor(request, context.sessions, context.store.tables, 'room_num');
    if (!visit.ok) return sendRefusal(replyTo, visit.refusal);
    // Open to any user inside the room, not just hosts. The scene is sent to the asking user as a
    // signal, and the HTTP answer stays an empty object.
    battles.pushScene(visit.value.room.roomNum, visit.value.userId);
    return replyTo.send(ok({}));
  });
}

/** Reads a positive whole number of milliseconds from the query, or leaves it out. */
function msField(query: unknown, name: string): number | undefined {
  // An absent value turns into NaN and is left out, as are 0, negative numbers and fractions.
  // Nothing is refused here; a bad value simply has no effect.
  const value = Number(scalarField(query, name));
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

/**
 * Test mode only: shorter battles, so a browser test sees a whole one in seconds
 * ("minute_ms", "result_gap_ms", "penalty_ms", "invitation_ms"); a reset brings the defaults back.
 */
export const pkTestRoutes: RouteModule = {
  area: 'pk-test',
  testOnly: true,
  register(app, { pkBattles }) {
    app.post('/__test/pk/timing', async (request, reply) => {
      const timing = {
        minuteMs: msField(request.query, 'minute_ms'),
        resultGapMs: msField(request.query, 'result_gap_ms'),
        penaltyMs: msField(request.query, 'penalty_ms'),
        invitationMs: msField(request.query, 'invitation_ms'),
      };
      // Drops the values that were not given, so they are not passed on as undefined. With only
      // minute_ms=60000 in the query, the object is just minuteMs: 60000.
      const given = Object.fromEntries(
        Object.entries(timing).filter(([, value]) => value !== undefined),
      );
      return reply.send(ok(pkBattles.setTiming(given)));
    });
  },
};
