import type { FastifyReply } from 'fastify';
import { fail } from '../../envelope';

/** A refused auth call: the HTTP status (also the envelope's code) and the text the user sees. */
export interface Refusal {
  readonly status: number;
  readonly message: string;
}

export const refusal = (status: number, message: string): Refusal => ({ status, message });

/** Answers the refusal as an envelope. */
export function refuse(reply: FastifyReply, { status, message }: Refusal): FastifyReply {
  return reply.code(status).send(fail(status, message));
}
