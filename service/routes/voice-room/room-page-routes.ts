import type { UserDirectory } from '../../store/account-store';
import type { FastifyInstance } from 'fastify';
import { rankOfIdentity, ROOM_IDENTITY_CODE } from '../../../protocol/room-identity-ranks';
import { scalarField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { findVisit, findVisitor, type Outcome, type RoomVisit } from './room-access';
import { closeRoom } from './room-groups';
import { identityCodeOf } from './room-identities';
import { answer } from './room-replies';
import { ROOM_REFUSALS } from './room-texts';

/** The legacy path on the legacy base (which ends in "/api/v1") and its two newer spellings. */
const ROOM_COLLECT_PATHS = [
  '/api/v1/app/room/room_collect',
  '/newApi/v1/app/room/room_collect',
] as const;
/** "type" of the collect toggle. */
const COLLECT_TYPE = { collect: '1', cancel: '2' } as const;
/** Hall hosts and up may close a room (the host counts as the owner). */
const LOWEST_CLOSER = ROOM_IDENTITY_CODE.hallHost;

function mayClose(visit: RoomVisit): Outcome<RoomVisit> {
  const rank = rankOfIdentity(identityCodeOf(visit.room, visit.userId));
  return rank >= rankOfIdentity(LOWEST_CLOSER)
    ? { ok: true, value: visit }
    : { ok: false, refusal: ROOM_REFUSALS.noRight };
}

/**
 * A share to another user of the app names a real user other than the sharer; a share to
 * another app names nobody.
 */
function shareTargetChecked(
  visit: RoomVisit,
  toUid: string | undefined,
  users: UserDirectory,
): Outcome<RoomVisit> {
  if (toUid === undefined) return { ok: true, value: visit };
  if (toUid === visit.userId) return { ok: false, refusal: ROOM_REFUSALS.shareToSelf };
  return users.byId(toUid) !== undefined
    ? { ok: true, value: visit }
    : { ok: false, refusal: ROOM_REFUSALS.unknownShareTarget };
}

/**
 * What the room page's menus ask of the service: closing the room (everyone out, its group
 * dismissed, its audio room closed), recording a share and the per-user collection (changed
 * from inside the room or from the user's list of collected rooms).
 */
export function registerRoomPageRoutes(scope: FastifyInstance, context: ServiceContext): void {
  const { sessions, store, imHub, rtcRooms, pkBattles } = context;

  scope.post('/newApi/v1/live/close', async (request, reply) => {
    const visit = findVisitor(request, sessions, store.tables, 'room_num');
    const allowed = visit.ok ? mayClose(visit.value) : visit;
    if (allowed.ok) {
      closeRoom(allowed.value.room, imHub, store.voiceRooms);
      rtcRooms.closeRoom(allowed.value.room.roomNum);
      pkBattles.closeRoom(allowed.value.room.roomNum);
    }
    return answer(reply, allowed, () => null);
  });

  scope.post('/newApi/v1/live/share_room', async (request, reply) => {
    const visit = findVisitor(request, sessions, store.tables, 'room_num');
    const toUid = scalarField(request.body, 'to_uid');
    const allowed = visit.ok ? shareTargetChecked(visit.value, toUid, store.accounts) : visit;
    if (allowed.ok) {
      const { room } = allowed.value;
      room.shares = (room.shares ?? 0) + 1;
      if (toUid !== undefined && !(room.sharedTo ?? []).includes(toUid)) {
        room.sharedTo = [...(room.sharedTo ?? []), toUid];
      }
      store.voiceRooms.save(room);
    }
    return answer(reply, allowed, () => null);
  });

  for (const path of ROOM_COLLECT_PATHS) {
    // A collection is the user's own list: it is changed from inside the room or from the list.
    scope.post(path, async (request, reply) => {
      const visit = findVisit(
        request,
        sessions,
        store.tables,
        scalarField(request.body, 'room_num'),
      );
      const type = scalarField(request.body, 'type');
      const known = type === COLLECT_TYPE.collect || type === COLLECT_TYPE.cancel;
      const outcome: Outcome<RoomVisit> =
        visit.ok && !known ? { ok: false, refusal: ROOM_REFUSALS.unsupportedCollect } : visit;
      if (outcome.ok) {
        const { room, userId } = outcome.value;
        const others = (room.collectors ?? []).filter((id) => id !== userId);
        room.collectors = type === COLLECT_TYPE.collect ? [...others, userId] : others;
        store.voiceRooms.save(room);
      }
      return answer(reply, outcome, () => null);
    });
  }
}
