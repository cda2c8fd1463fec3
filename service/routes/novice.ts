import type { FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSignedIn } from './require-signed-in';
import type { RouteModule, ServiceContext } from './route-module';

/** The service's answer to a second greeting of the same user. */
export const ALREADY_GREETED_CODE = 50033;
export const DAILY_LIMIT_CODE = 50034;
/** Private chats a user may open from the square a day. */
export const DAILY_GREETINGS = 10;
const DEFAULT_GREETING = '你好呀，很高兴认识你～';
const MAX_GREETING_LENGTH = 100;
const DAY_MS = 86_400_000;

/** The square's newcomers: enough of each gender to fill more than a screen. */
export const NOVICES = Array.from({ length: 30 }, (_, index) => ({
  uid: String(200_001 + index),
  nickname: `萌新${String(index + 1)}`,
  avatar: '',
  gender: index % 2 === 0 ? 2 : 1,
}));

/** Greetings a day that complete the first daily task. */
const GREETINGS_TASK_TARGET = 3;

/** The caller's tasks, completed by what the caller did on the square today. */
function tasksOf(greetedToday: number) {
  return [
    {
      task_title: '每日任务',
      task_desc: '完成可领取流量卡',
      task_list: [
        {
          task_type: 1,
          task_name: `打招呼 ${String(GREETINGS_TASK_TARGET)} 次`,
          task_desc: '在萌新广场向新人问好',
          is_completed: greetedToday >= GREETINGS_TASK_TARGET,
        },
        {
          task_type: 2,
          task_name: '完成一次私聊',
          task_desc: '',
          is_completed: greetedToday >= 1,
        },
      ],
    },
    {
      task_title: '新人福利',
      task_desc: '',
      task_list: [{ task_type: 3, task_name: '完善个人资料', task_desc: '', is_completed: false }],
    },
  ];
}

/** How many newcomers the user greeted today (service time). */
function greetedToday(context: ServiceContext, userId: string): number {
  return context.store.noviceGreetings.greetedOn(userId, today(context));
}

function today(context: ServiceContext): number {
  return Math.floor(context.now() / DAY_MS);
}

function query(request: FastifyRequest, key: string): string {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value.trim() : '';
}

const IS_NEW_USER_LIST_ROUTE = '/newApi/v1/user/is_new_user_list';

/** The novice square: the gate, the newcomers by gender, greeting them once, the daily tasks. */
export const noviceRoutes: RouteModule = {
  area: 'novice',
  register(app, context) {
    void app.register((scope, _options, done) => {
      scope.addHook('onRequest', requireSignedIn(context));
      // The square is about the caller: without a session there is no one to answer for. The
      // gate alone answers everyone (test mode lets a page without a login this far): no caller,
      // no square.
      scope.addHook('preHandler', async (request, reply) => {
        if (request.routeOptions.url === IS_NEW_USER_LIST_ROUTE) return undefined;
        if (context.sessions.userIdOf(request.headers.authorization) === null) {
          return reply.code(401).send(fail(401, '请先登录'));
        }
        return undefined;
      });
      const caller = (request: FastifyRequest): string =>
        context.sessions.userIdOf(request.headers.authorization) ?? '';

      scope.post(IS_NEW_USER_LIST_ROUTE, (request) =>
        Promise.resolve(ok({ is_new_user_list: caller(request) !== '' })),
      );

      scope.get('/newApi/v1/newbie/list', (request, reply) => {
        const gender = Number(query(request, 'gender'));
        if (gender !== 1 && gender !== 2) {
          return Promise.resolve(reply.code(400).send(fail(400, '性别筛选不正确')));
        }
        return Promise.resolve(
          ok({
            list: NOVICES.filter((novice) => novice.gender === gender),
            private_chat_count: DAILY_GREETINGS - greetedToday(context, caller(request)),
          }),
        );
      });

      scope.get('/newApi/v1/newbie/call', (request, reply) => {
        const from = caller(request);
        const toUid = query(request, 'toUid');
        const content = query(request, 'content') || DEFAULT_GREETING;
        if (!NOVICES.some((novice) => novice.uid === toUid) || toUid === from) {
          return Promise.resolve(reply.code(400).send(fail(400, '打招呼的对象不存在')));
        }
        if (content.length > MAX_GREETING_LENGTH) {
          return Promise.resolve(reply.code(400).send(fail(400, '打招呼文案需为 1 到 100 个字')));
        }
        const greetings = context.store.noviceGreetings;
        if (greetings.hasGreeted(from, toUid)) {
          return Promise.resolve(fail(ALREADY_GREETED_CODE, '已经和TA打过招呼了'));
        }
        if (greetedToday(context, from) >= DAILY_GREETINGS) {
          return Promise.resolve(fail(DAILY_LIMIT_CODE, '今日私聊次数已用完'));
        }
        const sent = context.imHub.sendFromService(from, toUid, {
          elemType: 'text',
          text: content,
        });
        if (sent.code !== 0) return Promise.resolve(fail(500, '打招呼失败，请稍后再试'));
        greetings.greet(from, toUid, today(context));
        return Promise.resolve(ok(null));
      });

      scope.get('/newApi/v1/newbie/taskList', (request) =>
        Promise.resolve(ok(tasksOf(greetedToday(context, caller(request))))),
      );
      done();
    });
  },
};
