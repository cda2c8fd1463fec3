import type { FastifyReply } from 'fastify';
import { fail } from '../../envelope';
import type { ServiceContext } from '../route-module';
import { WITHDRAW_REFUSALS, type WithdrawRefusal } from './withdraw-texts';

/** The refusal as the envelope, its code also the HTTP status. */
export function refuseWithdraw(reply: FastifyReply, refusal: WithdrawRefusal): FastifyReply {
  return reply.code(refusal.code).send(fail(refusal.code, refusal.message));
}

/**
 * The service's own gate of payouts: the app asks its gate first, but the service does not take
 * its word for it. Teen mode refuses, and so does an account without a passed real-name check.
 */
export function withdrawGateRefusal(
  context: ServiceContext,
  userId: string,
): WithdrawRefusal | null {
  const { store } = context;
  if (store.teenModes.isOn(userId)) return WITHDRAW_REFUSALS.teenMode;
  if (store.accounts.byId(userId)?.realNameVerified !== true) {
    return WITHDRAW_REFUSALS.realNameRequired;
  }
  return null;
}

/** "110***********1234": the first `head` and last `tail` characters, the rest starred. */
export function maskMiddle(text: string, head = 3, tail = 4): string {
  if (text.length <= head + tail) return '*'.repeat(text.length);
  return `${text.slice(0, head)}${'*'.repeat(text.length - head - tail)}${text.slice(-tail)}`;
}
