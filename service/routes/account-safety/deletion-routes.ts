import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authTablesOf } from '../../auth/auth-tables';
import { ok } from '../../envelope';
import { refusal, refuse } from '../auth/refusal';
import type { ServiceContext } from '../route-module';
import { accountStandingOf, type AccountStanding } from './account-standing';
import { ACCOUNT_SAFETY_TEXTS } from './account-safety-texts';

/** How long a filed deletion holds the account before it is removed. */
export const DELETION_HOLD_MS = 15 * 24 * 60 * 60 * 1000;
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;
const FORBIDDEN = 403;

/** The conditions that stop a deletion, each with its text; a balance only asks to force it. */
const BLOCKERS: readonly [keyof AccountStanding, string][] = [
  ['hasWithdrawPending', ACCOUNT_SAFETY_TEXTS.withdrawPending],
  ['joinedUnion', ACCOUNT_SAFETY_TEXTS.joinedUnion],
  ['hasViolationIn30Days', ACCOUNT_SAFETY_TEXTS.violation],
];

/** "yyyy-MM-dd" of the China-time day. */
export function chinaDate(epochMs: number): string {
  return new Date(epochMs + CHINA_OFFSET_MS).toISOString().slice(0, 10);
}

/**
 * The account's deletion: its conditions ("user/query_destroy_status") and the application
 * ("user/destroy"), which needs the proof a "modify_passwd" code of the account's own phone left
 * the session ("sms/verify_code") and no blocking condition. A filed deletion ends every session
 * of the account and holds it `DELETION_HOLD_MS`: logins answer the freeze, the revocation lifts
 * it, and after it the sweep removes the account.
 */
export function registerDeletionRoutes(
  scope: FastifyInstance,
  context: ServiceContext,
  callerOf: (request: FastifyRequest) => string,
): void {
  const { store } = context;

  scope.post('/newApi/v1/user/query_destroy_status', (request) => {
    const user = store.accounts.byId(callerOf(request));
    const standing = accountStandingOf(context, user?.userId ?? '');
    const phone = user?.phone ?? '';
    // The flags in the spellings the client reads: text, numbers and bools.
    return ok({
      has_balance: standing.hasBalance ? '1' : '0',
      has_mobile: phone !== '',
      has_violation_in30_days: standing.hasViolationIn30Days ? 1 : 0,
      has_withdraw_pending: standing.hasWithdrawPending,
      joined_union: standing.joinedUnion ? 'true' : 'false',
      nick_name: user?.nickname ?? '',
      mobile: phone,
      expected_completion_time: chinaDate(context.now() + DELETION_HOLD_MS),
    });
  });

  scope.post('/newApi/v1/user/destroy', async (request, reply) => {
    const userId = callerOf(request);
    const standing = accountStandingOf(context, userId);
    const blocker = BLOCKERS.find(([condition]) => standing[condition]);
    if (blocker !== undefined) return refuse(reply, refusal(FORBIDDEN, blocker[1]));
    const now = context.now();
    const proved = authTablesOf(store.tables).safetyProofs.take(
      'destroy',
      request.headers.authorization,
      userId,
      now,
    );
    if (!proved) return refuse(reply, refusal(FORBIDDEN, ACCOUNT_SAFETY_TEXTS.proofMissing));
    const due = now + DELETION_HOLD_MS;
    store.accounts.update(userId, { pendingDeletion: true, deletionDueAt: due });
    const ended = context.sessions.revokeUser(userId);
    request.log.info(`deletion filed for ${userId}, ${String(ended)} sessions ended`);
    return ok({ expected_completion_time: chinaDate(due) });
  });
}

/** Removes the accounts whose deletion hold has run out; answers their ids. */
export function removeDueDeletions(context: ServiceContext): string[] {
  const { accounts } = context.store;
  const due = accounts.deletionsDue(context.now());
  for (const userId of due) {
    context.sessions.revokeUser(userId);
    accounts.remove(userId);
  }
  return due;
}
