/*
 * Reads and writes the SQL tables behind binding, withdrawing and the pay password. The
 * constructor prepares the statements once, and the methods bind parameters to them and turn a
 * missing row into null, undefined or zeros. A withdrawal checks the account with ownAccount, then
 * reads pointsSince, debits the wallet and calls addOrder inside a transaction that the caller
 * opens, because addOrder opens none. Later sums are taken from those order rows, so no separate
 * monthly counter has to be kept in step.
 */
import type { ServiceDatabase, Statement } from '../../db/service-database';
import type { ScenarioTables } from '../../store/seed-tables';
import type { PayPasswordRow, RealNameRecord } from './withdraw-seed-rows';

/** The wire codes of the two payee channels. */
export const WITHDRAW_CHANNELS = { alipay: 1, bankCard: 3 } as const;
/**
 * Works out to 1 | 3, so a channel added to the constant widens the type by itself.
 */
export type WithdrawChannelCode = (typeof WITHDRAW_CHANNELS)[keyof typeof WITHDRAW_CHANNELS];

/**
 * Holds the account number in full; the account routes mask it when they answer.
 */
export interface WithdrawAccount {
  /**
   * Given by the database on insert, which is why bind takes an account without it.
   */
  readonly accountId: number;
  readonly userId: string;
  readonly channel: WithdrawChannelCode;
  readonly account: string;
  readonly holderName: string;
  /**
   * Empty for an Alipay account.
   */
  readonly bankName: string;
}

/**
 * The three fen amounts split the gross value of the points: 1000 points give 9400 payout, 600 fee
 * and 0 tax, 10000 fen together.
 */
export interface WithdrawOrder {
  readonly orderId: string;
  readonly userId: string;
  readonly accountId: number;
  readonly points: number;
  readonly payoutFen: number;
  readonly taxFen: number;
  readonly feeFen: number;
  /**
   * Joined by the withdraw route as name=value pairs, such as
   * "estimate_money=999999&tax_rate=0&pay_tax=0", each value cut to 32 characters. No sum reads
   * it.
   */
  readonly clientFigures: string;
  readonly status: string;
  /**
   * Must come from the same clock as the `since` passed to the sums, as the two are compared
   * directly.
   */
  readonly createdAt: number;
}

/**
 * The aliases turn the column names into the field names of WithdrawAccount, so rows are returned
 * without mapping. Both account queries share them.
 */
const ACCOUNT_COLUMNS = `account_id AS accountId, user_id AS userId, channel, account,
  holder_name AS holderName, bank_name AS bankName`;

/**
 * What the withdrawals keep: the holders' proven names, one payee account per user and
 * channel, the orders and the pay passwords. The points an order takes move in the wallet
 * ledger, in the same transaction as the order's row.
 */
export class WithdrawStore {
  readonly #realName: Statement<[string], { name: string; idNumber: string }>;
  readonly #setRealName: Statement<[RealNameRecord]>;
  readonly #account: Statement<[{ userId: string; channel: number }], WithdrawAccount>;
  readonly #accountById: Statement<[number], WithdrawAccount>;
  readonly #putAccount: Statement<[Omit<WithdrawAccount, 'accountId'> & { createdAt: number }]>;
  readonly #removeAccount: Statement<[{ accountId: number; userId: string }]>;
  readonly #addOrder: Statement<[WithdrawOrder]>;
  readonly #pointsSince: Statement<[{ userId: string; since: number }], { points: number }>;
  readonly #payoutSince: Statement<
    [{ userId: string; since: number }],
    { payoutFen: number; taxFen: number; feeFen: number }
  >;
  readonly #orders: Statement<[string], WithdrawOrder>;
  readonly #payPassword: Statement<[string], { passwordHash: string }>;
  readonly #setPayPassword: Statement<[PayPasswordRow]>;

