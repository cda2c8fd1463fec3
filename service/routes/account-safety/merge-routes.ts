/*
 * Serves two read-only views for the account merge, both limited to the account `callerOf` names.
 * One gathers the profile, balances and gift totals into a single answer, with levels worked out
 * from the totals; the other lists the history rows. Both use the same filter over the history
 * table, so the count and the list agree except when there are no rows.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok } from '../../envelope';
import type { ServiceContext } from '../route-module';
import { levelFor } from '../user-levels';
import { balancesOf, centerRowOf, giftTotalsOf } from '../user-center-reads';

/**
 * The account-merge page's data ("MergeInspection/homeData": the caller's account as the
 * migration left it, in the older spellings) and the caller's history accounts
 * ("MergeInspection/accountList", from the scenario's `mergeHistoryAccounts`).
 */
export function registerMergeRoutes(
  scope: FastifyInstance,
  context: ServiceContext,
  callerOf: (request: FastifyRequest) => string,
): void {
  const { store } = context;
  // A scenario without this table counts as having no history.
  const historyOf = (userId: string) =>
    (store.tables.mergeHistoryAccounts ?? []).filter((row) => row.userId === userId);

  scope.get('/MergeInspection/homeData', (request) => {
    const userId = callerOf(request);
    const user = store.accounts.byId(userId);
    const { spent, received } = giftTotalsOf(context, userId);
    const balances = balancesOf(context, userId);
    // Without a pretty number the user id stands in as `member_no`. `account_num` is at least '1':
    // no history rows give '1', three give '3'.
    return ok({
      nike: user?.nickname ?? '',
      member_no: centerRowOf(store.tables, userId)?.prettyNumber?.number ?? userId,
      wealth_level: levelFor(spent),
      wealth_values: spent,
      charm_level: levelFor(received),
      charm_values: received,
      remaining_currency: balances.diamond,
      remaining_charm: balances.bean,
      account_num: String(Math.max(1, historyOf(userId).length)),
    });
  });

  scope.get('/MergeInspection/accountList', (request) =>
    ok({
      accounts: historyOf(callerOf(request)).map((row) => ({
        nickname: row.nickname,
        member_no: row.memberNo,
        wealthLevel: row.wealthLevel,
      })),
    }),
  );
}
