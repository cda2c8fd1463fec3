import type { ServiceDatabase, Statement } from '../../db/service-database';
import type { ScenarioTables } from '../../store/seed-tables';
import type { BackpackRow } from './gift-wallets';

interface PieceKey {
  readonly userId: string;
  readonly giftId: string;
}

/** The backpack pieces users own, in the database. */
export class BackpackStore {
  readonly #owned: Statement<[string], { gift_id: string; count: number }>;
  readonly #take: Statement<[PieceKey & { pieces: number }]>;
  readonly #insert: Statement<[PieceKey & { count: number }]>;

  constructor(database: ServiceDatabase) {
    this.#owned = database.prepare(
      'SELECT gift_id, count FROM backpack_items WHERE user_id = ? AND count > 0 ORDER BY rowid',
    );
    // The check and the take are one statement: pieces never go below none.
    this.#take = database.prepare(
      `UPDATE backpack_items SET count = count - @pieces
       WHERE user_id = @userId AND gift_id = @giftId AND count >= @pieces`,
    );
    this.#insert = database.prepare(
      `INSERT INTO backpack_items (user_id, gift_id, count) VALUES (@userId, @giftId, @count)
       ON CONFLICT (user_id, gift_id) DO UPDATE SET count = count + excluded.count`,
    );
  }

  /** The pieces the user has at least one of, in the order they came in. */
  ownedBy(userId: string): BackpackRow[] {
    return this.#owned
      .all(userId)
      .map((row) => ({ userId, giftId: row.gift_id, count: row.count }));
  }

  /** Takes `pieces` of the gift out of the user's backpack; false (nothing taken) when short. */
  take(userId: string, giftId: string, pieces: number): boolean {
    return this.#take.run({ userId, giftId, pieces }).changes === 1;
  }

  seed(tables: ScenarioTables): void {
    for (const { userId, giftId, count } of tables.backpacks ?? []) {
      this.#insert.run({ userId, giftId, count });
    }
  }
}
