/*
 * Answers a signed-in user's requests about the rooms they host, manage, collected or entered, and
 * creates their personal room. Each handler first turns the authorization header into a user id or
 * a refusal, then looks rooms up in the store's tables and maps them to the keys its answer uses.
 * Session and paging checks return an Outcome, so a handler sends the refusal and stops before it
 * reads any rooms. Only the opening of a room writes to the store; what it adds is then found by
 * the same host lookup that blocks a second room.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { rankOfIdentity, ROOM_IDENTITY_CODE } from '../../../protocol/room-identity-ranks';
import { ok } from '../../envelope';
import type { SeedTables, SeedVoiceRoom } from '../../store/seed-tables';
import { scalarField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import type { Outcome } from './room-access';
import { identityCodeOf } from './room-identities';
import { answer, sendRefusal } from './room-replies';
import { ROOM_REFUSALS } from './room-texts';

/** "type" of "my_room_list". */
const LIST_TYPE = { created: '1', managed: '2' } as const;
const DEFAULT_PAGE_SIZE = 10;
/**
 * A larger requested size is lowered to this, not refused.
 */
const MAX_PAGE_SIZE = 50;
/** The number the first room created here gets; later ones count up. */
const FIRST_CREATED_ROOM_NUM = 8900;
const CREATED_ROOM_SEATS = 8;
const DEFAULT_COVER = '/assets/images/avatars/default_female.svg';

/** A room as the created and managed lists and the creation answer give it. */
function roomRecord(room: SeedVoiceRoom, userId: string) {
  // The identity code is that of the user asking, while "user" is the room's host, so in the
  // managed list the two concern different people.
  return {
    id: room.roomNum,
    room_num: room.roomNum,
    room_name: room.title,
    cover_url: room.cover,
    identity_code: identityCodeOf(room, userId),
    user: room.hostId,
  };
}

/** A room of the collect list: other keys than the own lists, as the service's older table. */
function collectRecord(room: SeedVoiceRoom) {
  return { room_id: room.roomNum, name: room.title, thumb: room.cover };
}

/**
 * Leaving the host out keeps a room from standing in both the created and the managed list of one
 * user. Identities are compared by rank, not by code, and any rank from manager upwards counts.
 */
const isManagerOf = (room: SeedVoiceRoom, userId: string): boolean =>
  room.hostId !== userId &&
  rankOfIdentity(identityCodeOf(room, userId)) >= rankOfIdentity(ROOM_IDENTITY_CODE.manager);

/** The page and size of a paged list request; a bad page is refused. */
export function pageOf(body: unknown): Outcome<{ readonly page: number; readonly size: number }> {
  // Missing fields take the defaults. Text that is not a number becomes NaN, which the integer
  // check below refuses together with fractions.
  const page = Number(scalarField(body, 'page') ?? '1');
  const size = Number(scalarField(body, 'size') ?? String(DEFAULT_PAGE_SIZE));
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) {
    return { ok: false, refusal: ROOM_REFUSALS.badPage };
  }
  // A request for page 2 with size 200 becomes page 2 with size 50, so it starts at item 50, not
  // at item 200.
  return { ok: true, value: { page, size: Math.min(size, MAX_PAGE_SIZE) } };
}

/**
 * Pages count from 1: page 2 of size 10 takes indexes 10 to 19. A page past the end gives an empty
 * list.
 */
const pageSlice = <T>(items: readonly T[], { page, size }: { page: number; size: number }): T[] =>
  items.slice((page - 1) * size, page * size);

/**
 * Finds the lowest free number by looking at the table on each call, so there is no counter to
 * keep in step with it. With 8900 and 8901 taken it returns 8902, and a gap is filled before
 * higher numbers are used.
 */
function nextRoomNum(tables: SeedTables): string {
  const taken = new Set(tables.voiceRooms.map((room) => room.roomNum));
  let candidate = FIRST_CREATED_ROOM_NUM;
  while (taken.has(String(candidate))) candidate += 1;
  return String(candidate);
}

/**
 * The user's own rooms: created and managed rooms, whether a room may be opened, opening the
 * personal room (real-name verified users with no room only; it starts unopened), the rooms the
 * user collected and the rooms the user entered lately.
 */
