/** The balances a scenario gives a user; a user without a row has none. */
export interface WalletRow {
  readonly userId: string;
  readonly diamond: number;
  readonly bean: number;
  readonly point: number;
  /** Points the user earned from gifts before the scenario started, on top of `point`. */
  readonly pointIncome?: number;
}

/** Owned backpack pieces of a user. */
export interface BackpackRow {
  readonly userId: string;
  readonly giftId: string;
  readonly count: number;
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
