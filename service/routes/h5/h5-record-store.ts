import { SERVICE_CAPS } from '../../caps';
import type { ServiceDatabase, Statement } from '../../db/service-database';
import type { H5ReportRow } from '../../store/seed-tables';

interface SignInRow {
  readonly userId: string;
  readonly lastDay: number;
  readonly streak: number;
}

/**
 * What the H5 pages' own calls keep, in the database: reports (the newest within
 * `SERVICE_CAPS.h5Reports`) and each user's daily sign-in as the last day and the days in a row
 * up to it, one row a user.
 */
export class H5RecordStore {
  readonly #database: ServiceDatabase;
  readonly #report: Statement<[H5ReportRow]>;
  readonly #trimReports: Statement<[number]>;
  readonly #reports: Statement<[], H5ReportRow>;
  readonly #signIn: Statement<[string], SignInRow>;
  readonly #saveSignIn: Statement<[SignInRow]>;

  constructor(database: ServiceDatabase) {
    this.#database = database;
    this.#report = database.prepare(
      `INSERT INTO h5_reports (reporter_id, report_type, target_id, reason, detail, at)
       VALUES (@reporterId, @reportType, @targetId, @reason, @detail, @at)`,
    );
    this.#trimReports = database.prepare(
      'DELETE FROM h5_reports WHERE rowid NOT IN (SELECT rowid FROM h5_reports ORDER BY rowid DESC LIMIT ?)',
    );
    this.#reports = database.prepare(
      `SELECT reporter_id AS reporterId, report_type AS reportType, target_id AS targetId, reason,
         detail, at FROM h5_reports ORDER BY rowid`,
    );
    this.#signIn = database.prepare(
      'SELECT user_id AS userId, last_day AS lastDay, streak FROM daily_sign_ins WHERE user_id = ?',
    );
    this.#saveSignIn = database.prepare(
      `INSERT OR REPLACE INTO daily_sign_ins (user_id, last_day, streak)
       VALUES (@userId, @lastDay, @streak)`,
    );
  }

  report(row: H5ReportRow): void {
    this.#database.write(() => {
      this.#report.run(row);
      this.#trimReports.run(SERVICE_CAPS.h5Reports);
    });
  }

  /** The kept reports, oldest first. */
  reports(): H5ReportRow[] {
    return this.#reports.all();
  }

  /** Signs the user in on `day` (once a day); answers the days in a row up to it. */
  signIn(userId: string, day: number): number {
    return this.#database.write(() => {
      const last = this.#signIn.get(userId);
      if (last?.lastDay === day) return last.streak;
      const streak = last?.lastDay === day - 1 ? last.streak + 1 : 1;
      this.#saveSignIn.run({ userId, lastDay: day, streak });
      return streak;
    });
  }

  /** Whether the user signed in on `day`. */
  signedInOn(userId: string, day: number): boolean {
    return this.#signIn.get(userId)?.lastDay === day;
  }
}
