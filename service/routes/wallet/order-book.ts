import type { IdSequences } from '../../db/id-sequences';
import type { ServiceDatabase, Statement } from '../../db/service-database';
import type { Currency, WalletLedger } from './wallet-ledger';

/** Order ids are "ZO" and a number of the "orders" sequence, the first after this one. */
const ORDER_ID_PREFIX = 'ZO';
const FIRST_ORDER_NUMBER = 10_000_000;

export type OrderState = 'created' | 'paid';

/** An order that credits the user's wallet once it is paid. */
export interface Order {
  readonly orderId: string;
  readonly userId: string;
  readonly currency: Currency;
  readonly amount: number;
  readonly state: OrderState;
  readonly createdAt: number;
  readonly paidAt: number | null;
}

export type PaymentOutcome =
  | { readonly outcome: 'paid'; readonly order: Order }
  /** Paid before: nothing was credited this time. */
  | { readonly outcome: 'already_paid'; readonly order: Order }
  | { readonly outcome: 'unknown' };

/** The columns under the names of `Order`, so rows read as orders. */
const ORDER_COLUMNS = `order_id AS orderId, user_id AS userId, currency, amount, state,
  created_at AS createdAt, paid_at AS paidAt`;

export interface OrderBookDeps {
  readonly ledger: WalletLedger;
  readonly sequences: IdSequences;
  readonly now: () => number;
}

/**
 * Orders and their states. An order is paid and credited in one transaction, once per order
 * id: the state says it was paid, and the ledger takes the order's key only once besides.
 */
export class OrderBook {
  readonly #database: ServiceDatabase;
  readonly #deps: OrderBookDeps;
  readonly #insert: Statement<[Order]>;
  readonly #byId: Statement<[string], Order>;
  readonly #markPaid: Statement<[{ orderId: string; paidAt: number }]>;

  constructor(database: ServiceDatabase, deps: OrderBookDeps) {
    this.#database = database;
    this.#deps = deps;
    this.#insert = database.prepare(
      `INSERT INTO orders (order_id, user_id, currency, amount, state, created_at, paid_at)
       VALUES (@orderId, @userId, @currency, @amount, @state, @createdAt, @paidAt)`,
    );
    this.#byId = database.prepare(`SELECT ${ORDER_COLUMNS} FROM orders WHERE order_id = ?`);
    this.#markPaid = database.prepare(
      "UPDATE orders SET state = 'paid', paid_at = @paidAt WHERE order_id = @orderId AND state = 'created'",
    );
  }

  /** A new order of the user for `amount` (a positive whole number) of the currency. */
  create(userId: string, currency: Currency, amount: number): Order {
    if (!Number.isSafeInteger(amount) || amount <= 0) {
      throw new RangeError(`An order's amount must be a positive integer, got ${amount}.`);
    }
    return this.#database.write(() => {
      const number = this.#deps.sequences.next('orders', FIRST_ORDER_NUMBER);
      const order: Order = {
        orderId: `${ORDER_ID_PREFIX}${number}`,
        userId,
        currency,
        amount,
        state: 'created',
        createdAt: this.#deps.now(),
        paidAt: null,
      };
      this.#insert.run(order);
      return order;
    });
  }

  byId(orderId: string): Order | undefined {
    return this.#byId.get(orderId);
  }

  /** Marks the order paid and credits the user, in one durable transaction; once. */
  pay(orderId: string): PaymentOutcome {
    return this.#database.durableWrite((): PaymentOutcome => {
      const order = this.byId(orderId);
      if (order === undefined) return { outcome: 'unknown' };
      const paidAt = this.#deps.now();
      if (this.#markPaid.run({ orderId, paidAt }).changes === 0) {
        return { outcome: 'already_paid', order };
      }
      const credited = this.#deps.ledger.post({
        changes: [{ userId: order.userId, currency: order.currency, amount: order.amount }],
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
}
