import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IdSequences } from '../../db/id-sequences';
import type { ServiceDatabase, Statement } from '../../db/service-database';
import type { Currency, WalletLedger } from './wallet-ledger';

/**
 * Order ids are "ZO", a number of the "orders" sequence (the first after this one) and eight
 * random hex digits: never the same twice, and not to be guessed from another order's id.
 */
const ORDER_ID_PREFIX = 'ZO';
const FIRST_ORDER_NUMBER = 10_000_000;
const ORDER_ID_RANDOM_BYTES = 4;

export type OrderState = 'created' | 'paid' | 'closed';

/** An order that credits the user's wallet once it is paid. */
export interface Order {
  readonly orderId: string;
  readonly userId: string;
  readonly currency: Currency;
  /** What the user buys; the bonus comes on top of it. */
  readonly amount: number;
  readonly bonus: number;
  /** The price in fen (0.01 yuan). */
  readonly priceFen: number;
  /** The package the order was made for; empty for orders without one. */
  readonly packageId: string;
  /** How it is paid (10 WeChat, 11 Alipay); 0 when not said. */
  readonly payType: number;
  readonly state: OrderState;
  readonly createdAt: number;
  readonly paidAt: number | null;
  readonly closedAt: number | null;
}

/** What a new order is made of. */
export interface NewOrder {
  readonly userId: string;
  readonly currency: Currency;
  readonly amount: number;
  readonly bonus?: number;
  readonly priceFen?: number;
  readonly packageId?: string;
  readonly payType?: number;
  /** The secret the provider's notification must show to pay the order; none: no such check. */
  readonly payToken?: string;
}

export type PaymentOutcome =
  | { readonly outcome: 'paid'; readonly order: Order }
  /** Paid before: nothing was credited this time. */
  | { readonly outcome: 'already_paid'; readonly order: Order }
  /** Closed by its owner: it is never paid. */
  | { readonly outcome: 'closed'; readonly order: Order }
  /** The notification showed another pay token than the order's: nothing was done. */
  | { readonly outcome: 'bad_token' }
  | { readonly outcome: 'unknown' };

export type CloseOutcome =
  | { readonly outcome: 'closed'; readonly order: Order }
  | { readonly outcome: 'already_closed'; readonly order: Order }
  /** Paid: a paid order stays paid. */
  | { readonly outcome: 'paid'; readonly order: Order }
  /** No such order of this user (another user's orders are not told apart from none). */
  | { readonly outcome: 'unknown' };

/** The columns under the names of `Order`, so rows read as orders. */
const ORDER_COLUMNS = `order_id AS orderId, user_id AS userId, currency, amount, bonus,
  price_fen AS priceFen, package_id AS packageId, pay_type AS payType, state,
  created_at AS createdAt, paid_at AS paidAt, closed_at AS closedAt`;

type OrderRow = Omit<Order, 'state'> & {
  readonly state: OrderState;
  readonly payTokenHash: string;
};

export interface OrderBookDeps {
  readonly ledger: WalletLedger;
  readonly sequences: IdSequences;
  readonly now: () => number;
}

function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Whether the token hashes to the kept hash, compared in constant time. */
function tokenMatches(token: string, hash: string): boolean {
  const given = Buffer.from(hashToken(token), 'hex');
  const kept = Buffer.from(hash, 'hex');
  return given.length === kept.length && timingSafeEqual(given, kept);
}

/**
 * Orders and their states. An order is paid and credited in one transaction, once per order
 * id: the state says it was paid, and the ledger takes the order's key only once besides. A
 * closed order is never paid, and a paid one never closed.
 */
export class OrderBook {
  readonly #database: ServiceDatabase;
  readonly #deps: OrderBookDeps;
  readonly #insert: Statement<[OrderRow]>;
  readonly #byId: Statement<[string], OrderRow>;
  readonly #markPaid: Statement<[{ orderId: string; paidAt: number }]>;
  readonly #markClosed: Statement<[{ orderId: string; userId: string; closedAt: number }]>;
  readonly #newestOf: Statement<[{ userId: string; limit: number }], OrderRow>;

