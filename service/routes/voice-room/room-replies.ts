import type { FastifyReply } from 'fastify';
import { fail, ok } from '../../envelope';
import type { Outcome } from './room-access';
import type { RoomRefusal } from './room-texts';

const HTTP_CLIENT_FAULT = { min: 400, max: 499 } as const;

/**
 * The refusal as the envelope; codes that are HTTP client faults (400, 401, 403, 404, 429) are
 * also the HTTP status, as every refusal of the service is, the others (202, 206, 1001) answer
 * 200 so the client reads them from the envelope.
 */
export function sendRefusal(reply: FastifyReply, { code, message }: RoomRefusal): FastifyReply {
  const isClientFault = code >= HTTP_CLIENT_FAULT.min && code <= HTTP_CLIENT_FAULT.max;
  return reply.code(isClientFault ? code : 200).send(fail(code, message));
}

/** The outcome's data as the envelope, or its refusal. */
export function answer<T>(
  reply: FastifyReply,
  outcome: Outcome<T>,
  data: (value: T) => unknown,
): FastifyReply {
  return outcome.ok ? reply.send(ok(data(outcome.value))) : sendRefusal(reply, outcome.refusal);
}
