/*
 * Registers the voice room endpoints and keeps the steps of entering and leaving a room in one
 * place. A request is first resolved to a visit, which is a user paired with a room, or to a
 * refusal, and either one is passed on to the reply. Entry goes through `admit`; a requested leave
 * and the timer for silent members share `leave`, so both give up the same things. The room groups
 * are opened at registration and again after each store reset. A second, test-only module closes a
 * room on request.
 */
import type { FastifyRequest } from 'fastify';
import { authTablesOf } from '../../auth/auth-tables';
import { PasswordHasher } from '../../auth/password-hasher';
import { SERVICE_CAPS } from '../../caps';
import { ok } from '../../envelope';
import { acceptUploadBodies, scalarField } from '../request-bodies';
import type { RouteModule, ServiceContext } from '../route-module';
import { isFollowing } from '../relations';
import { enterRoomAnswer } from './enter-room-answer';
import { onlineCountAnswer } from './online-count-answer';
import {
  checkRoomAccess,
  findVisit,
  findVisitor,
  type Outcome,
  type RoomVisit,
} from './room-access';
import { mountEntryFields } from '../gifts/gift-mounts';
import { announceEntry } from './room-announcements';
import { BROADCAST_GROUP_ID, closeRoom, openRoomGroups } from './room-groups';
import { micSeatOf, releaseSeat } from './room-seats';
import { leaveSeatQueue } from './seat-queue';
import { answer, sendRefusal } from './room-replies';
import { ROOM_REFUSALS, type RoomRefusal } from './room-texts';
import { TEEN_MODE_CLOSED } from '../teen/teen-mode-texts';
import { registerSeatRoutes } from './seat-routes';
import { registerMemberManagementRoutes } from './member-management-routes';
import { registerMemberRoutes } from './member-routes';
import { silentMembers } from './silent-members';
import { registerPresenceRoutes } from './presence-routes';
import { registerRoomSettingRoutes } from './room-setting-routes';
import { registerRoomTypeRoutes } from './room-type-routes';
import { registerBackgroundRoutes } from './background-routes';
import { registerRoomGameRoutes } from './room-game-routes';
import { roomActivityFields } from './room-activities';
import { registerRoomMusicRoutes } from './room-music-routes';
import { backgroundById, backgroundUrl } from './room-backgrounds';

/**
 * A room without a background, or with an id that matches no item, gives undefined, and the entry
 * answer is then built without a background URL.
 */
function backgroundOf(origin: string, id: number | undefined): string | undefined {
  const item = backgroundById(id);
  return item === undefined ? undefined : backgroundUrl(origin, item);
}
import { registerRoomPageRoutes } from './room-page-routes';
import { registerMineRoomRoutes } from './mine-room-routes';
import { registerAuxiliaryListRoutes } from './auxiliary-list-routes';
import { registerPkRoutes } from './pk/pk-routes';

/** How often members silent past the limit are looked for and taken out. */
export const SILENT_MEMBER_SWEEP_INTERVAL_MS = 5_000;

/** Lets the user in: counted among the room's visitors and, in an open room, allowed its group. */
function admit(context: ServiceContext, { userId, room }: RoomVisit): Outcome<RoomVisit> {
  const visit = { userId, room };
  // Someone already inside is just marked as heard from. This comes before the cap, so they can
  // call again in a full room, and it skips the announcement, so the group is told of one entry
  // and not two.
  if (room.visitors.includes(userId)) {
    context.store.voiceRooms.heard(room, userId, context.now());
    return { ok: true, value: visit };
  }
  // The smaller of the two caps counts, and a room without its own falls back to the service's.
  // With a `visitorCap` of 2 and two visitors inside, 2 >= 2 refuses the third.
  if (room.visitors.length >= Math.min(room.visitorCap ?? Infinity, SERVICE_CAPS.roomVisitors)) {
    return { ok: false, refusal: ROOM_REFUSALS.full };
  }
  // The hub may refuse, so it is asked before the user is recorded; a refusal then leaves no
  // visitor behind to take out again. A room that is not open skips the question, which is how its
  // host gets in without a group.
  if (room.state === 'open' && !context.imHub.allowGroupMember(room.imGroupId, userId)) {
    return { ok: false, refusal: ROOM_REFUSALS.full };
  }
  // From here on nothing refuses the entry, so a user who was turned away is neither recorded nor
  // announced.
  context.store.voiceRooms.enter(room, userId, context.now());
  announceEntry(
    room,
    userId,
    context.imHub,
    mountEntryFields(context.store, userId, context.origin()),
  );
  return { ok: true, value: visit };
}

