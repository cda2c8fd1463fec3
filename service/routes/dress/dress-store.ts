import type { ServiceDatabase, Statement } from '../../db/service-database';
import type { ScenarioTables } from '../../store/seed-tables';
import type { WalletLedger } from '../wallet/wallet-ledger';
import { daysInMs, dressById, dressByPriceId, type CatalogDress } from './dress-catalogue';

/** One decoration a user owns. */
export interface OwnedDress {
  readonly dress: CatalogDress;
  /** Service ms it runs out at. */
  readonly expireAt: number;
  readonly worn: boolean;
}

export type DressPurchase =
  | { readonly outcome: 'bought'; readonly orderId: string; readonly expireAt: number }
  | { readonly outcome: 'unknownPrice' }
  | { readonly outcome: 'notForSale'; readonly reason: string }
  | { readonly outcome: 'owned' }
  | { readonly outcome: 'short' };

interface Row {
  readonly dress_id: string;
  readonly expire_at: number;
  readonly worn: number;
}

const SEED_DAYS = 3650;

/**
 * The decorations users own. A purchase debits the ledger and writes the item in one durable
 * transaction; wearing keeps one worn item per category and only an owned, unexpired one.
 */
export class DressStore {
  readonly #database: ServiceDatabase;
  readonly #ledger: WalletLedger;
  readonly #now: () => number;
  readonly #owned: Statement<[string], Row>;
  readonly #one: Statement<[{ userId: string; dressId: string }], Row>;
  readonly #upsert: Statement<
    [{ userId: string; dressId: string; category: number; expireAt: number; worn: number }]
  >;
  readonly #unwear: Statement<[{ userId: string; category: number }]>;
  readonly #setWorn: Statement<[{ userId: string; dressId: string; worn: number }]>;

  constructor(database: ServiceDatabase, ledger: WalletLedger, now: () => number) {
    this.#database = database;
    this.#ledger = ledger;
    this.#now = now;
    this.#owned = database.prepare(
      'SELECT dress_id, expire_at, worn FROM dress_items WHERE user_id = ? ORDER BY dress_id',
    );
    this.#one = database.prepare(
      `SELECT dress_id, expire_at, worn FROM dress_items
       WHERE user_id = @userId AND dress_id = @dressId`,
    );
    this.#upsert = database.prepare(
      `INSERT INTO dress_items (user_id, dress_id, category, expire_at, worn)
       VALUES (@userId, @dressId, @category, @expireAt, @worn)
       ON CONFLICT (user_id, dress_id) DO UPDATE SET expire_at = excluded.expire_at,
         worn = excluded.worn`,
    );
    this.#unwear = database.prepare(
      'UPDATE dress_items SET worn = 0 WHERE user_id = @userId AND category = @category',
    );
    this.#setWorn = database.prepare(
      'UPDATE dress_items SET worn = @worn WHERE user_id = @userId AND dress_id = @dressId',
    );
  }

  /** What the user owns and has not run out, in catalogue id order. */
  ownedBy(userId: string): OwnedDress[] {
    const now = this.#now();
    return this.#owned.all(userId).flatMap((row) => {
      const dress = dressById(row.dress_id);
      if (dress === undefined || row.expire_at <= now) return [];
      return [{ dress, expireAt: row.expire_at, worn: row.worn === 1 }];
    });
  }

  /** The user's worn, unexpired item of a category code; none when nothing is worn. */
  wornOf(userId: string, category: number): CatalogDress | undefined {
    return this.ownedBy(userId).find((owned) => owned.worn && owned.dress.category === category)
      ?.dress;
  }

  /**
   * Buys the priced item: refused for an unknown price, an item not for sale, one owned and not
   * run out, or too few diamonds; otherwise the debit and the item in one transaction. An item
   * that ran out is bought anew from now, taken off.
   */
  buy(userId: string, priceId: string, orderId: string): DressPurchase {
    const priced = dressByPriceId(priceId);
    if (priced === undefined) return { outcome: 'unknownPrice' };
    const { dress, price } = priced;
    if (dress.notForSale !== undefined) return { outcome: 'notForSale', reason: dress.notForSale };
    return this.#database.durableWrite((): DressPurchase => {
      const now = this.#now();
      const held = this.#one.get({ userId, dressId: dress.dressId });
      if (held !== undefined && held.expire_at > now) return { outcome: 'owned' };
      const debit = this.#ledger.post({
        changes: [{ userId, currency: 'diamond', amount: -price.diamonds }],
        reason: 'dress_buy',
        reference: orderId,
        idempotencyKey: orderId,
      });
      if (debit.outcome !== 'posted') return { outcome: 'short' };
      const expireAt = now + daysInMs(price.days);
      this.#upsert.run({
        userId,
        dressId: dress.dressId,
        category: dress.category,
        expireAt,
        worn: 0,
      });
      return { outcome: 'bought', orderId, expireAt };
    });
  }

  /**
   * Wears (or takes off) the user's own item; false when the user holds no such item that has
   * not run out. Wearing takes off the category's other item in the same step.
   */
  wear(userId: string, dressId: string, wear: boolean): boolean {
    return this.#database.write(() => {
      const held = this.#one.get({ userId, dressId });
      const dress = dressById(dressId);
      if (held === undefined || dress === undefined || held.expire_at <= this.#now()) return false;
      if (wear) this.#unwear.run({ userId, category: dress.category });
      this.#setWorn.run({ userId, dressId, worn: wear ? 1 : 0 });
      return true;
    });
  }

  seed(tables: ScenarioTables): void {
    const expireAt = this.#now() + daysInMs(SEED_DAYS);
    for (const { userId, dressId } of tables.dressItems ?? []) {
      const dress = dressById(dressId);
      if (dress === undefined) throw new Error(`The seed's dress ${dressId} is not in the shop.`);
      this.#unwear.run({ userId, category: dress.category });
      this.#upsert.run({ userId, dressId, category: dress.category, expireAt, worn: 1 });
    }
  }
}
