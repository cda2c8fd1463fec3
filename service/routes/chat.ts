import type { FastifyRequest } from 'fastify';
import { SERVICE_CAPS } from '../caps';
import { fail, ok } from '../envelope';
import { textField } from './request-bodies';
import { requireSignedIn } from './require-signed-in';
import type { RouteModule, ServiceContext } from './route-module';

/** The IM account of customer service on the stand-in. */
export const CUSTOMER_SERVICE_IM_ID = 'kefu_100';

const MAX_SHORTCUT_LENGTH = 100;
const SHORTCUT_LIMIT_TEXT = `打招呼文案最多 ${SERVICE_CAPS.greetingShortcutsPerUser} 条`;

// The emoji the stand-in serves: one picture tab (snake_case keys) and one plain tab (camelCase),
// so both of the client's readers are exercised. Pictures are absolute addresses on the service's
// own origin, as a real catalogue's CDN addresses are: the chat shows only http(s) pictures.
function emojiTabs(origin: string) {
  const picture = (name: string): string => `${origin}/assets/images/emoji/${name}.svg`;
  return [
    {
      tab_image: picture('tab-picture'),
      is_emoji: 1,
      list: [
        { emoji_id: 'wave', name: '挥手', icon_url: picture('wave'), sort: 2 },
        { emoji_id: 'heart', name: '比心', icon_url: picture('heart'), sort: 1 },
      ],
    },
    { tabImage: '', isEmoji: 0, emoji_list: [] },
  ] as const;
}

const INTERACTIONS = [
  { id: 'i-1', type: 'follow', nickname: '测试用户二', avatar: '', uid: '100002' },
  { msg_id: 'i-2', action_type: '2', actor_name: '测试用户三', content: '拍得真好' },
];

function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : undefined;
}

function userOf(context: ServiceContext, request: FastifyRequest): string {
  return context.sessions.userIdOf(request.headers.authorization) ?? 'anonymous';
}

/**
 * The chat area: emoji catalogues, interaction notices, greeting shortcuts and the chat start-up
 * call that says which peers are live in a room.
 */
export const chatRoutes: RouteModule = {
  area: 'chat',
  register(app, context) {
    void app.register((scope, _options, done) => {
      scope.addHook('onRequest', requireSignedIn(context));

      scope.post('/newApi/v1/live/emotion_list_first', () =>
        Promise.resolve(ok(emojiTabs(context.origin()))),
      );
      scope.post('/newApi/v1/live/emotion_list', () =>
        Promise.resolve(ok(emojiTabs(context.origin())[0].list)),
      );

      scope.post('/newApi/v1/dynamic/interaction/list', () =>
        Promise.resolve(
          ok({ data: { list: INTERACTIONS }, total: INTERACTIONS.length, unread: 1 }),
        ),
      );

      // The customer-service IM account every user writes to; its chats are kept as any other.
      scope.post('/newApi/v1/user/get_service_im_id', () =>
        Promise.resolve(ok({ im_id: CUSTOMER_SERVICE_IM_ID, nickname: '在线客服' })),
      );

      scope.post('/newApi/v1/user/chat/init_v2', (request) => {
        const ids = (textField(request.body, 'uid_list') ?? '')
          .split(',')
          .filter((id) => id !== '');
        // The first seeded user is live in room 8866; everyone else is not in a room.
        const live = context.store.accounts.all()[0]?.userId;
        return Promise.resolve(
          ok({
            server_time: Math.floor(Date.now() / 1000),
            user_list: ids.map((uid) => ({ uid, room_num: uid === live ? '8866' : '0' })),
          }),
        );
      });

      scope.get('/newApi/v1/newbie/shortcutsList', (request) =>
        Promise.resolve(ok(context.store.greetingShortcuts.list(userOf(context, request)))),
      );
      // The novice square reads and writes them by GET, the quick message dialogs write by POST.
      scope.route({
        method: ['GET', 'POST'],
        url: '/newApi/v1/newbie/addShortcuts',
        handler: (request, reply) => {
          const content = queryText(request, 'content')?.trim() ?? '';
          if (content === '' || content.length > MAX_SHORTCUT_LENGTH) {
            return Promise.resolve(reply.code(400).send(fail(400, '打招呼文案需为 1 到 100 个字')));
          }
          if (!context.store.greetingShortcuts.add(userOf(context, request), content)) {
            return Promise.resolve(reply.code(400).send(fail(400, SHORTCUT_LIMIT_TEXT)));
          }
          return Promise.resolve(ok(null));
        },
      });
      scope.route({
        method: ['GET', 'POST'],
        url: '/newApi/v1/newbie/editShortcuts',
        handler: (request, reply) => {
          const id = Number(queryText(request, 'id'));
          const content = queryText(request, 'content')?.trim() ?? '';
          const userId = userOf(context, request);
          const exists = context.store.greetingShortcuts.list(userId).some((s) => s.id === id);
          if (!exists) return Promise.resolve(reply.code(404).send(fail(404, '打招呼文案不存在')));
          if (content === '' || content.length > MAX_SHORTCUT_LENGTH) {
            return Promise.resolve(reply.code(400).send(fail(400, '打招呼文案需为 1 到 100 个字')));
          }
          context.store.greetingShortcuts.edit(userId, id, content);
          return Promise.resolve(ok(null));
        },
      });
      scope.route({
        method: ['GET', 'POST'],
        url: '/newApi/v1/newbie/deleteShortcuts',
        handler: (request, reply) => {
          const id = Number(queryText(request, 'id'));
          if (!context.store.greetingShortcuts.remove(userOf(context, request), id)) {
            return Promise.resolve(reply.code(404).send(fail(404, '打招呼文案不存在')));
          }
          return Promise.resolve(ok(null));
        },
      });
      done();
    });
  },
};
