import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail } from '../envelope';
import type { ServiceContext } from './route-module';

/**
 * An `onRequest` hook that refuses a request without a signed-in session before its body is
 * read. Test mode lets such requests through: the browser tests that upload have no login yet.
 */
export function requireSignedIn({ sessions, testMode }: ServiceContext) {
  return async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> => {
    if (testMode || sessions.userIdOf(request.headers.authorization) !== null) return undefined;
    return reply.code(401).send(fail(401, '请先登录'));
  };
}

/**
 * Holds a plugin scope whose every answer is about the caller: a request without a session is
 * refused before its body is read, and again before its handler in test mode, since there is
 * nobody to answer for. Answers the caller's user id of a request the scope let through.
 */
export function requireCaller(
  scope: FastifyInstance,
  context: ServiceContext,
): (request: FastifyRequest) => string {
  scope.addHook('onRequest', requireSignedIn(context));
  scope.addHook('preHandler', async (request, reply) => {
    if (context.sessions.userIdOf(request.headers.authorization) === null) {
      return reply.code(401).send(fail(401, '请先登录'));
    }
    return undefined;
  });
  return (request) => context.sessions.userIdOf(request.headers.authorization) ?? '';
}
