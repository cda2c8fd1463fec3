import type { ServiceDatabase, Statement } from '../../db/service-database';
import type { ScenarioTables } from '../../store/seed-tables';

/** Diamonds (Z豆, what gifts cost), beans (what received gifts earn) and points. */
export const CURRENCIES = ['diamond', 'bean', 'point'] as const;
export type Currency = (typeof CURRENCIES)[number];

export type WalletBalances = Readonly<Record<Currency, number>>;

/**
 * Why money moved; kept on each ledger row, and what the records page and the income summary
 * read back. A new way of moving money adds its reason here (the records' titles name each).
 */
export type LedgerReason =
  | 'opening_balance'
  /** The sender's diamonds for a gift. */
  | 'gift_send'
  /** A receiver's points for a gift they were given. */
  | 'gift_income'
  | 'order_paid'
  /** Points taken and diamonds given, one for one, in one posting. */
  | 'point_exchange'
  /** The sender's diamonds put into a room red packet. */
  | 'red_packet_send'
  /** A member's share of a red packet. */
  | 'red_packet_grab'
  /** What nobody grabbed of an expired red packet, back to its sender. */
  | 'red_packet_refund'
  /** Points taken for a payout to the user's bound account. */
  | 'withdraw'
  /** Diamonds for a decoration of the dress-up shop. */
  | 'dress_buy';

/** One change of one balance: a credit (amount > 0) or a debit (amount < 0). */
export interface LedgerChange {
  readonly userId: string;
  readonly currency: Currency;
  readonly amount: number;
}

/** Changes that happen together or not at all. */
export interface LedgerPosting {
  readonly changes: readonly LedgerChange[];
  readonly reason: LedgerReason;
  /** What the changes belong to: a gift send's trace id, an order id. */
  readonly reference: string;
  /** Taken once: a posting whose key was taken before changes nothing ("duplicate"). */
  readonly idempotencyKey?: string;
}

export type PostingOutcome =
  | { readonly outcome: 'posted' }
  | { readonly outcome: 'duplicate' }
  /** A debit past a balance: nothing of the posting was written. */
  | { readonly outcome: 'insufficient'; readonly userId: string; readonly currency: Currency };

/** One row of the ledger. */
export interface LedgerEntry {
  readonly entryId: number;
  readonly userId: string;
  readonly currency: Currency;
  readonly amount: number;
  readonly balanceAfter: number;
  readonly reason: LedgerReason;
  readonly reference: string;
  readonly idempotencyKey: string | null;
  readonly createdAt: number;
}

interface BalanceKey {
  readonly userId: string;
  readonly currency: Currency;
}

const NO_BALANCES: WalletBalances = { diamond: 0, bean: 0, point: 0 };

/** The columns under the names of `LedgerEntry`, so rows read as entries. */
const ENTRY_COLUMNS = `entry_id AS entryId, user_id AS userId, currency, amount,
  balance_after AS balanceAfter, reason, reference, idempotency_key AS idempotencyKey,
  created_at AS createdAt`;

/**
 * The one way money moves: every credit and debit of every balance goes through `post`, which
 * checks the debits and writes the balances and their ledger rows in one durable transaction.
 * The check and its write see no other writer between them, so concurrent spends never
 * overdraw; a user's ledger amounts in a currency add up to the balance.
 */
export class WalletLedger {
  readonly #database: ServiceDatabase;
  readonly #now: () => number;
  readonly #balance: Statement<[BalanceKey], { balance: number }>;
  readonly #balances: Statement<[string], { currency: Currency; balance: number }>;
  readonly #setBalance: Statement<[BalanceKey & { balance: number }]>;
  readonly #keyTaken: Statement<[string], { found: number }>;
  readonly #addEntry: Statement<[Omit<LedgerEntry, 'entryId'>]>;
  readonly #entries: Statement<[string], LedgerEntry>;
  readonly #newest: Statement<[{ userId: string; limit: number; offset: number }], LedgerEntry>;
  readonly #since: Statement<
    [{ userId: string; reason: LedgerReason; since: number }],
    LedgerEntry
  >;
  readonly #hasReason: Statement<[{ userId: string; reason: LedgerReason }], { found: number }>;

