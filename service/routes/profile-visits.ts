import type { FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import type { SeedUser } from '../store/seed-tables';
import { NOVICES } from './novice';
import { acceptUploadBodies, scalarField } from './request-bodies';
import { requireSignedIn } from './require-signed-in';
import type { RouteModule, ServiceContext } from './route-module';

/** Record types of the visit list: visits to the caller, visits by the caller. */
const VIEWED_ME = 1;
const VIEWED_BY_ME = 2;
const MAX_PAGE_SIZE = 50;
const DAY_MS = 86_400_000;

/** "2026-12-28 19:30", in the service's time zone (UTC). */
function visitTime(at: number): string {
  return new Date(at).toISOString().slice(0, 16).replace('T', ' ');
}

/** The page asked for, from 1, and its size, at most the page cap. */
function pageOf(input: unknown, defaultSize: number): { page: number; size: number } {
  const page = Math.max(1, Math.floor(Number(scalarField(input, 'page') ?? 1)) || 1);
  const size = Math.min(
    MAX_PAGE_SIZE,
    Math.max(1, Math.floor(Number(scalarField(input, 'size') ?? defaultSize)) || defaultSize),
  );
  return { page, size };
}

function inputOf(request: FastifyRequest): unknown {
  return request.method === 'GET' ? request.query : request.body;
}

/** A user's profile as the home page reads it; the viewer's look at it is a visit. */
function profileOf(context: ServiceContext, viewer: string, userId: string) {
  const user = context.store.accounts.byId(userId) ?? noviceOf(userId);
  if (user === undefined) return null;
  return {
    uid: user.userId,
    nickname: user.nickname,
    avatar: user.avatar,
    sex: user.gender ?? 0,
    birthday: user.birthday ?? '',
    signature: '',
    city: user.city ?? '',
    ip_location: user.ipLocation ?? '',
    in_room: { room_num: openRoomOf(context, userId) },
    is_myself: viewer === userId,
  };
}

/** The novice square's newcomers are users of the service too, with a profile of their own. */
function noviceOf(userId: string): SeedUser | undefined {
  const novice = NOVICES.find((row) => row.uid === userId);
  return novice === undefined
    ? undefined
    : {
        userId,
        nickname: novice.nickname,
        phone: '',
        avatar: novice.avatar,
        gender: novice.gender,
      };
}

/** The open room the user is inside now; empty when none. */
function openRoomOf(context: ServiceContext, userId: string): string {
  return (
    context.store.tables.voiceRooms.find(
      (room) => room.state === 'open' && room.visitors.includes(userId),
    )?.roomNum ?? ''
  );
}

/** A user's album as the legacy photo list gives it: every photo public and approved. */
function photoListOf(context: ServiceContext, userId: string, page: number, size: number) {
  const user = context.store.accounts.byId(userId);
  return (user?.photos ?? []).slice((page - 1) * size, page * size).map((thumb, index) => ({
    id: `${userId}-${String((page - 1) * size + index + 1)}`,
    uid: userId,
    thumb,
    isprivate: 0,
    status: 1,
    cansee: 1,
  }));
}

/**
 * Profiles and who looked at them: reading another user's profile records a visit; the visit
 * lists show either side, and the caller may clear their own browsing record.
 */
export const profileVisitRoutes: RouteModule = {
  area: 'profile-visits',
  register(app, context) {
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      scope.addHook('onRequest', requireSignedIn(context));
      // Every answer here is about the caller: without a session there is no one to answer for.
      scope.addHook('preHandler', async (request, reply) => {
        if (context.sessions.userIdOf(request.headers.authorization) === null) {
          return reply.code(401).send(fail(401, '请先登录'));
        }
        return undefined;
      });
      const caller = (request: FastifyRequest): string =>
        context.sessions.userIdOf(request.headers.authorization) ?? '';

      scope.post('/newApi/v1/user/profile', (request, reply) => {
        const viewer = caller(request);
        const asked = scalarField(inputOf(request), 'uid') ?? '';
        const userId = asked === '' ? viewer : asked;
        const profile = profileOf(context, viewer, userId);
        if (profile === null) return Promise.resolve(reply.code(404).send(fail(404, '用户不存在')));
        if (userId !== viewer) context.store.profileVisits.record(viewer, userId, context.now());
        return Promise.resolve(ok(profile));
      });

      // The legacy album list: without "uid" it is the caller's own.
      scope.post('/api/v1/user/photo_list', (request) => {
        const input = inputOf(request);
        const userId = scalarField(input, 'uid') ?? caller(request);
        const { page, size } = pageOf(input, 16);
        return Promise.resolve(ok(photoListOf(context, userId, page, size)));
      });

      scope.post('/newApi/v1/user/visit_record', (request, reply) => {
        const input = inputOf(request);
        const type = Number(scalarField(input, 'type'));
        if (type !== VIEWED_ME && type !== VIEWED_BY_ME) {
          return Promise.resolve(reply.code(400).send(fail(400, '记录类型不正确')));
        }
        const { page, size } = pageOf(input, 20);
        const me = caller(request);
        const today = Math.floor(context.now() / DAY_MS);
        const { accounts, profileVisits } = context.store;
        const visits = type === VIEWED_ME ? profileVisits.toUser(me) : profileVisits.byViewer(me);
        const todays = visits.filter((visit) => visit.day === today);
        const records = visits.slice((page - 1) * size, page * size).map((visit) => {
          const other = type === VIEWED_ME ? visit.viewer : visit.viewed;
          const user = accounts.byId(other);
          return {
            user_id: other,
            user_name: user?.nickname ?? '',
            avatar_url: user?.avatar ?? '',
            visit_time: visitTime(visit.lastAt),
            visit_num: visit.count,
            is_attention: 0,
          };
        });
        return Promise.resolve(
          ok({
            visit_num: visits.reduce((sum, visit) => sum + visit.count, 0),
            today_visit_num: todays.length,
            today_visit_num_count: todays.reduce((sum, visit) => sum + visit.todayCount, 0),
            visitor_record_vo: records,
          }),
        );
      });

      scope.post('/newApi/v1/user/visit_clear', (request) => {
        context.store.profileVisits.clearByViewer(caller(request));
        return Promise.resolve(ok(null));
      });
      done();
    });
  },
};
