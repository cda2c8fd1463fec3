import type { SeedTables } from '../../store/seed-tables';

/** The balances of a user; a user without a row has none. */
export interface WalletRow {
  readonly userId: string;
  diamond: number;
  bean: number;
  point: number;
}

/** Owned backpack pieces of a user. */
export interface BackpackRow {
  readonly userId: string;
  readonly giftId: string;
  count: number;
}

/** One gift that went out, as the records list it. */
export interface GiftRecordRow {
  readonly id: string;
  readonly senderId: string;
  readonly receiverId: string;
  readonly giftId: string;
  readonly count: number;
  readonly totalValue: number;
  /** Seconds since the epoch. */
  readonly time: number;
  readonly roomNum: string;
}

export function walletOf(tables: SeedTables, userId: string): WalletRow {
  const wallets = (tables.wallets ??= []);
  const found = wallets.find((row) => row.userId === userId);
  if (found !== undefined) return found;
  const row: WalletRow = { userId, diamond: 0, bean: 0, point: 0 };
  wallets.push(row);
  return row;
}

export function backpackOf(tables: SeedTables, userId: string): BackpackRow[] {
  return (tables.backpacks ?? []).filter((row) => row.userId === userId && row.count > 0);
}

/** The most records kept; the oldest go first. */
const MAX_GIFT_RECORDS = 5000;

export function addGiftRecord(tables: SeedTables, row: GiftRecordRow): void {
  const records = (tables.giftRecords ??= []);
  records.push(row);
  if (records.length > MAX_GIFT_RECORDS) records.splice(0, records.length - MAX_GIFT_RECORDS);
}
