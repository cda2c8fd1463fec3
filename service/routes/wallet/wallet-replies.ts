import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from '../../envelope';
import type { ServiceContext } from '../route-module';

export interface WalletRefusal {
  readonly code: number;
  readonly message: string;
}

/** The refusal as the envelope, its code also the HTTP status. */
export function refuseWallet(reply: FastifyReply, refusal: WalletRefusal): FastifyReply {
  return reply.code(refusal.code).send(fail(refusal.code, refusal.message));
}

/** The signed-in user, or null with the refusal already sent. */
export function walletUser(
  request: FastifyRequest,
  reply: FastifyReply,
  context: ServiceContext,
): string | null {
  const userId = context.sessions.userIdOf(request.headers.authorization);
  if (userId === null) void refuseWallet(reply, { code: 401, message: '请先登录' });
  return userId;
}