/** Gives up the user's mic seat and their place in the room, its group and its audio. */
function leave(context: ServiceContext, { userId, room }: RoomVisit): void {
  // A listener holds no seat, so the release is conditional, while the steps after it run for
  // everyone who leaves.
  const seat = micSeatOf(room, userId);
  if (seat) releaseSeat(room, seat, context.store.accounts, context);
  leaveSeatQueue(room, userId);
  context.store.voiceRooms.leave(room, userId);
  // Withdraws what `admit` granted: without this the user could go on reading the group or join it
  // again after leaving.
  context.imHub.disallowGroupMember(room.imGroupId, userId);
  context.rtcRooms.removeUser(room.roomNum, userId);
}

/** Takes out every member unheard past the limit, as if they had left. */
function sweepSilentMembers(context: ServiceContext): void {
  // `silentMembers` hands back an array of its own, so `leave` can change the room's visitors
  // while this loop runs. The limit has to be exceeded: at exactly 90,000 ms of silence a member
  // stays, and a later sweep takes them out.
  for (const room of context.store.tables.voiceRooms) {
    for (const userId of silentMembers(room, context.now())) leave(context, { userId, room });
  }
}

/**
 * Voice rooms: the access check, entering (with the audio token), leaving, the heartbeat, the
 * entry effect, the PK state query and the seat endpoints (`seat-routes.ts`). The service alone writes a room's seats
 * into its group. Open rooms' groups open as each scenario starts. A timer of the service takes
 * out members who stopped beating, as their leave would.
 */
