import type { ServiceDatabase, Statement } from '../../db/service-database';
import type { GiftRecordRow } from './gift-wallets';

/** The most records kept; the oldest go first. */
export const MAX_GIFT_RECORDS = 5000;

/** The columns under the names of `GiftRecordRow`, so rows read as records. */
const RECORD_COLUMNS = `record_id AS id, sender_id AS senderId, receiver_id AS receiverId,
  gift_id AS giftId, count, total_value AS totalValue, sent_at AS time, room_num AS roomNum`;

/** The gifts that went out, one row per receiver, in the database. */
export class GiftRecordStore {
  readonly #database: ServiceDatabase;
  readonly #insert: Statement<[GiftRecordRow]>;
  readonly #trim: Statement<[number]>;
  readonly #all: Statement<[], GiftRecordRow>;
  readonly #sentBy: Statement<[string], GiftRecordRow>;
  readonly #receivedBy: Statement<[string], GiftRecordRow>;
  readonly #inRoom: Statement<[string], GiftRecordRow>;
  readonly #totalSentBy: Statement<[string], { total: number }>;

  constructor(database: ServiceDatabase) {
    this.#database = database;
    this.#insert = database.prepare(
      `INSERT INTO gift_records
         (record_id, sender_id, receiver_id, gift_id, count, total_value, sent_at, room_num)
       VALUES (@id, @senderId, @receiverId, @giftId, @count, @totalValue, @time, @roomNum)`,
    );
    // Only the oldest rows are ever deleted, so the rowids kept run without gaps to the newest.
    this.#trim = database.prepare(
      'DELETE FROM gift_records WHERE rowid <= (SELECT max(rowid) FROM gift_records) - ?',
    );
    const select = `SELECT ${RECORD_COLUMNS} FROM gift_records`;
    this.#all = database.prepare(`${select} ORDER BY rowid`);
    this.#sentBy = database.prepare(`${select} WHERE sender_id = ? ORDER BY rowid DESC`);
    this.#receivedBy = database.prepare(`${select} WHERE receiver_id = ? ORDER BY rowid DESC`);
    this.#inRoom = database.prepare(`${select} WHERE room_num = ? ORDER BY rowid DESC`);
    this.#totalSentBy = database.prepare(
      'SELECT coalesce(sum(total_value), 0) AS total FROM gift_records WHERE sender_id = ?',
    );
  }

  /** Records the rows; inside the transaction of the spend they belong to. */
  add(rows: readonly GiftRecordRow[]): void {
    this.#database.write(() => {
      for (const row of rows) this.#insert.run(row);
      this.#trim.run(MAX_GIFT_RECORDS);
    });
  }

  /** Every record, oldest first. */
  all(): GiftRecordRow[] {
    return this.#all.all();
  }

  /** The user's sent gifts, newest first. */
  sentBy(userId: string): GiftRecordRow[] {
    return this.#sentBy.all(userId);
  }

  /** The user's received gifts, newest first. */
  receivedBy(userId: string): GiftRecordRow[] {
    return this.#receivedBy.all(userId);
  }

  /** The gifts sent in the room, newest first. */
  inRoom(roomNum: string): GiftRecordRow[] {
    return this.#inRoom.all(roomNum);
  }

  /** The value of everything the user sent. */
  totalSentBy(userId: string): number {
    return this.#totalSentBy.get(userId)?.total ?? 0;
  }
}
