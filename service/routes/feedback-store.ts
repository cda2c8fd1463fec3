/*
 * Each submission is an insert followed by two trims in a single transaction, and reads return
 * whatever rows are left. All state lives in the table, with no copy in memory. Age is judged by
 * rowid throughout, never by `receivedAt`.
 */
import { SERVICE_CAPS } from '../caps';
import type { ServiceDatabase, Statement } from '../db/service-database';
import type { FeedbackRow } from '../store/seed-tables';

const COLUMNS =
  'user_id AS userId, product_type AS productType, contents, received_at AS receivedAt';

/**
 * Users' feedback, in the database: each user's newest within `SERVICE_CAPS.feedbackPerUser`
 * and the newest of all within `SERVICE_CAPS.feedbackTotal`, the oldest going first.
 */
export class FeedbackStore {
  readonly #database: ServiceDatabase;
  readonly #insert: Statement<[FeedbackRow]>;
  readonly #trimUser: Statement<[{ userId: string; kept: number }]>;
  readonly #trimAll: Statement<[number]>;
  readonly #all: Statement<[], FeedbackRow>;

  constructor(database: ServiceDatabase) {
    this.#database = database;
    this.#insert = database.prepare(
      `INSERT INTO feedback (user_id, product_type, contents, received_at)
       VALUES (@userId, @productType, @contents, @receivedAt)`,
    );
    // Removes the user's rows outside their `kept` highest rowids: with kept 2 and rowids 3, 5 and
    // 9, row 3 goes. Other users' rows stay, whatever their age.
    this.#trimUser = database.prepare(
      `DELETE FROM feedback WHERE user_id = @userId AND rowid NOT IN
         (SELECT rowid FROM feedback WHERE user_id = @userId ORDER BY rowid DESC LIMIT @kept)`,
    );
    this.#trimAll = database.prepare(
      'DELETE FROM feedback WHERE rowid NOT IN (SELECT rowid FROM feedback ORDER BY rowid DESC LIMIT ?)',
    );
    this.#all = database.prepare(`SELECT ${COLUMNS} FROM feedback ORDER BY rowid`);
  }

  add(row: FeedbackRow): void {
    // The insert runs first so that both trims count the new row; trimming before it would leave
    // each cap exceeded by one.
    this.#database.write(() => {
      this.#insert.run(row);
      this.#trimUser.run({ userId: row.userId, kept: SERVICE_CAPS.feedbackPerUser });
      this.#trimAll.run(SERVICE_CAPS.feedbackTotal);
    });
  }

  /** Every kept feedback, oldest first. */
  all(): FeedbackRow[] {
    return this.#all.all();
  }
}
