/*
 * Registers the room endpoints that mute chat, check account restrictions, grant or remove roles,
 * and let managers read the kick-out list, the manager list and a member's details. The four
 * writes share one loop: it finds the actor's visit, runs an operation that returns an Outcome,
 * and answers with null data or the refusal. Operations validate first, then change the room
 * object in place and save it; a mute goes on to the IM hub and is announced last. The reads pass
 * through one gate that asks for the right to manage members.
 */
import type { FastifyInstance } from 'fastify';
import { ROOM_IDENTITY_CODE } from '../../../protocol/room-identity-ranks';
import { scalarField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import {
  findVisit,
  findVisitor,
  insideOnly,
  isKickedOut,
  type Outcome,
  type RoomVisit,
} from './room-access';
import { identityCodeOf, mayActOn, type SeatRight } from './room-identities';
import { answer } from './room-replies';
import { profileOf } from './room-seats';
import { ROOM_REFUSALS, type RoomRefusal } from './room-texts';

/** The room payload codes the muted member's and everyone's clients show the mute by. */
const MUTE_ACTION_TYPE = { muted: 1028, unmuted: 1134 } as const;
/**
 * Compared as text, because the request fields are read as strings. Mutes and role changes refuse
 * other values before touching the room.
 */
const SWITCH_TYPE = { on: '1', off: '2' } as const;
/** "class" of add_manager: the identity it grants. */
const ROLE_CLASS: Readonly<Record<string, { code: number; right: SeatRight }>> = {
  '1': { code: ROOM_IDENTITY_CODE.manager, right: 'manageMembers' },
  '2': { code: ROOM_IDENTITY_CODE.hallHost, right: 'makeHosts' },
};
/**
 * Used in both directions: minutes to an end time for a mute, and milliseconds left to minutes for
 * the kick-out list.
 */
const MS_PER_MINUTE = 60_000;
/** The longest restriction with an end: a year; longer ones are asked for as permanent (0). */
export const MAX_RESTRICTION_MINUTES = 365 * 24 * 60;
const SERVICE_SENDER = 'administrator';
/**
 * Text for display only. The code recognises a permanent restriction by a null "until", not by
 * this string.
 */
const FOREVER_TEXT = '永久';

/**
 * Generic so that one refusal fits both an operation's result and a visit's.
 */
const refuse = <T>(refusal: RoomRefusal): Outcome<T> => ({ ok: false, refusal });
const done: Outcome<null> = { ok: true, value: null };

/** The visit's actor may act on the target with the right: a member inside, ranked lower. */
function targetRefusal(
  { room, userId }: RoomVisit,
  right: SeatRight,
  targetId: string,
): RoomRefusal | null {
  // Asking with a null target checks the right alone. Doing this first means an actor without the
  // right gets noRight whether or not the target is in the room.
  if (!mayActOn(room, userId, right, null)) return ROOM_REFUSALS.noRight;
  if (targetId === '' || !room.visitors.includes(targetId)) return ROOM_REFUSALS.targetNotInRoom;
  // Now that the target is known to be inside, this call adds the comparison of ranks.
  return mayActOn(room, userId, right, targetId) ? null : ROOM_REFUSALS.noRight;
}

/** A restriction's length in whole minutes (0: permanent), or null past the longest one. */
export function restrictionMinutesOf(text: string | undefined): number | null {
  // Digits only, so "-30" and "1.5" fail, and at most nine of them, so a 400-digit text never
  // becomes Infinity in Number.
  if (text === undefined || !/^\d{1,9}$/.test(text)) return null;
  const minutes = Number(text);
  // "525600" gives 525600 and "525601" gives null. Zero is a valid result, so callers must compare
  // with null and not test for truthiness.
  return minutes <= MAX_RESTRICTION_MINUTES ? minutes : null;
}

function minutesOf(body: unknown): number | null {
  return restrictionMinutesOf(scalarField(body, 'minutes'));
}

/**
 * Chat mutes, the account-wide restrictions and the manager and kick-out lists. Every write is
 * checked as the real service does (the right, a target ranked lower) and a mute reaches the
 * room as the service's own message, with the IM hub holding the muted member's text back.
 */
export function registerMemberManagementRoutes(
  scope: FastifyInstance,
  context: ServiceContext,
): void {
  const { store, sessions, imHub } = context;
  const users = () => store.accounts;

  // The target's id is sent under both "uid2" and "id", so one payload shape serves the mute and
  // the unmute codes. A person without a profile gets an empty nickname.
  const announce = (visit: RoomVisit, type: number, targetId: string) => {
    const actor = profileOf(users(), visit.userId)?.nickname ?? '';
    const target = profileOf(users(), targetId)?.nickname ?? '';
    imHub.sendGroupMessage(visit.room.imGroupId, {
      sender: SERVICE_SENDER,
      elem: {
        elemType: 'custom',
        data: JSON.stringify({
          type,
          data: { uid2: targetId, id: targetId, nick_name1: actor, nick_name2: target },
        }),
        desc: '',
        extension: '',
      },
    });
  };

  // Every check comes before the first change, so a refused request leaves the room and the hub as
  // they were.
  const chatMute = (visit: RoomVisit, body: unknown): Outcome<null> => {
    const targetId = scalarField(body, 'freezeUid') ?? '';
    const type = scalarField(body, 'type');
    const minutes = minutesOf(body);
    // This applies to an unmute as well: it needs a valid "minutes" field even though the value is
    // then unused.
    if (minutes === null) return refuse(ROOM_REFUSALS.badDuration);
    if (type !== SWITCH_TYPE.on && type !== SWITCH_TYPE.off) {
      return refuse(ROOM_REFUSALS.unsupportedSeatAction);
    }
    const refusal = targetRefusal(visit, 'manageMembers', targetId);
    if (refusal !== null) return refuse(refusal);
    const { room } = visit;
    // Dropping the target's earlier entry keeps at most one mute per user, so muting again
    // replaces the old end time.
    const others = (room.chatMutes ?? []).filter((mute) => mute.userId !== targetId);
    if (type === SWITCH_TYPE.off) {
      room.chatMutes = others;
      store.voiceRooms.save(room);
      imHub.unmuteGroupMember(room.imGroupId, targetId);
      announce(visit, MUTE_ACTION_TYPE.unmuted, targetId);
      return done;
    }
    // Null stands for no end. For 1440 minutes the end is now plus 86,400,000 milliseconds.
    const until = minutes === 0 ? null : context.now() + minutes * MS_PER_MINUTE;
    const endTime = until === null ? FOREVER_TEXT : new Date(until).toISOString();
    room.chatMutes = [...others, { userId: targetId, endTime, until }];
    store.voiceRooms.save(room);
    // The hub receives the same end as the stored record, so the list and the actual silence run
    // out together.
    imHub.muteGroupMember(room.imGroupId, targetId, until);
    announce(visit, MUTE_ACTION_TYPE.muted, targetId);
    return done;
  };

  /** The account-wide restrictions: the stand-in checks them and keeps no account record. */
  const accountRestriction = (visit: RoomVisit, body: unknown): Outcome<null> => {
    if (minutesOf(body) === null) return refuse(ROOM_REFUSALS.badDuration);
    // Uses a separate right from the room mute: a hall host may mute a member here but not
    // restrict the account.
    const refusal = targetRefusal(visit, 'restrictAccounts', scalarField(body, 'freezeUid') ?? '');
    return refusal === null ? done : refuse(refusal);
  };

  const setRole = (visit: RoomVisit, body: unknown): Outcome<null> => {
    // A missing class looks up the empty string, finds no role and is refused below.
    const role = ROLE_CLASS[scalarField(body, 'class') ?? ''];
    const type = scalarField(body, 'type');
    if (role === undefined || (type !== SWITCH_TYPE.on && type !== SWITCH_TYPE.off)) {
      return refuse(ROOM_REFUSALS.unsupportedSeatAction);
    }
    const targetId = scalarField(body, 'im_id') ?? '';
    // The right depends on the class requested, for removal as well as granting: '1' needs
    // manageMembers and '2' needs makeHosts.
    const refusal = targetRefusal(visit, role.right, targetId);
    if (refusal !== null) return refuse(refusal);
    const { room } = visit;
    // A user holds one identity at a time, so a grant replaces the previous one. Removal drops
    // whatever identity the target had, whichever class was named.
    const others = (room.identities ?? []).filter((member) => member.userId !== targetId);
    room.identities =
      type === SWITCH_TYPE.on ? [...others, { userId: targetId, code: role.code }] : others;
    store.voiceRooms.save(room);
    return done;
  };

  // Each row holds the path, the body field carrying the room number, which is spelled differently
  // between the two API families, and the operation.
  const routes: readonly [string, string, (visit: RoomVisit, body: unknown) => Outcome<null>][] = [
    ['/newApi/v1/user/freeze-records/mute', 'roomNum', chatMute],
    ['/newApi/v1/user/freeze-records/forbidPrivateChat', 'roomNum', accountRestriction],
    ['/newApi/v1/user/freeze-records/freeze', 'roomNum', accountRestriction],
    ['/api/v1/app/room/add_manager', 'room_num', setRole],
  ];
  for (const [path, roomKey, operate] of routes) {
    scope.post(path, async (request, reply) => {
      const visit = findVisitor(request, sessions, store.tables, roomKey);
      // A failed visit is passed on with its own refusal and the operation does not run.
      return answer(reply, visit.ok ? operate(visit.value, request.body) : visit, () => null);
    });
  }

  // An earlier refusal is kept, so a signed-out user is not told about missing rights instead.
  const managersOnly = (visit: Outcome<RoomVisit>): Outcome<RoomVisit> =>
    !visit.ok || mayActOn(visit.value.room, visit.value.userId, 'manageMembers', null)
      ? visit
      : refuse(ROOM_REFUSALS.noRight);

  // The same id fills uid, im_id and member_no, while class is the identity the user holds in this
  // room now.
  const memberRow = (room: RoomVisit['room'], userId: string) => {
    const profile = profileOf(users(), userId);
    return {
      uid: userId,
      im_id: userId,
      nickname: profile?.nickname ?? '',
      avatar: profile?.avatar ?? '',
      member_no: userId,
      class: identityCodeOf(room, userId),
    };
  };

  scope.get('/newApi/v1/live/kick_out_list', async (request, reply) => {
    const roomNum = scalarField(request.query, 'roomNum');
    const visit = managersOnly(insideOnly(findVisit(request, sessions, store.tables, roomNum)));
    // One reading of the clock serves both the filter and the remaining time, so they cannot
    // disagree. Minutes are rounded up: 61,000 milliseconds left shows as 2分钟.
    const now = context.now();
    return answer(reply, visit, ({ room }) => ({
      list: (room.kicks ?? [])
        .filter((kick) => isKickedOut(room, kick.userId, now))
        .map((kick) => ({
          ...memberRow(room, kick.userId),
          remaining_time:
            kick.until === null
              ? FOREVER_TEXT
              : `${Math.ceil((kick.until - now) / MS_PER_MINUTE)}分钟`,
        })),
    }));
  });

  // Only manager and hall host identities are listed, in stored order; other codes, such as 90,
  // are left out.
  scope.post('/api/v1/app/room/manager', async (request, reply) => {
    const visit = managersOnly(findVisitor(request, sessions, store.tables, 'room_num'));
    return answer(reply, visit, ({ room }) => ({
      list: (room.identities ?? [])
        .filter(
          (member) =>
            member.code === ROOM_IDENTITY_CODE.manager ||
            member.code === ROOM_IDENTITY_CODE.hallHost,
        )
        .map((member) => memberRow(room, member.userId)),
    }));
  });

  scope.post('/api/v1/app/room/seek_user', async (request, reply) => {
    const visit = managersOnly(findVisitor(request, sessions, store.tables, 'room_num'));
    const memberNo = scalarField(request.body, 'member_no') ?? '';
    // The search covers all accounts, not just those in the room. An id that is not all digits
    // answers null, since Number would turn it into NaN.
    return answer(reply, visit, ({ room }) => {
      const profile = profileOf(users(), memberNo);
      if (profile === undefined || !/^\d+$/.test(profile.userId)) return null;
      return {
        im_id: Number(profile.userId),
        member_no: Number(profile.userId),
        nickname: profile.nickname,
        avatar: profile.avatar,
        avatar_frame: 0,
        house_url: '',
        is_house: identityCodeOf(room, profile.userId),
      };
    });
  });
}
