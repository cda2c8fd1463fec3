import type { ServiceDatabase, Statement } from '../../db/service-database';
import type { GiftRecordRow } from './gift-wallets';

/** The most records kept; the oldest go first. */
export const MAX_GIFT_RECORDS = 5000;

interface RecordRow {
  readonly record_id: string;
  readonly sender_id: string;
  readonly receiver_id: string;
  readonly gift_id: string;
  readonly count: number;
  readonly total_value: number;
  readonly sent_at: number;
  readonly room_num: string;
}

const RECORD_COLUMNS =
  'record_id, sender_id, receiver_id, gift_id, count, total_value, sent_at, room_num';

/** The gifts that went out, one row per receiver, in the database. */
export class GiftRecordStore {
  readonly #database: ServiceDatabase;
  readonly #insert: Statement<[RecordRow]>;
  readonly #trim: Statement<[number]>;
  readonly #all: Statement<[], RecordRow>;
  readonly #sentBy: Statement<[string], RecordRow>;
  readonly #receivedBy: Statement<[string], RecordRow>;
  readonly #inRoom: Statement<[string], RecordRow>;
  readonly #totalSentBy: Statement<[string], { total: number }>;

  constructor(database: ServiceDatabase) {
    this.#database = database;
    this.#insert = database.prepare(
      `INSERT INTO gift_records (${RECORD_COLUMNS}) VALUES (@record_id, @sender_id,
         @receiver_id, @gift_id, @count, @total_value, @sent_at, @room_num)`,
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
      for (const row of rows) this.#insert.run(rowOf(row));
      this.#trim.run(MAX_GIFT_RECORDS);
    });
  }

  /** Every record, oldest first. */
  all(): GiftRecordRow[] {
    return this.#all.all().map(recordOf);
  }

  /** The user's sent gifts, newest first. */
  sentBy(userId: string): GiftRecordRow[] {
    return this.#sentBy.all(userId).map(recordOf);
  }

  /** The user's received gifts, newest first. */
  receivedBy(userId: string): GiftRecordRow[] {
    return this.#receivedBy.all(userId).map(recordOf);
  }

  /** The gifts sent in the room, newest first. */
  inRoom(roomNum: string): GiftRecordRow[] {
    return this.#inRoom.all(roomNum).map(recordOf);
  }

  /** The value of everything the user sent. */
  totalSentBy(userId: string): number {
    return this.#totalSentBy.get(userId)?.total ?? 0;
  }
}

function rowOf(row: GiftRecordRow): RecordRow {
  return {
    record_id: row.id,
    sender_id: row.senderId,
    receiver_id: row.receiverId,
    gift_id: row.giftId,
    count: row.count,
    total_value: row.totalValue,
    sent_at: row.time,
    room_num: row.roomNum,
  };
}

function recordOf(row: RecordRow): GiftRecordRow {
  return {
    id: row.record_id,
    senderId: row.sender_id,
    receiverId: row.receiver_id,
    giftId: row.gift_id,
    count: row.count,
    totalValue: row.total_value,
    time: row.sent_at,
    roomNum: row.room_num,
  };
}
