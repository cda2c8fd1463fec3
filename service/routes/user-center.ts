import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { recordVisit } from './profile-visits';
import { acceptUploadBodies, scalarField } from './request-bodies';
import { requireCaller } from './require-signed-in';
import type { RouteModule, ServiceContext } from './route-module';
import { profileAnswer, userCenterAnswer, wealthLevelOf } from './user-center-answers';
import { accountOf, centerRowOf, wealthLockedOf } from './user-center-reads';

/** The lock codes of "upWealthLock": 2 locks the wealth level, 1 unlocks it. */
const LOCK = 2;
const UNLOCK = 1;

function inputOf(request: FastifyRequest): unknown {
  return request.method === 'GET' ? request.query : request.body;
}

/** The lock flag in the user's spelling: the code under "wealth_lock", or "is_lock" 1 or 0. */
function lockAnswer(context: ServiceContext, userId: string) {
  const row = centerRowOf(context.store.tables, userId);
  const locked = wealthLockedOf(context, userId);
  return row?.spelling === 'nested'
    ? { wealth_lock: locked ? LOCK : UNLOCK }
    : { is_lock: locked ? 1 : 0 };
}

function refuse(reply: FastifyReply, code: number, message: string) {
  return Promise.resolve(reply.code(code).send(fail(code, message)));
}

/**
 * The signed-in user's own data and anyone's profile: the user centre (balances, counts, levels,
 * decorations), the profile (reading another user's counts as a visit) and the wealth lock.
 * Every answer is about the caller, so a request without a session is refused, test mode too.
 */
export const userCenterRoutes: RouteModule = {
  area: 'user-center',
  register(app, context) {
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      const caller = requireCaller(scope, context);

      scope.post('/newApi/v1/user/center', (request, reply) => {
        const user = accountOf(context, caller(request));
        if (user === undefined) return refuse(reply, 404, '用户不存在');
        return Promise.resolve(ok(userCenterAnswer(context, user)));
      });

      scope.post('/newApi/v1/user/profile', (request, reply) => {
        const viewer = caller(request);
        const asked = scalarField(inputOf(request), 'uid') ?? '';
        const userId = asked === '' ? viewer : asked;
        const profile = profileAnswer(context, viewer, userId);
        if (profile === null) return refuse(reply, 404, '用户不存在');
        if (userId !== viewer) recordVisit(context, viewer, userId);
        return Promise.resolve(ok(profile));
      });

      scope.get('/newApi/v1/user/isWealthLock', (request) =>
        Promise.resolve(ok(lockAnswer(context, caller(request)))),
      );

      scope.get('/newApi/v1/user/upWealthLock', (request, reply) => {
        const userId = caller(request);
        const type = Number(scalarField(request.query, 'type'));
        if (type !== LOCK && type !== UNLOCK) return refuse(reply, 400, '锁定类型不正确');
        if (wealthLevelOf(context, userId) === 0) {
          return refuse(reply, 400, '财富等级达到1级后才能锁定');
        }
        const locked = context.store.accounts.update(userId, { wealthLocked: type === LOCK });
        if (locked === undefined) return refuse(reply, 404, '用户不存在');
        return Promise.resolve(ok(lockAnswer(context, userId)));
      });
      done();
    });
  },
};
