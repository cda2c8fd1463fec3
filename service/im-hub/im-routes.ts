import type { FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { IM_CODE, IM_MAX_FRAME_BYTES } from '../../protocol/im-protocol';
import type { RouteModule, ServiceContext } from '../routes/route-module';
import { parseNoticeRequest } from './parse-notice-request';
import { parseRoomPayloadRequest } from './parse-room-payload-request';

type Query = Record<string, string | string[] | undefined>;

/** The longest history one seeding call writes. */
const MAX_SEEDED_HISTORY = 1000;

/** The session lookup of the service, where it has one: the user behind an Authorization header. */
interface SignedInUsers {
  userIdOf(authorization: string | undefined): string | null;
}

function signedInUsers(context: ServiceContext): SignedInUsers | null {
  const sessions: unknown = (context as Partial<Record<'sessions', unknown>>).sessions;
  return typeof sessions === 'object' && sessions !== null && 'userIdOf' in sessions
    ? (sessions as SignedInUsers)
    : null;
}

/** The IM stand-in's signature endpoint for signed-in users (its socket is set up with the app's). */
export const imRoutes: RouteModule = {
  area: 'im',
  register(app, context) {
    const { userSigner } = context;
    app.post('/newApi/v1/user/im_sign', async (request: FastifyRequest, reply) => {
      const userId = signedInUsers(context)?.userIdOf(request.headers.authorization) ?? null;
      if (userId === null) return reply.code(401).send(fail(401, '请先登录'));
      return ok({ sign: userSigner.issue(userId).userSig, im_id: userId });
    });
  },
};

/**
 * Test mode only: a signature for any user, so browser tests log users in without the login
 * road; a message from one of the service's notice accounts to a user; and a room payload the
 * service says in a group, through the hub the sockets use.
 */
export const imTestRoutes: RouteModule = {
  area: 'im-test',
  testOnly: true,
  register(app, { userSigner, imHub }) {
    app.get<{ Querystring: Query }>('/__test/im/user-sig', async (request, reply) => {
      const { userId } = request.query;
      if (typeof userId !== 'string' || userId === '')
        return reply.code(400).send(fail(400, 'userId is required.'));
      return ok({ userId, userSig: userSigner.issue(userId).userSig });
    });

    // No bigger than a message a client could send over its socket.
    app.post('/__test/im/notice', { bodyLimit: IM_MAX_FRAME_BYTES }, async (request, reply) => {
      const parsed = parseNoticeRequest(request.body);
      if (!parsed.ok) return reply.code(400).send(fail(400, parsed.reason));
      const { from, to, elem } = parsed.notice;
      const answer = imHub.sendFromService(from, to, elem);
      if (answer.code !== IM_CODE.ok) return reply.code(400).send(fail(400, answer.desc));
      return ok(answer.data);
    });

    // A long one-to-one history in one call: "count" texts from one user to another, numbered.
    app.post('/__test/im/c2c-history', async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const { from, to, count, prefix = '历史消息' } = body;
      if (
        typeof from !== 'string' ||
        typeof to !== 'string' ||
        from === '' ||
        to === '' ||
        typeof prefix !== 'string' ||
        typeof count !== 'number' ||
        !Number.isInteger(count) ||
        count < 1 ||
        count > MAX_SEEDED_HISTORY
      )
        return reply
          .code(400)
          .send(
            fail(400, `from, to and a count of 1 to ${String(MAX_SEEDED_HISTORY)} are required.`),
          );
      for (let index = 1; index <= count; index += 1) {
        const answer = imHub.sendFromService(from, to, {
          elemType: 'text',
          text: `${prefix}${String(index)}`,
        });
        if (answer.code !== IM_CODE.ok) return reply.code(400).send(fail(400, answer.desc));
      }
      return ok(null);
    });

    // Stands in for the blacklist of the user's settings until the service has one of its own.
    app.post('/__test/im/blacklist', async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const { owner, blocked, isBlocked } = body;
      if (
        typeof owner !== 'string' ||
        typeof blocked !== 'string' ||
        owner === '' ||
        blocked === ''
      )
        return reply.code(400).send(fail(400, 'owner and blocked are required.'));
      imHub.setBlocked(owner, blocked, isBlocked !== false);
      return ok(null);
    });

    app.post(
      '/__test/im/room-payload',
      { bodyLimit: IM_MAX_FRAME_BYTES },
      async (request, reply) => {
        const parsed = parseRoomPayloadRequest(request.body);
        if (!parsed.ok) return reply.code(400).send(fail(400, parsed.reason));
        const said = parsed.request;
        if (said.channel === 'restCustomData') {
          if (!imHub.pushGroupCustomData(said.groupId, said.payload))
            return reply.code(400).send(fail(400, 'group not found'));
          return ok(null);
        }
        const answer = imHub.sendGroupMessage(said.groupId, said.message);
        if (answer.code !== IM_CODE.ok) return reply.code(400).send(fail(400, answer.desc));
        return ok(answer.data);
      },
    );
  },
};
