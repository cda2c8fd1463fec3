import type { ServiceContext } from '../route-module';

/** How many days back a violation stands against a deletion. */
const VIOLATION_DAYS = 30;

/** What stands between an account and its deletion, from the caller's own tables. */
export interface AccountStanding {
  /** Diamonds, beans or points left in the wallet: given up by a forced deletion. */
  readonly hasBalance: boolean;
  readonly hasWithdrawPending: boolean;
  readonly joinedUnion: boolean;
  readonly hasViolationIn30Days: boolean;
}

export function accountStandingOf(context: ServiceContext, userId: string): AccountStanding {
  const { store } = context;
  const { tables } = store;
  const balances = store.wallets.balancesOf(userId);
  return {
    hasBalance: balances.diamond > 0 || balances.bean > 0 || balances.point > 0,
    hasWithdrawPending: (tables.pendingWithdrawals ?? []).some(
      (row) => row.userId === userId && row.amount > 0,
    ),
    joinedUnion: (tables.guildMemberships ?? []).some((row) => row.userId === userId),
    hasViolationIn30Days: (tables.accountViolations ?? []).some(
      (row) => row.userId === userId && row.daysAgo <= VIOLATION_DAYS,
    ),
  };
}