  constructor(database: ServiceDatabase, now: () => number) {
    this.#database = database;
    this.#now = now;
    this.#balance = database.prepare(
      'SELECT balance FROM wallet_balances WHERE user_id = @userId AND currency = @currency',
    );
    this.#balances = database.prepare(
      'SELECT currency, balance FROM wallet_balances WHERE user_id = ?',
    );
    this.#setBalance = database.prepare(
      `INSERT INTO wallet_balances (user_id, currency, balance) VALUES (@userId, @currency, @balance)
       ON CONFLICT (user_id, currency) DO UPDATE SET balance = excluded.balance`,
    );
    this.#keyTaken = database.prepare(
      'SELECT 1 AS found FROM wallet_ledger WHERE idempotency_key = ? LIMIT 1',
    );
    this.#addEntry = database.prepare(
      `INSERT INTO wallet_ledger
         (user_id, currency, amount, balance_after, reason, reference, idempotency_key, created_at)
       VALUES (@userId, @currency, @amount, @balanceAfter, @reason, @reference,
         @idempotencyKey, @createdAt)`,
    );
    this.#entries = database.prepare(
      `SELECT ${ENTRY_COLUMNS} FROM wallet_ledger WHERE user_id = ? ORDER BY entry_id`,
    );
    this.#newest = database.prepare(
      `SELECT ${ENTRY_COLUMNS} FROM wallet_ledger WHERE user_id = @userId
       ORDER BY entry_id DESC LIMIT @limit OFFSET @offset`,
    );
    this.#since = database.prepare(
      `SELECT ${ENTRY_COLUMNS} FROM wallet_ledger
       WHERE user_id = @userId AND reason = @reason AND created_at >= @since ORDER BY created_at`,
    );
    this.#hasReason = database.prepare(
      'SELECT 1 AS found FROM wallet_ledger WHERE user_id = @userId AND reason = @reason LIMIT 1',
    );
  }

  /** The user's balances; a user who never held any has zeros. */
  balancesOf(userId: string): WalletBalances {
    const balances: Record<Currency, number> = { ...NO_BALANCES };
    for (const row of this.#balances.all(userId)) balances[row.currency] = row.balance;
    return balances;
  }

  balanceOf(userId: string, currency: Currency): number {
    return this.#balance.get({ userId, currency })?.balance ?? 0;
  }

  /** The user's ledger rows, oldest first. */
  entriesOf(userId: string): LedgerEntry[] {
    return this.#entries.all(userId);
  }

  /** A page of the user's rows, newest first: `limit` rows after the newest `offset`. */
  newestEntriesOf(userId: string, offset: number, limit: number): LedgerEntry[] {
    return this.#newest.all({ userId, limit, offset });
  }

  /** The user's rows of one reason written at or after `since` (service ms), oldest first. */
  entriesSince(userId: string, reason: LedgerReason, since: number): LedgerEntry[] {
    return this.#since.all({ userId, reason, since });
  }

  /** Whether any row of the user has this reason. */
  hasEntryOf(userId: string, reason: LedgerReason): boolean {
    return this.#hasReason.get({ userId, reason }) !== undefined;
  }

  /**
   * Applies every change of the posting, or none: a debit past its balance (after the
   * posting's earlier changes) refuses the whole, and so does a key taken before. Changes of
   * zero are left out. Inside another transaction it is part of that one.
   */
  post(posting: LedgerPosting): PostingOutcome {
    const changes = posting.changes.filter((change) => change.amount !== 0);
    for (const change of changes) checkAmount(change.amount);
    return this.#database.durableWrite(() => {
      const key = posting.idempotencyKey ?? null;
      if (key !== null && this.#keyTaken.get(key) !== undefined) return { outcome: 'duplicate' };
      // Every debit is checked before anything is written: a refusal leaves no trace.
      const after = new Map<string, number>();
      const planned: { readonly change: LedgerChange; readonly balance: number }[] = [];
      for (const change of changes) {
        const slot = `${change.currency}:${change.userId}`;
        const before = after.get(slot) ?? this.balanceOf(change.userId, change.currency);
        const balance = before + change.amount;
        if (balance < 0) {
          return { outcome: 'insufficient', userId: change.userId, currency: change.currency };
        }
        checkAmount(balance);
        after.set(slot, balance);
        planned.push({ change, balance });
      }
      const createdAt = this.#now();
      for (const { change, balance } of planned) {
        this.#setBalance.run({ userId: change.userId, currency: change.currency, balance });
        this.#addEntry.run({
          ...change,
          balanceAfter: balance,
          reason: posting.reason,
          reference: posting.reference,
          idempotencyKey: key,
          createdAt,
        });
      }
      return { outcome: 'posted' };
    });
  }

  /** The scenario's balances, each an opening credit of the ledger. */
  seed(tables: ScenarioTables): void {
    for (const wallet of tables.wallets ?? []) {
      const outcome = this.post({
        changes: CURRENCIES.map((currency) => ({
          userId: wallet.userId,
          currency,
          amount: wallet[currency],
        })),
        reason: 'opening_balance',
        reference: 'seed',
      });
      if (outcome.outcome !== 'posted') {
        throw new Error(`The seed's wallet of ${wallet.userId} has a balance below zero.`);
      }
      // Earned points as gift income, which is what offers the user the withdrawal.
      const income = wallet.pointIncome ?? 0;
      if (income > 0) {
        this.post({
          changes: [{ userId: wallet.userId, currency: 'point', amount: income }],
          reason: 'gift_income',
          reference: 'seed',
        });
      }
    }
  }
}

/** Amounts are whole units; a sum past what a number holds exactly is a fault, not money. */
function checkAmount(amount: number): void {
  if (!Number.isSafeInteger(amount)) {
    throw new RangeError(`A ledger amount must be a safe integer, got ${amount}.`);
  }
}