  constructor(private readonly database: ServiceDatabase) {
    this.#realName = database.prepare(
      'SELECT name, id_number AS idNumber FROM real_name_records WHERE user_id = ?',
    );
    // A repeated verification overwrites the name and id number, leaving one record per user.
    this.#setRealName = database.prepare(
      `INSERT INTO real_name_records (user_id, name, id_number) VALUES (@userId, @name, @idNumber)
       ON CONFLICT (user_id) DO UPDATE SET name = excluded.name, id_number = excluded.id_number`,
    );
    this.#account = database.prepare(
      `SELECT ${ACCOUNT_COLUMNS} FROM withdraw_accounts
       WHERE user_id = @userId AND channel = @channel`,
    );
    // Finds an account whoever owns it; ownAccount adds the owner check.
    this.#accountById = database.prepare(
      `SELECT ${ACCOUNT_COLUMNS} FROM withdraw_accounts WHERE account_id = ?`,
    );
    // A new binding of a channel replaces the old one under a new id, so nothing still holding
    // the old id pays the new account.
    this.#putAccount = database.prepare(
      `INSERT OR REPLACE INTO withdraw_accounts
         (user_id, channel, account, holder_name, bank_name, created_at)
       VALUES (@userId, @channel, @account, @holderName, @bankName, @createdAt)`,
    );
    // The user is part of the condition, so an id alone cannot remove somebody else's account.
    this.#removeAccount = database.prepare(
      'DELETE FROM withdraw_accounts WHERE account_id = @accountId AND user_id = @userId',
    );
    this.#addOrder = database.prepare(
      `INSERT INTO withdraw_orders (order_id, user_id, account_id, points, payout_fen, tax_fen,
         fee_fen, client_figures, status, created_at)
       VALUES (@orderId, @userId, @accountId, @points, @payoutFen, @taxFen, @feeFen,
         @clientFigures, @status, @createdAt)`,
    );
    // SUM over no rows is NULL, hence the COALESCE to 0. An order made exactly at `since` counts,
    // and so does one of any status.
    this.#pointsSince = database.prepare(
      `SELECT COALESCE(SUM(points), 0) AS points FROM withdraw_orders
       WHERE user_id = @userId AND created_at >= @since`,
    );
    this.#payoutSince = database.prepare(
      `SELECT COALESCE(SUM(payout_fen), 0) AS payoutFen, COALESCE(SUM(tax_fen), 0) AS taxFen,
         COALESCE(SUM(fee_fen), 0) AS feeFen
       FROM withdraw_orders WHERE user_id = @userId AND created_at >= @since`,
    );
    // Oldest first; orders with the same time have no fixed order among themselves.
    this.#orders = database.prepare(
      `SELECT order_id AS orderId, user_id AS userId, account_id AS accountId, points,
         payout_fen AS payoutFen, tax_fen AS taxFen, fee_fen AS feeFen,
         client_figures AS clientFigures, status, created_at AS createdAt
       FROM withdraw_orders WHERE user_id = ? ORDER BY created_at`,
    );
    this.#payPassword = database.prepare(
      'SELECT password_hash AS passwordHash FROM pay_passwords WHERE user_id = ?',
    );
    this.#setPayPassword = database.prepare(
      `INSERT INTO pay_passwords (user_id, password_hash) VALUES (@userId, @passwordHash)
       ON CONFLICT (user_id) DO UPDATE SET password_hash = excluded.password_hash`,
    );
  }

  realNameOf(userId: string): RealNameRecord | null {
    const row = this.#realName.get(userId);
    // The query selects only name and id number, so the user id is put back from the argument.
    return row === undefined ? null : { userId, ...row };
  }

  recordRealName(record: RealNameRecord): void {
    this.#setRealName.run(record);
  }

  accountOf(userId: string, channel: WithdrawChannelCode): WithdrawAccount | null {
    return this.#account.get({ userId, channel }) ?? null;
  }

  /** The account of that id when it is the user's own; another's is no account. */
  ownAccount(userId: string, accountId: number): WithdrawAccount | null {
    const account = this.#accountById.get(accountId);
    // An unknown id and a foreign one both give null, so callers cannot tell them apart.
    return account?.userId === userId ? account : null;
  }

  /**
   * Inserts and reads back within one write, because the caller needs the new id. Looking it up by
   * user and channel finds the right row only as long as that pair is unique, which the replacing
   * insert also relies on.
   */
  bind(account: Omit<WithdrawAccount, 'accountId'>, now: number): WithdrawAccount {
    return this.database.write(() => {
      this.#putAccount.run({ ...account, createdAt: now });
      const bound = this.accountOf(account.userId, account.channel);
      if (bound === null) throw new Error('A bound withdraw account was not found again.');
      return bound;
    });
  }

  /** Removes the user's own account; false when there is none of that id. */
  unbind(userId: string, accountId: number): boolean {
    // The count of deleted rows is the answer: 0 for an unknown id, a foreign one or a second
    // attempt.
    return this.#removeAccount.run({ accountId, userId }).changes > 0;
  }

  /** Writes an order; inside the ledger's transaction, it is part of that one. */
  addOrder(order: WithdrawOrder): void {
    this.#addOrder.run(order);
  }

  pointsSince(userId: string, since: number): number {
    // The sum yields a row even without orders, so the fallback mainly satisfies the type.
    return this.#pointsSince.get({ userId, since })?.points ?? 0;
  }

  payoutSince(
    userId: string,
    since: number,
  ): { payoutFen: number; taxFen: number; feeFen: number } {
    return this.#payoutSince.get({ userId, since }) ?? { payoutFen: 0, taxFen: 0, feeFen: 0 };
  }

  ordersOf(userId: string): WithdrawOrder[] {
    return this.#orders.all(userId);
  }

  /**
   * Undefined means that the user has no pay password, which is different from a wrong one.
   */
  payPasswordHashOf(userId: string): string | undefined {
    return this.#payPassword.get(userId)?.passwordHash;
  }

  /** The scenario's proven names and pay passwords. */
  seed(tables: ScenarioTables): void {
    // A scenario may leave out either table. Both writes are upserts, so seeding again overwrites
    // a user's row instead of failing on it, but does not delete rows the scenario lacks.
    for (const record of tables.realNameRecords ?? []) this.recordRealName(record);
    for (const row of tables.payPasswords ?? []) this.#setPayPassword.run(row);
  }
}