export const voiceRoomRoutes: RouteModule = {
  area: 'voice-room',
  register(app, context) {
    const { store, sessions, rtcTokens } = context;
    // One hasher serves both the access check and the entry, so its cap covers the two routes
    // together.
    const hasher = new PasswordHasher(SERVICE_CAPS.passwordHashes);
    const openGroups = (): void => {
      // A group that cannot open is logged and no more; registration and resets carry on without
      // it.
      if (!context.imHub.openBroadcastGroup(BROADCAST_GROUP_ID)) {
        app.log.warn(`the broadcast group ${BROADCAST_GROUP_ID} could not open (group cap)`);
      }
      // `openRoomGroups` returns the rooms whose group failed to open, so an empty result means
      // there is nothing to warn about.
      for (const room of openRoomGroups(store.tables, store.accounts, context.imHub)) {
        app.log.warn(`voice room ${room.roomNum}: its group could not open (group cap)`);
      }
    };
    // The reset hook covers later scenarios; this direct call covers the one the service starts
    // with.
    openGroups();
    store.onReset(openGroups);

    const sweeper = setInterval(() => {
      sweepSilentMembers(context);
    }, SILENT_MEMBER_SWEEP_INTERVAL_MS);
    // An interval keeps a Node process alive by itself; `unref` lets the process end while the
    // sweep is still scheduled.
    sweeper.unref();
    // Stops the sweep with the app, so that it does not go on working on a closed service. The
    // callback must be called, or closing the app would wait for this hook.
    app.addHook('onClose', (_instance, closed) => {
      clearInterval(sweeper);
      closed();
    });

    // Fastify keeps what a plugin adds within its own scope, so the body parsing set up here
    // applies to these routes and not to the rest of the app.
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);

      /** The visit the body names, through the access check with the password under its key. */
      const accessOf = async (
        request: FastifyRequest,
        keys: { readonly room: string; readonly password: string },
        wrongPassword: RoomRefusal,
      ): Promise<Outcome<RoomVisit>> => {
        const visit = findVisit(
          request,
          sessions,
          store.tables,
          scalarField(request.body, keys.room),
        );
        // A missing session or an unknown room ends here, before any password is looked at or any
        // failure counted.
        if (!visit.ok) return visit;
        // Teen mode closes every room, whatever the app on the device shows.
        if (store.teenModes.isOn(visit.value.userId)) {
          return { ok: false, refusal: TEEN_MODE_CLOSED.room };
        }
        const auth = authTablesOf(store.tables);
        // Both routes hand in the same three failure tables, so guesses made at `verify` also
        // count at `in_room`. What differs is the refusal for a wrong password: code 202 at the
        // check and 1001 at entry.
        return checkRoomAccess(visit.value, hasher, {
          password: scalarField(request.body, keys.password) ?? '',
          wrongPassword,
          failures: {
            perUser: auth.roomPasswordFailures,
            perAddress: auth.roomPasswordFailuresPerAddress,
            perRoom: auth.roomPasswordFailuresPerRoom,
          },
          address: request.ip,
          now: context.now(),
        });
      };

      // A passed check admits nobody and leaves no mark on the room; the client still has to call
      // `in_room`.
      scope.post('/newApi/v1/live/verify', async (request, reply) => {
        const access = await accessOf(
          request,
          { room: 'roomNum', password: 'pwd' },
          ROOM_REFUSALS.passwordWrongAtCheck,
        );
        return answer(reply, access, () => ({}));
      });

      scope.post('/newApi/v1/live/in_room', async (request, reply) => {
        // Runs the full access check again, password included, so entry does not depend on an
        // earlier `verify`.
        const access = await accessOf(
          request,
          { room: 'room_num', password: 'password' },
          ROOM_REFUSALS.passwordWrongAtEntry,
        );
        // A refused access is passed on unchanged, so one reply below covers a wrong password and
        // a full room alike.
        const admitted = access.ok ? admit(context, access.value) : access;
        if (admitted.ok) {
          const { userId, room } = admitted.value;
          // Recorded for admitted users alone, and also when they were already inside.
          store.roomFootprints.record(userId, room.roomNum, context.now());
        }
        // Built from the room as it stands after admission. A repeated entry gets the full answer
        // too, with a token issued for this user and room.
        return answer(reply, admitted, ({ userId, room }) =>
          enterRoomAnswer({
            userId,
            room,
            users: store.accounts,
            rtcToken: rtcTokens.issue(userId, room.roomNum).userSig,
            background: backgroundOf(context.origin(), room.backgroundId),
            activities: roomActivityFields(room, context.origin()),
            pk: {
              switchedOn: context.pkBattles.isSwitchedOn(room.roomNum),
              fighting: context.pkBattles.isFighting(room.roomNum),
            },
            followsHost: isFollowing(context, userId, room.hostId),
          }),
        );
      });

      scope.post('/newApi/v1/live/out_room', async (request, reply) => {
        // `findVisitor` also requires the user to be inside, unlike `findVisit`. A second leave is
        // therefore refused and does not run the clean-up again.
        const visit = findVisitor(request, sessions, store.tables, 'room_num');
        if (visit.ok) leave(context, visit.value);
        return answer(reply, visit, () => null);
      });

      scope.post('/newApi/v1/live/heartbeat', async (request, reply) => {
        const visit = findVisitor(request, sessions, store.tables, 'room_num');
        // Renews the time the sweep compares against; a member who stops calling this is taken out
        // once the silence limit has passed.
        if (visit.ok) store.voiceRooms.heard(visit.value.room, visit.value.userId, context.now());
        return answer(reply, visit, () => null);
      });

      scope.get('/newApi/v1/live/onlineNum', async (request, reply) => {
        // Uses `findVisit`, so a signed-in user can ask for the count from outside the room,
        // without its password.
        const visit = findVisit(
          request,
          sessions,
          store.tables,
          scalarField(request.query, 'room_num'),
        );
        return answer(reply, visit, ({ room }) => onlineCountAnswer(room));
      });

      // Confirms that the user is inside and changes nothing in the room. The key here is
      // `roomNum`, not the `room_num` of the routes above.
      scope.post('/newApi/v1/live/send_in_room_effect', async (request, reply) =>
        answer(reply, findVisitor(request, sessions, store.tables, 'roomNum'), () => null),
      );

      registerPkRoutes(scope, context);

      registerSeatRoutes(scope, context);
      // Hands over `leave` as a callback, so a member taken out through those routes gives up
      // seat, queue place, group and audio in the same way.
      registerMemberRoutes(scope, context, (visit) => {
        leave(context, visit);
      });
      registerMemberManagementRoutes(scope, context);
      registerPresenceRoutes(scope, context);
      registerBackgroundRoutes(scope, context);
      registerRoomGameRoutes(scope, context);
      registerRoomMusicRoutes(scope, context);
      registerRoomSettingRoutes(scope, context);
      registerRoomTypeRoutes(scope, context);
      registerRoomPageRoutes(scope, context);
      registerMineRoomRoutes(scope, context);
      registerAuxiliaryListRoutes(scope, context);
      // Tells Fastify that the plugin has finished loading; without the call the app would not
      // become ready.
      done();
    });
  },
};

/** Test mode only: closing a room, as its host or the service would, so its group is dismissed. */
export const voiceRoomTestRoutes: RouteModule = {
  area: 'voice-room-test',
  testOnly: true,
  register(app, { store, imHub, rtcRooms, pkBattles }) {
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      scope.post('/__test/room/close', async (request, reply) => {
        const roomNum = scalarField(request.body, 'room_num');
        const room = store.tables.voiceRooms.find((row) => row.roomNum === roomNum);
        if (room === undefined) return sendRefusal(reply, ROOM_REFUSALS.unknownRoom);
        // The group, the audio room and the PK state are held by separate parts of the service, so
        // each is closed in turn; leaving one out would keep that part running for a closed room.
        closeRoom(room, imHub, store.voiceRooms);
        rtcRooms.closeRoom(room.roomNum);
        pkBattles.closeRoom(room.roomNum);
        return ok({ roomNum: room.roomNum });
      });
      done();
    });
  },
};
