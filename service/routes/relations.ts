import type { FastifyReply } from 'fastify';
import { SERVICE_CAPS } from '../caps';
import { fail, ok } from '../envelope';
import { BoundedMap } from '../store/bounded-map';
import type { SeedTables } from '../store/seed-tables';
import { relationListAnswer, type RelationRowSource } from './relation-rows';
import { acceptUploadBodies, scalarField } from './request-bodies';
import { requireCaller } from './require-signed-in';
import type { RouteModule, ServiceContext } from './route-module';

/** Relation types of the lists: whom the user follows, who follows the user, both ways. */
const FOLLOWS = 1;
const FANS = 2;
const FRIENDS = 3;
const MAX_PAGE_SIZE = 50;
/** "type" of an attention request and of a blacklist request. */
const FOLLOW = 1;
const UNFOLLOW = 2;
const BLOCK = 1;
const UNBLOCK = 2;
/** The service's code of a follow that already holds; the client counts it as done. */
const ALREADY_FOLLOWED = 50003;
/** A remark name is at most this many characters, as a person counts them. */
const MAX_REMARK_LENGTH = 12;
const characters = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });

function characterCount(text: string): number {
  let count = 0;
  for (const _segment of characters.segment(text)) count += 1;
  return count;
}

/** Remark names by "owner>named" of each scenario; only the owner sees them. A reset starts afresh. */
const remarksByScenario = new WeakMap<SeedTables, BoundedMap<string, string>>();

function remarksOf(context: ServiceContext): BoundedMap<string, string> {
  let remarks = remarksByScenario.get(context.store.tables);
  if (remarks === undefined) {
    remarks = new BoundedMap(SERVICE_CAPS.remarkNames);
    remarksByScenario.set(context.store.tables, remarks);
  }
  return remarks;
}

/** How many users this user follows and how many follow them, from the follow table. */
export function followCountsOf(
  context: ServiceContext,
  userId: string,
): { follows: number; fans: number } {
  const { follows } = context.store;
  return { follows: follows.followedBy(userId).size, fans: follows.followersOf(userId).size };
}

/** Whether `from` follows `to`. */
export function isFollowing(context: ServiceContext, from: string, to: string): boolean {
  return context.store.follows.isFollowing(from, to);
}

/** The follow between `viewer` and `other` as the lists code it: 0 none, 1 one way, 3 both ways. */
export function followCodeOf(context: ServiceContext, viewer: string, other: string): 0 | 1 | 3 {
  if (!isFollowing(context, viewer, other)) return 0;
  return isFollowing(context, other, viewer) ? 3 : 1;
}

/** The name `owner` gave `named`; empty when none. */
export function remarkNameOf(context: ServiceContext, owner: string, named: string): string {
  return remarksOf(context).get(`${owner}>${named}`) ?? '';
}

/**
 * Whether `owner` blocked `other`. The blacklist is the IM service's, which refuses one-to-one
 * messages between the two by it; the test control "/__test/im/blacklist" writes the same one.
 */
export function hasBlocked(context: ServiceContext, owner: string, other: string): boolean {
  return context.imHub.store.isBlocked(owner, other);
}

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

