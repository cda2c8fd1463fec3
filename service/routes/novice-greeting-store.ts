import type { ServiceDatabase, Statement } from '../db/service-database';

/** The newcomers each user greeted from the novice square, and on which day, in the database. */
export class NoviceGreetingStore {
  readonly #greet: Statement<[string, string, number]>;
  readonly #has: Statement<[string, string], { found: number }>;
  readonly #onDay: Statement<[string, number], { count: number }>;

  constructor(database: ServiceDatabase) {
    this.#greet = database.prepare(
      'INSERT INTO novice_greetings (user_id, novice_id, day) VALUES (?, ?, ?)',
    );
    this.#has = database.prepare(
      'SELECT 1 AS found FROM novice_greetings WHERE user_id = ? AND novice_id = ?',
    );
    this.#onDay = database.prepare(
      'SELECT count(*) AS count FROM novice_greetings WHERE user_id = ? AND day = ?',
    );
  }

  /** Records the greeting; a newcomer is greeted once. `day`: days since the epoch. */
  greet(userId: string, noviceId: string, day: number): void {
    this.#greet.run(userId, noviceId, day);
  }

  hasGreeted(userId: string, noviceId: string): boolean {
    return this.#has.get(userId, noviceId) !== undefined;
  }

  /** How many newcomers the user greeted on the day. */
  greetedOn(userId: string, day: number): number {
    return this.#onDay.get(userId, day)?.count ?? 0;
  }
}
