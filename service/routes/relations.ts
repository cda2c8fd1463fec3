import { fail, ok } from '../envelope';
import { acceptUploadBodies, scalarField } from './request-bodies';
import { requireSignedIn } from './require-signed-in';
import type { RouteModule, ServiceContext } from './route-module';

/** Relation types of the lists: whom the user follows, who follows the user, both ways. */
const FOLLOWS = 1;
const FANS = 2;
const FRIENDS = 3;
const MAX_PAGE_SIZE = 50;

/** Whether `from` follows `to`. */
export function isFollowing(context: ServiceContext, from: string, to: string): boolean {
  return context.store.follows.isFollowing(from, to);
}

const ATTENTION_FOLLOW = 1;
const ATTENTION_UNFOLLOW = 2;

/** The users of one relation list, in the order of the user table. */
function relationIds(context: ServiceContext, userId: string, type: number): string[] {
  const { accounts, follows } = context.store;
  const followed = follows.followedBy(userId);
  const followers = follows.followersOf(userId);
  return accounts
    .all()
    .map((user) => user.userId)
    .filter((other) => {
      if (other === userId) return false;
      const out = followed.has(other);
      const back = followers.has(other);
      return type === FOLLOWS ? out : type === FANS ? back : out && back;
    });
}

/** How many users this user follows and how many follow them, from the follow table. */
export function followCountsOf(
  context: ServiceContext,
  userId: string,
): { follows: number; fans: number } {
  const { follows } = context.store;
  return { follows: follows.followedBy(userId).size, fans: follows.followersOf(userId).size };
}

function positiveInt(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** The user's follows, fans and friends, paged, from the follow table. */
export const relationRoutes: RouteModule = {
  area: 'relations',
  register(app, context) {
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      scope.addHook('onRequest', requireSignedIn(context));
      scope.route({
        method: ['GET', 'POST'],
        url: '/newApi/v1/user/fans_list',
        handler: (request, reply) => {
          const input = request.method === 'GET' ? request.query : request.body;
          const type = Number(scalarField(input, 'type'));
          if (type !== FOLLOWS && type !== FANS && type !== FRIENDS) {
            return Promise.resolve(reply.code(400).send(fail(400, '关系类型不正确')));
          }
          const page = positiveInt(scalarField(input, 'page'), 1);
          const size = Math.min(MAX_PAGE_SIZE, positiveInt(scalarField(input, 'size'), 20));
          // The lists are the caller's own: without a session there is no one to list for.
          const userId = context.sessions.userIdOf(request.headers.authorization);
          if (userId === null) return Promise.resolve(reply.code(401).send(fail(401, '请先登录')));
          const ids = relationIds(context, userId, type);
          const { accounts, follows } = context.store;
          const list = ids.slice((page - 1) * size, page * size).map((id) => {
            const user = accounts.byId(id);
            const following = follows.isFollowing(userId, id);
            const mutual = following && follows.isFollowing(id, userId);
            return {
              uid: id,
              nickname: user?.nickname ?? '',
              avatar: user?.avatar ?? '',
              signature: '',
              sex: 0,
              age: 0,
              attention_status: mutual ? 3 : following ? 1 : 0,
            };
          });
          return Promise.resolve(ok({ list, total: ids.length }));
        },
      });
      scope.post('/newApi/v1/user/attention', (request, reply) => {
        const userId = context.sessions.userIdOf(request.headers.authorization);
        if (userId === null) return Promise.resolve(reply.code(401).send(fail(401, '请先登录')));
        const type = Number(scalarField(request.body, 'type'));
        const target = scalarField(request.body, 'to_uid') ?? '';
        if (type !== ATTENTION_FOLLOW && type !== ATTENTION_UNFOLLOW) {
          return Promise.resolve(reply.code(400).send(fail(400, '参数错误')));
        }
        if (!context.store.accounts.has(target)) {
          return Promise.resolve(reply.code(404).send(fail(404, '用户不存在')));
        }
        if (target === userId)
          return Promise.resolve(reply.code(400).send(fail(400, '不能关注自己')));
        const { follows } = context.store;
        if (type === ATTENTION_FOLLOW) {
          // A second follow is refused as the service words it; the client counts it as held.
          if (!follows.follow(userId, target)) {
            return Promise.resolve(fail(50003, '你已经关注过TA了'));
          }
        } else {
          follows.unfollow(userId, target);
        }
        return Promise.resolve(
          ok({ attention_status: follows.isFollowing(userId, target) ? 1 : 0 }),
        );
      });
      done();
    });
  },
};
