/*
 * Answers who is in a voice room and how its users rank. Both requests first find the asking user
 * inside the room they name, then check the form, and then build the answer from the room's row
 * and the user profiles. Nothing is stored or changed here, so the requests can come in any order.
 * Rows vary on purpose in their key names and in whether a number is sent as text, depending on
 * their position in the whole list, so a row's position is passed along when it is built.
 */
import type { UserDirectory } from '../../store/account-store';
import type { FastifyInstance } from 'fastify';
import { ROOM_IDENTITY_CODE } from '../../../protocol/room-identity-ranks';
import type { SeedVoiceRoom } from '../../store/seed-tables';
import { ok } from '../../envelope';
import { scalarField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { findVisitor } from './room-access';
import { identityCodeOf } from './room-identities';
import { sendRefusal } from './room-replies';
import { HOST_SEAT_NUM, profileOf } from './room-seats';
import { ROOM_REFUSALS } from './room-texts';

/** The service's page size of the online list. */
export const ONLINE_LIST_PAGE_SIZE = 20;
const HOST_SEAT_LABEL = '房主';
const RANK_TYPES: ReadonlySet<string> = new Set(['CELEBRITY', 'PRESTIGE']);
const RANK_PERIODS: ReadonlySet<string> = new Set(['DAY', 'WEEK', 'MONTH']);

/** The people in the room, seated ones first, each once. */
function membersOf(room: SeedVoiceRoom): string[] {
  // A Set keeps the place where a value first appeared. With seats a, b and visitors c, a the
  // result is a, b, c: the seated user keeps the front place and is not counted twice.
  return [...new Set([...room.seats.map((seat) => seat.userId), ...room.visitors])];
}

/** One online user, its keys alternating between spellings the client reads. */
function onlineEntry(room: SeedVoiceRoom, users: UserDirectory, userId: string, index: number) {
  const profile = profileOf(users, userId);
  const identity = identityCodeOf(room, userId);
  const seat = room.seats.find((held) => held.userId === userId);
  // These keys are the same in both spellings. A listener gets neither role_desc nor seat_index,
  // and is_patrol is absent, not 0, for other users.
  const common = {
    // Mics by their number; the host seat by its role.
    ...(seat === undefined
      ? {}
      : seat.seatNum === HOST_SEAT_NUM
        ? { role_desc: HOST_SEAT_LABEL }
        : { seat_index: seat.seatNum }),
    identity_code: identity,
    ...(identity === ROOM_IDENTITY_CODE.officialPatrol ? { is_patrol: 1 } : {}),
  };
  // The index is the position in the whole list. Even positions use user_id, nickname, avatar and
  // a numeric sex; odd ones use uid, userName, faceUrl and the gender as text.
  return index % 2 === 0
    ? {
        user_id: userId,
        nickname: profile?.nickname ?? '',
        avatar: profile?.avatar ?? '',
        sex: profile?.gender ?? 0,
        ...common,
      }
    : {
        uid: userId,
        userName: profile?.nickname ?? '',
        faceUrl: profile?.avatar ?? '',
        gender: String(profile?.gender ?? 0),
        ...common,
      };
}

function positiveInt(text: string | undefined): number | null {
  // Accepts plain digits from 1 up, so 2 and 02 both give 2. Empty text, 0, -1, 1.5 and text with
  // spaces give null.
  return text !== undefined && /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : null;
}

/** One rank row: the user nested, the points as text now and then, as the service sends them. */
function rankEntry(users: UserDirectory, userId: string, points: number, index: number) {
  const profile = profileOf(users, userId);
  // Takes a position from 0 and sends it from 1. The first row has numeric points and index 1, the
  // second has its points as text and index 2.
  return {
    uid: userId,
    point: index % 2 === 0 ? points : String(points),
    index: index + 1,
    user: {
      nickname: profile?.nickname ?? '',
      avatar: profile?.avatar ?? '',
      sex: profile?.gender ?? 0,
    },
  };
}

/**
 * The room's online list, paged by the service ("page" from 1), and its rank lists. Only users
 * inside the room may ask; patrol accounts are listed with their flag, for the client to hide.
 */
export function registerPresenceRoutes(scope: FastifyInstance, context: ServiceContext): void {
  const { store, sessions } = context;

  scope.post('/newApi/v1/live/online_list_v2', async (request, reply) => {
    const visit = findVisitor(request, sessions, store.tables, 'room_num');
    const page = positiveInt(scalarField(request.body, 'page'));
    // A bad page is reported only to a user who may ask; otherwise the visit's refusal on the next
    // line wins.
    if (visit.ok && page === null) return sendRefusal(reply, ROOM_REFUSALS.badPage);
    if (!visit.ok) return sendRefusal(reply, visit.refusal);
    const { room } = visit.value;
    const members = membersOf(room);
    // The page is known to be a number here, but the compiler does not link the two checks above,
    // so the fallback serves the type.
    const asked = page ?? 1;
    // Page 2 starts at 20. With 34 members the slice from 20 to 40 gives the last 14, and page 3
    // gives an empty list.
    const from = (asked - 1) * ONLINE_LIST_PAGE_SIZE;
    const list = members
      .slice(from, from + ONLINE_LIST_PAGE_SIZE)
      .map((userId, offset) => onlineEntry(room, store.accounts, userId, from + offset));
    // The second argument carries the paging block, which the client finds beside the data.
    // hasMore compares the end of this page with the total, so a page that ends exactly at the
    // last member gives false.
    return ok(
      { online_list: list, total_count: members.length, page: asked },
      {
        total: members.length,
        page: asked,
        limit: ONLINE_LIST_PAGE_SIZE,
        hasMore: from + ONLINE_LIST_PAGE_SIZE < members.length,
      },
    );
  });

  scope.post('/newApi/v1/activity/newRankSub/rankingRoomInfo', async (request, reply) => {
    const visit = findVisitor(request, sessions, store.tables, 'roomNum');
    const typeEnum = scalarField(request.body, 'typeEnum') ?? '';
    const dateEnum = scalarField(request.body, 'dateEnum') ?? '';
    if (visit.ok && (!RANK_TYPES.has(typeEnum) || !RANK_PERIODS.has(dateEnum))) {
      return sendRefusal(reply, ROOM_REFUSALS.unknownRank);
    }
    if (!visit.ok) return sendRefusal(reply, visit.refusal);
    const { room, userId } = visit.value;
    // A room without points gives an empty list. A row without a period counts for whichever
    // period is asked. Highest points come first, and equal points keep their stored order.
    const ranked = (room.rankPoints ?? [])
      .filter((row) => row.typeEnum === typeEnum && (row.dateEnum ?? dateEnum) === dateEnum)
      .toSorted((a, b) => b.points - a.points);
    const users = store.accounts;
    const rank = ranked.map((row, index) => rankEntry(users, row.userId, row.points, index));
    // For a user without points this is -1, and reading that position gives undefined, which leads
    // to the row with rank 0 below.
    const ownIndex = ranked.findIndex((row) => row.userId === userId);
    const own = ranked[ownIndex];
    // The user's own row is built with the same position as in the list, so both agree. Second
    // place, position 1, gives index 2, rank 2 and its points as text.
    return ok({
      rank,
      self:
        own === undefined
          ? { uid: userId, point: 0, rank: 0 }
          : { ...rankEntry(users, userId, own.points, ownIndex), rank: ownIndex + 1 },
    });
  });
}
