import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail } from '../envelope';

/** How often connected peers are checked for an expired signature. */
const SIGNATURE_SWEEP_MS = 1000;

/**
 * Refuses a browser upgrade from another site. Browsers always send Origin on an upgrade; other
 * clients (tests, tools) send none.
 */
export function refuseForeignOrigin(
  request: FastifyRequest,
  reply: FastifyReply,
  ownOrigin: string,
): FastifyReply | undefined {
  const origin = request.headers.origin;
  return origin === undefined || origin === ownOrigin
    ? undefined
    : reply.code(403).send(fail(403, 'Foreign origin.'));
}

/** Ends connected peers whose signature has expired, every second while `scope` is open. */
export function sweepSignaturesWhileOpen(scope: FastifyInstance, expire: () => void): void {
  const sweep = setInterval(expire, SIGNATURE_SWEEP_MS);
  sweep.unref();
  scope.addHook('onClose', (_instance, closed) => {
    clearInterval(sweep);
    closed();
  });
}