function positiveInt(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

function pageOf(input: unknown): { page: number; size: number } {
  return {
    page: positiveInt(scalarField(input, 'page'), 1),
    size: Math.min(MAX_PAGE_SIZE, positiveInt(scalarField(input, 'size'), 20)),
  };
}

function refuse(reply: FastifyReply, code: number, message: string) {
  return Promise.resolve(reply.code(code).send(fail(code, message)));
}

/** Why `caller` may not act on `target` at all; null when they may. */
function targetRefusal(context: ServiceContext, caller: string, target: string): string | null {
  if (target === '' || !context.store.accounts.has(target)) return '用户不存在';
  if (target === caller) return '不能对自己进行此操作';
  return null;
}

/** Why a follow of `target` by `caller` is refused by a block either way; null when it is not. */
function blockRefusal(context: ServiceContext, caller: string, target: string): string | null {
  if (hasBlocked(context, caller, target)) return '你已拉黑对方，无法关注';
  if (hasBlocked(context, target, caller)) return '对方已将你拉黑，无法关注';
  return null;
}

function rowSource(context: ServiceContext, viewer: string): RelationRowSource {
  return {
    tables: context.store.tables,
    userOf: (id) => context.store.accounts.byId(id),
    followCodeOf: (id) => followCodeOf(context, viewer, id),
    remarkOf: (id) => remarkNameOf(context, viewer, id),
    now: context.now(),
  };
}

/**
 * The relations between users: follows and the lists built on them, remark names and the
 * blacklist. Every answer is about the caller, so a request without a session is refused.
 */
export const relationRoutes: RouteModule = {
  area: 'relations',
  register(app, context) {
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      const caller = requireCaller(scope, context);

      scope.route({
        method: ['GET', 'POST'],
        url: '/newApi/v1/user/fans_list',
        handler: (request, reply) => {
          const input = request.method === 'GET' ? request.query : request.body;
          const type = Number(scalarField(input, 'type'));
          if (type !== FOLLOWS && type !== FANS && type !== FRIENDS) {
            return refuse(reply, 400, '关系类型不正确');
          }
          const { page, size } = pageOf(input);
          const viewer = caller(request);
          const ids = relationIds(context, viewer, type);
          const shown = ids.slice((page - 1) * size, page * size);
          return Promise.resolve(
            ok(relationListAnswer(type, shown, ids.length, rowSource(context, viewer))),
          );
        },
      });

      scope.post('/newApi/v1/user/attention', (request, reply) => {
        const userId = caller(request);
        const type = Number(scalarField(request.body, 'type'));
        const target = scalarField(request.body, 'to_uid') ?? '';
        if (type !== FOLLOW && type !== UNFOLLOW) return refuse(reply, 400, '参数错误');
        const refusal = targetRefusal(context, userId, target);
        if (refusal !== null) return refuse(reply, 400, refusal);
        const { follows } = context.store;
        if (type === UNFOLLOW) {
          follows.unfollow(userId, target);
          return Promise.resolve(ok({ is_attention: 0 }));
        }
        const blocked = blockRefusal(context, userId, target);
        if (blocked !== null) return refuse(reply, 403, blocked);
        // A second follow is refused as the service words it; the client counts it as held.
        if (!follows.follow(userId, target)) {
          return Promise.resolve(fail(ALREADY_FOLLOWED, '已经关注过该用户'));
        }
        return Promise.resolve(ok({ is_attention: followCodeOf(context, userId, target) }));
      });

      scope.post('/newApi/v1/user/edit_remark_name', (request, reply) => {
        const userId = caller(request);
        const uid = scalarField(request.body, 'uid') ?? '';
        const target = scalarField(request.body, 'to_uid') ?? '';
        if (uid !== target) return refuse(reply, 400, '参数错误');
        const refusal = targetRefusal(context, userId, target);
        if (refusal !== null) return refuse(reply, 400, refusal);
        const name = (scalarField(request.body, 'remark_name') ?? '').trim();
        if (characterCount(name) > MAX_REMARK_LENGTH) {
          return refuse(reply, 400, `备注名最多${String(MAX_REMARK_LENGTH)}个字`);
        }
        const remarks = remarksOf(context);
        if (name === '') remarks.delete(`${userId}>${target}`);
        else remarks.set(`${userId}>${target}`, name);
        return Promise.resolve(ok({ remark_name: name }));
      });

      scope.post('/api/v1/user/black', (request, reply) => {
        const userId = caller(request);
        const type = Number(scalarField(request.body, 'type'));
        const target = scalarField(request.body, 'uid') ?? '';
        if (type !== BLOCK && type !== UNBLOCK) return refuse(reply, 400, '参数错误');
        const refusal = targetRefusal(context, userId, target);
        if (refusal !== null) return refuse(reply, 400, refusal);
        if (type === UNBLOCK && !hasBlocked(context, userId, target)) {
          return refuse(reply, 400, '对方不在你的黑名单中');
        }
        context.imHub.setBlocked(userId, target, type === BLOCK);
        return Promise.resolve(ok(null));
      });

      scope.post('/api/v1/user/black_list', (request) => {
        const userId = caller(request);
        const { page, size } = pageOf(request.body);
        const blocked = context.imHub.store.blockedBy(userId).reverse();
        const { accounts } = context.store;
        const rows = blocked.slice((page - 1) * size, page * size).map((id) => {
          const user = accounts.byId(id);
          return {
            uid: id,
            nickname: user?.nickname ?? '',
            avatar: user?.avatar ?? '',
            member_no: Number(id),
          };
        });
        // Later pages come under the other key the service has used for the list.
        const list = page === 1 ? { list: rows } : { user_info: rows };
        return Promise.resolve(ok({ ...list, total: blocked.length }));
      });
      done();
    });
  },
};
