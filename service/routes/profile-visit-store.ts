import { SERVICE_CAPS } from '../caps';
import type { ServiceDatabase, Statement } from '../db/service-database';

const DAY_MS = 86_400_000;

/** One viewer's visits to one user's home page. */
export interface ProfileVisit {
  readonly viewer: string;
  readonly viewed: string;
  readonly count: number;
  readonly todayCount: number;
  /** The day of the last visit, in days since the epoch. */
  readonly day: number;
  readonly lastAt: number;
  /** The viewer cleared their browsing record; the viewed user still sees the visit. */
  readonly clearedByViewer: boolean;
}

interface VisitRow {
  readonly viewer: string;
  readonly viewed: string;
  readonly count: number;
  readonly todayCount: number;
  readonly day: number;
  readonly lastAt: number;
  readonly clearedByViewer: number;
}

const COLUMNS = `viewer, viewed, visits AS count, today_visits AS todayCount, day,
  last_at AS lastAt, cleared_by_viewer AS clearedByViewer`;

/**
 * Who looked at whose home page, in the database: one row per viewer and viewed user, the most
 * recently visited kept past the cap (`SERVICE_CAPS.profileVisits`), the least recent dropped.
 */
export class ProfileVisitStore {
  readonly #database: ServiceDatabase;
  readonly #find: Statement<[string, string], VisitRow>;
  readonly #save: Statement<[VisitRow]>;
  readonly #trim: Statement<[number]>;
  readonly #toUser: Statement<[string], VisitRow>;
  readonly #byViewer: Statement<[string], VisitRow>;
  readonly #clear: Statement<[string]>;
  readonly #countTo: Statement<[string], { visits: number }>;

  constructor(
    database: ServiceDatabase,
    private readonly cap: number = SERVICE_CAPS.profileVisits,
  ) {
    this.#database = database;
    this.#find = database.prepare(
      `SELECT ${COLUMNS} FROM profile_visits WHERE viewer = ? AND viewed = ?`,
    );
    // Replaced, a visit gets a new rowid: the most recent one.
    this.#save = database.prepare(
      `INSERT OR REPLACE INTO profile_visits
         (viewer, viewed, visits, today_visits, day, last_at, cleared_by_viewer)
       VALUES (@viewer, @viewed, @count, @todayCount, @day, @lastAt, @clearedByViewer)`,
    );
    // Rowids only grow, so this keeps at most the cap, always the most recent ones.
    this.#trim = database.prepare(
      'DELETE FROM profile_visits WHERE rowid <= (SELECT max(rowid) FROM profile_visits) - ?',
    );
    this.#toUser = database.prepare(
      `SELECT ${COLUMNS} FROM profile_visits WHERE viewed = ? ORDER BY rowid DESC`,
    );
    this.#byViewer = database.prepare(
      `SELECT ${COLUMNS} FROM profile_visits WHERE viewer = ? AND cleared_by_viewer = 0
       ORDER BY rowid DESC`,
    );
    this.#clear = database.prepare(
      'UPDATE profile_visits SET cleared_by_viewer = 1 WHERE viewer = ?',
    );
    this.#countTo = database.prepare(
      'SELECT coalesce(sum(visits), 0) AS visits FROM profile_visits WHERE viewed = ?',
    );
  }

  /** Counts a look of the viewer at the viewed user's page, now. */
  record(viewer: string, viewed: string, now: number): void {
    const day = Math.floor(now / DAY_MS);
    this.#database.write(() => {
      const held = this.#find.get(viewer, viewed);
      this.#save.run({
        viewer,
        viewed,
        count: (held?.count ?? 0) + 1,
        todayCount: (held?.day === day ? held.todayCount : 0) + 1,
        day,
        lastAt: now,
        clearedByViewer: 0,
      });
      this.#trim.run(this.cap);
    });
  }

  /** The visits to the user's page, most recent first. */
  toUser(viewed: string): ProfileVisit[] {
    return this.#toUser.all(viewed).map(visitOf);
  }

  /** The visits the viewer made and has not cleared, most recent first. */
  byViewer(viewer: string): ProfileVisit[] {
    return this.#byViewer.all(viewer).map(visitOf);
  }

  /** How often others have looked at the user's page, all visits counted. */
  countTo(viewed: string): number {
    return this.#countTo.get(viewed)?.visits ?? 0;
  }

  /** Clears the viewer's browsing record; the visited users still see the visits. */
  clearByViewer(viewer: string): void {
    this.#clear.run(viewer);
  }
}

function visitOf(row: VisitRow): ProfileVisit {
  return { ...row, clearedByViewer: row.clearedByViewer === 1 };
}