export function registerMineRoomRoutes(scope: FastifyInstance, context: ServiceContext): void {
  const { store, sessions } = context;
  // Expired sessions get their own refusal; any other state that is not live counts as signed out.
  const signedIn = (request: FastifyRequest): Outcome<string> => {
    const session = sessions.sessionOf(request.headers.authorization);
    if (session.state === 'live') return { ok: true, value: session.userId };
    return {
      ok: false,
      refusal: session.state === 'expired' ? ROOM_REFUSALS.sessionExpired : ROOM_REFUSALS.signedOut,
    };
  };
  const ownRoomOf = (userId: string) =>
    store.tables.voiceRooms.find((room) => room.hostId === userId);
  // An account the store does not know counts as unverified.
  const isVerified = (userId: string) => store.accounts.byId(userId)?.realNameVerified === true;

  scope.get('/newApi/v1/live/my_room_list', async (request, reply) => {
    const user = signedIn(request);
    if (!user.ok) return sendRefusal(reply, user.refusal);
    const type = scalarField(request.query, 'type');
    // The type is checked before any filtering, because the filter below treats everything other
    // than "created" as "managed".
    if (type !== LIST_TYPE.created && type !== LIST_TYPE.managed) {
      return sendRefusal(reply, ROOM_REFUSALS.badPage);
    }
    // Both lists are given whole: the query's page is not read here.
    const rooms = store.tables.voiceRooms.filter((room) =>
      type === LIST_TYPE.created ? room.hostId === user.value : isManagerOf(room, user.value),
    );
    const records = rooms.map((room) => roomRecord(room, user.value));
    // The two lists come in the two envelopes the service has used.
    return ok(type === LIST_TYPE.created ? { list: records } : { data: { rows: records } });
  });

  scope.post('/newApi/v1/live/query_can_open_room', async (request, reply) =>
    answer(reply, signedIn(request), (userId) => {
      const own = ownRoomOf(userId);
      // The two flags differ in kind: the real-name flag is a number, the room flag a string.
      return {
        get_is_real_name: isVerified(userId) ? 1 : 0,
        has_room: own === undefined ? '0' : '1',
        room_num: own?.roomNum ?? '',
      };
    }),
  );

  scope.post('/newApi/v1/live/personal_open_room', async (request, reply) => {
    const user = signedIn(request);
    if (!user.ok) return sendRefusal(reply, user.refusal);
    if (!isVerified(user.value)) return sendRefusal(reply, ROOM_REFUSALS.realNameRequired);
    // Nothing is awaited between this check and the add below, so no other request can run in
    // between. An await placed here could let two requests both pass, or both receive the same
    // room number.
    if (ownRoomOf(user.value) !== undefined)
      return sendRefusal(reply, ROOM_REFUSALS.alreadyOwnsRoom);
    const roomNum = nextRoomNum(store.tables);
    const nickname = store.accounts.byId(user.value)?.nickname ?? '';
    // The seats start empty although the seat count is 8, because the list holds taken seats only.
    // Fields left out here, such as the collectors, are read with a fallback.
    const room: SeedVoiceRoom = {
      roomNum,
      imGroupId: `@TGS#room${roomNum}`,
      title: `${nickname}的房间`,
      hostId: user.value,
      cover: DEFAULT_COVER,
      notice: '',
      roomType: 1,
      state: 'closed',
      seatCount: CREATED_ROOM_SEATS,
      seats: [],
      visitors: [],
      publicMessages: [],
    };
    store.voiceRooms.add(room);
    return ok(roomRecord(room, user.value));
  });

  scope.post('/newApi/v1/live/collect_list', async (request, reply) => {
    const user = signedIn(request);
    const paging = pageOf(request.body);
    // The session refusal goes out first, so a signed-out user with a bad page is told about the
    // session.
    if (!user.ok) return sendRefusal(reply, user.refusal);
    if (!paging.ok) return sendRefusal(reply, paging.refusal);
    // Collections are stored on the rooms, so the list follows the order of the room table, not
    // the time of collecting.
    const collected = store.tables.voiceRooms.filter((room) =>
      (room.collectors ?? []).includes(user.value),
    );
    return ok({ data: { records: pageSlice(collected, paging.value).map(collectRecord) } });
  });

  scope.post('/newApi/v1/user/room_feet', async (request, reply) => {
    const user = signedIn(request);
    const paging = pageOf(request.body);
    if (!user.ok) return sendRefusal(reply, user.refusal);
    if (!paging.ok) return sendRefusal(reply, paging.refusal);
    // Keeps the order the footprints come in and drops those whose room is no longer in the table.
    const visits = store.roomFootprints.of(user.value).flatMap((row) => {
      const room = store.tables.voiceRooms.find((candidate) => candidate.roomNum === row.roomNum);
      if (room === undefined) return [];
      // The visit time is divided by 1000 and rounded down, so 12999 is sent as 12.
      return [
        {
          room_num: room.roomNum,
          room_name: room.title,
          thumb: room.cover,
          visited_at: Math.floor(row.visitedAt / 1000),
        },
      ];
    });
    // Slicing comes after the dropping, so a vanished room does not leave a page short.
    return ok(pageSlice(visits, paging.value));
  });
}
