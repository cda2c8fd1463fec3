import type { SeedTables, SeedUserCenterRow, SeedUser } from '../store/seed-tables';
import { NOVICES } from './novice';
import { visitCountTo } from './profile-visits';
import { followCodeOf, followCountsOf, hasBlocked, remarkNameOf } from './relations';
import type { ServiceContext } from './route-module';

// What the user centre and the profile read of the other stores, each in one accessor: moving a
// store (wallets, follows, visits, gifts) into the database changes its accessor here alone.

export interface Balances {
  readonly diamond: number;
  readonly bean: number;
  readonly point: number;
}

/** The user's balances as the gift sends left them; a user without a wallet row holds nothing. */
export function balancesOf(context: ServiceContext, userId: string): Balances {
  return context.store.wallets.balancesOf(userId);
}

export interface RelationCounts {
  readonly follows: number;
  readonly fans: number;
  readonly visits: number;
}

/** Follows and fans from the follow table (plus the row's unlisted fans), visits received. */
export function relationCountsOf(context: ServiceContext, userId: string): RelationCounts {
  const { follows, fans } = followCountsOf(context, userId);
  const extraFans = centerRowOf(context.store.tables, userId)?.extraFans ?? 0;
  return { follows, fans: fans + extraFans, visits: visitCountTo(context, userId) };
}

/** The relation code the profile answers: 1 the viewer follows the user, 3 both ways, 2 neither. */
export function attentionCodeOf(context: ServiceContext, viewer: string, userId: string): number {
  const code = followCodeOf(context, viewer, userId);
  return code === 0 ? 2 : code;
}

/** What only the viewer has of the user: whether they blocked them and the name they gave. */
export function viewerMarksOf(
  context: ServiceContext,
  viewer: string,
  userId: string,
): { readonly isBlack: boolean; readonly remarkName: string } {
  if (viewer === userId) return { isBlack: false, remarkName: '' };
  return {
    isBlack: hasBlocked(context, viewer, userId),
    remarkName: remarkNameOf(context, viewer, userId),
  };
}

export interface GiftTotals {
  /** Diamonds' worth the user gave in gifts. */
  readonly spent: number;
  /** Gift value the user received. */
  readonly received: number;
}

/** The user's gift totals: what the row says came before, and every gift sent since. */
export function giftTotalsOf(context: ServiceContext, userId: string): GiftTotals {
  const row = centerRowOf(context.store.tables, userId);
  const { giftRecords } = context.store;
  return {
    spent: (row?.spentBefore ?? 0) + giftRecords.totalSentBy(userId),
    received: (row?.receivedBefore ?? 0) + giftRecords.totalReceivedBy(userId),
  };
}

/** The account, or the novice square's newcomer of that id, who is a user of the service too. */
export function accountOf(context: ServiceContext, userId: string): SeedUser | undefined {
  const user = context.store.accounts.byId(userId);
  if (user !== undefined) return user;
  const novice = NOVICES.find((row) => row.uid === userId);
  return novice === undefined
    ? undefined
    : {
        userId,
        nickname: novice.nickname,
        phone: '',
        avatar: novice.avatar,
        gender: novice.gender,
      };
}

/** Whether the user hides their wealth level: their own choice, else the scenario's. */
export function wealthLockedOf(context: ServiceContext, userId: string): boolean {
  return (
    context.store.accounts.byId(userId)?.wealthLocked ??
    centerRowOf(context.store.tables, userId)?.wealthLocked === true
  );
}

/** The user's row of the user-centre table. */
export function centerRowOf(tables: SeedTables, userId: string): SeedUserCenterRow | undefined {
  return tables.userCenter?.find((row) => row.userId === userId);
}

/** The open room the user is inside now; empty when none. */
export function openRoomOf(tables: SeedTables, userId: string): string {
  return (
    tables.voiceRooms.find((room) => room.state === 'open' && room.visitors.includes(userId))
      ?.roomNum ?? ''
  );
}

/** How many rooms the user hosts. */
export function hostedRoomCountOf(tables: SeedTables, userId: string): number {
  return tables.voiceRooms.filter((room) => room.hostId === userId).length;
}
