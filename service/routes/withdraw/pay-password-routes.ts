/*
 * Registers the route that verifies a caller's wallet pay password. A check opens a try in the
 * failure table, compares the password with the stored hash, and then settles the try as
 * succeeded, failed or abandoned. The caller's id comes from `callerOf`, so the scope's owner
 * decides how callers are identified.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authTablesOf } from '../../auth/auth-tables';
import type { PasswordHasher } from '../../auth/password-hasher';
import { ok } from '../../envelope';
import type { ServiceContext } from '../route-module';
import { refuseWithdraw } from './withdraw-gate';
import { WITHDRAW_REFUSALS } from './withdraw-texts';

export const PAY_PASSWORD_PATH = '/newApi/v1/wallets/pay_pwd/verify';
const PAY_PASSWORD = /^\d{6}$/;

/**
 * Checks the caller's wallet pay password (a JSON body, never logged) against its scrypt hash,
 * under the login password's limits: five wrong ones free, then a doubling wait.
 */
export function registerPayPasswordRoutes(
  scope: FastifyInstance,
  context: ServiceContext,
  callerOf: (request: FastifyRequest) => string,
  hasher: PasswordHasher,
): void {
  scope.post<{ Body: unknown }>(PAY_PASSWORD_PATH, async (request, reply) => {
    const userId = callerOf(request);
    const body = request.body;
    const typed =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).pay_pwd : null;
    // A missing or non-text password becomes an empty text, which is then checked and counted as a
    // wrong one.
    const password = typeof typed === 'string' ? typed : '';
    const hash = context.store.withdrawals.payPasswordHashOf(userId);
    // Refused before a try is opened, so an account without a pay password gathers no failures.
    if (hash === undefined) return refuseWithdraw(reply, WITHDRAW_REFUSALS.payPasswordMissing);
    const failures = authTablesOf(context.store.tables).payPasswordFailures;
    // Once begin lets a try through, every path below must settle it.
    const decision = failures.begin(userId, context.now());
    if (decision.outcome === 'full') return refuseWithdraw(reply, WITHDRAW_REFUSALS.busy);
    if (decision.outcome === 'held') {
      return refuseWithdraw(reply, WITHDRAW_REFUSALS.payPasswordHeld);
    }
    let check: Awaited<ReturnType<PasswordHasher['check']>>;
    try {
      // A malformed password is checked like any other, so it costs a try too.
      check = await hasher.check(hash, PAY_PASSWORD.test(password) ? password : `!${password}`);
    } catch (error) {
      // An error says nothing about the password, so the try isn't recorded as a failure.
      failures.abandoned(userId);
      throw error;
    }
    if (check === 'busy') {
      failures.abandoned(userId);
      return refuseWithdraw(reply, WITHDRAW_REFUSALS.busy);
    }
    if (check === 'mismatch') {
      // The clock is read again because hashing takes time.
      failures.failed(userId, context.now());
      return refuseWithdraw(reply, WITHDRAW_REFUSALS.payPasswordWrong);
    }
    failures.succeeded(userId, true);
    return ok(null);
  });
}
