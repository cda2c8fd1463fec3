import type { ServiceDatabase, Statement } from '../../db/service-database';
import type { RoomFootprintRow, ScenarioTables } from '../../store/seed-tables';

/** The service keeps a user's last 50 room entries, one per room. */
export const ROOM_FOOTPRINTS_PER_USER = 50;

/** Users' recent room entries, in the database: one per user and room, the newest 50 a user. */
export class RoomFootprintStore {
  readonly #database: ServiceDatabase;
  readonly #record: Statement<[RoomFootprintRow]>;
  readonly #trim: Statement<[{ userId: string; kept: number }]>;
  readonly #of: Statement<[string], RoomFootprintRow>;

  constructor(database: ServiceDatabase) {
    this.#database = database;
    // Replaced, an entry gets a new rowid: the newest of the user's.
    this.#record = database.prepare(
      `INSERT OR REPLACE INTO room_footprints (user_id, room_num, visited_at)
       VALUES (@userId, @roomNum, @visitedAt)`,
    );
    this.#trim = database.prepare(
      `DELETE FROM room_footprints WHERE user_id = @userId AND rowid NOT IN
         (SELECT rowid FROM room_footprints WHERE user_id = @userId ORDER BY rowid DESC LIMIT @kept)`,
    );
    this.#of = database.prepare(
      `SELECT user_id AS userId, room_num AS roomNum, visited_at AS visitedAt
       FROM room_footprints WHERE user_id = ? ORDER BY rowid DESC`,
    );
  }

  /** Records the user's entry into the room as their newest footprint. */
  record(userId: string, roomNum: string, now: number): void {
    this.#database.write(() => {
      this.#record.run({ userId, roomNum, visitedAt: now });
      this.#trim.run({ userId, kept: ROOM_FOOTPRINTS_PER_USER });
    });
  }

  /** The user's footprints, newest first. */
  of(userId: string): RoomFootprintRow[] {
    return this.#of.all(userId);
  }

  /** The scenario's footprints are newest first. */
  seed(tables: ScenarioTables): void {
    for (const row of [...(tables.roomFootprints ?? [])].reverse()) {
      this.record(row.userId, row.roomNum, row.visitedAt);
    }
  }
}