  constructor(database: ServiceDatabase, deps: OrderBookDeps) {
    this.#database = database;
    this.#deps = deps;
    this.#insert = database.prepare(
      `INSERT INTO orders (order_id, user_id, currency, amount, bonus, price_fen, package_id,
         pay_type, pay_token_hash, state, created_at, paid_at, closed_at)
       VALUES (@orderId, @userId, @currency, @amount, @bonus, @priceFen, @packageId, @payType,
         @payTokenHash, @state, @createdAt, @paidAt, @closedAt)`,
    );
    this.#byId = database.prepare(
      `SELECT ${ORDER_COLUMNS}, pay_token_hash AS payTokenHash FROM orders WHERE order_id = ?`,
    );
    this.#markPaid = database.prepare(
      "UPDATE orders SET state = 'paid', paid_at = @paidAt WHERE order_id = @orderId AND state = 'created'",
    );
    this.#markClosed = database.prepare(
      `UPDATE orders SET state = 'closed', closed_at = @closedAt
       WHERE order_id = @orderId AND user_id = @userId AND state = 'created'`,
    );
    this.#newestOf = database.prepare(
      `SELECT ${ORDER_COLUMNS}, pay_token_hash AS payTokenHash FROM orders WHERE user_id = @userId
       ORDER BY created_at DESC, order_id DESC LIMIT @limit`,
    );
  }

  /** A new order of the user for `amount` (a positive whole number) of the currency. */
  create(order: NewOrder): Order {
    const bonus = order.bonus ?? 0;
    if (!Number.isSafeInteger(order.amount) || order.amount <= 0) {
      throw new RangeError(`An order's amount must be a positive integer, got ${order.amount}.`);
    }
    if (!Number.isSafeInteger(bonus) || bonus < 0) {
      throw new RangeError(`An order's bonus must be a whole number, got ${bonus}.`);
    }
    return this.#database.write(() => {
      const number = this.#deps.sequences.next('orders', FIRST_ORDER_NUMBER);
      const row: OrderRow = {
        orderId: `${ORDER_ID_PREFIX}${number}${randomBytes(ORDER_ID_RANDOM_BYTES).toString('hex')}`,
        userId: order.userId,
        currency: order.currency,
        amount: order.amount,
        bonus,
        priceFen: order.priceFen ?? 0,
        packageId: order.packageId ?? '',
        payType: order.payType ?? 0,
        payTokenHash: order.payToken === undefined ? '' : hashToken(order.payToken),
        state: 'created',
        createdAt: this.#deps.now(),
        paidAt: null,
        closedAt: null,
      };
      this.#insert.run(row);
      return orderOf(row);
    });
  }

  byId(orderId: string): Order | undefined {
    const row = this.#byId.get(orderId);
    return row === undefined ? undefined : orderOf(row);
  }

  /** The user's newest orders, at most `limit`, newest first. */
  newestOf(userId: string, limit: number): Order[] {
    return this.#newestOf.all({ userId, limit }).map(orderOf);
  }

  /** Whether the token is the order's pay token. */
  tokenMatches(orderId: string, payToken: string): boolean {
    const row = this.#byId.get(orderId);
    return row !== undefined && tokenMatches(payToken, row.payTokenHash);
  }

  /**
   * Marks the order paid and credits the user its amount and bonus, in one durable
   * transaction; once. With `payToken` the order's own token must be shown (an order made
   * without one takes none).
   */
  pay(orderId: string, payToken?: string): PaymentOutcome {
    return this.#database.durableWrite((): PaymentOutcome => {
      const row = this.#byId.get(orderId);
      if (row === undefined) return { outcome: 'unknown' };
      if (payToken !== undefined && !tokenMatches(payToken, row.payTokenHash)) {
        return { outcome: 'bad_token' };
      }
      const order = orderOf(row);
      if (order.state === 'closed') return { outcome: 'closed', order };
      const paidAt = this.#deps.now();
      if (this.#markPaid.run({ orderId, paidAt }).changes === 0) {
        return { outcome: 'already_paid', order };
      }
      const credited = this.#deps.ledger.post({
        changes: [
          { userId: order.userId, currency: order.currency, amount: order.amount + order.bonus },
        ],
        reason: 'order_paid',
        reference: orderId,
        idempotencyKey: `order:${orderId}`,
      });
      if (credited.outcome !== 'posted') {
        // The ledger holds a credit of this order that the order's state never showed: a
        // fault of the data, not something to pay twice over.
        throw new Error(`Order ${orderId} was credited before it was paid.`);
      }
      return { outcome: 'paid', order: { ...order, state: 'paid', paidAt } };
    });
  }

  /** Closes the user's own order while it waits for payment; a paid order stays paid. */
  close(orderId: string, userId: string): CloseOutcome {
    return this.#database.write((): CloseOutcome => {
      const row = this.#byId.get(orderId);
      if (row === undefined || row.userId !== userId) return { outcome: 'unknown' };
      const order = orderOf(row);
      if (order.state === 'paid') return { outcome: 'paid', order };
      if (order.state === 'closed') return { outcome: 'already_closed', order };
      const closedAt = this.#deps.now();
      this.#markClosed.run({ orderId, userId, closedAt });
      return { outcome: 'closed', order: { ...order, state: 'closed', closedAt } };
    });
  }
}

function orderOf(row: OrderRow): Order {
  const { payTokenHash: _hash, ...order } = row;
  return order;
}
