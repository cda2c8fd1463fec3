import type { FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { photoListOf } from './profile-album';
import { acceptUploadBodies, scalarField } from './request-bodies';
import { requireCaller } from './require-signed-in';
import { followCodeOf } from './relations';
import type { RouteModule, ServiceContext } from './route-module';

/** Record types of the visit list: visits to the caller, visits by the caller. */
const VIEWED_ME = 1;
const VIEWED_BY_ME = 2;
const MAX_PAGE_SIZE = 50;
const DAY_MS = 86_400_000;

/** One look of `viewer` at `viewed`'s home page. */
export function recordVisit(context: ServiceContext, viewer: string, viewed: string): void {
  context.store.profileVisits.record(viewer, viewed, context.now());
}

/** How often others have looked at the user's home page, all visits counted. */
export function visitCountTo(context: ServiceContext, userId: string): number {
  return context.store.profileVisits.countTo(userId);
}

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

/**
 * Who looked at whose profile (the profile itself, whose reading records a visit, is the user
 * centre's) and the legacy album list: the visit lists show either side, and the caller may
 * clear their own browsing record.
 */
export const profileVisitRoutes: RouteModule = {
  area: 'profile-visits',
  register(app, context) {
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      const caller = requireCaller(scope, context);

      // The legacy album list: without "uid" it is the caller's own.
      scope.post('/api/v1/user/photo_list', (request) => {
        const input = inputOf(request);
        const viewer = caller(request);
        const user = context.store.accounts.byId(scalarField(input, 'uid') ?? viewer);
        const { page, size } = pageOf(input, 16);
        return Promise.resolve(ok(user === undefined ? [] : photoListOf(user, viewer, page, size)));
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
            is_attention: followCodeOf(context, me, other),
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
