import type { FastifyReply, FastifyRequest } from 'fastify';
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
