import { SERVICE_CAPS, type StoredObjectCaps } from '../caps';
import type { ServiceDatabase, Statement } from '../db/service-database';
import type { CrashReportRecord, ScenarioTables } from '../store/seed-tables';

/**
 * The crash reports the intake took, in the database: the newest within the count and byte caps
 * (the oldest go first; the newest report is kept even when it alone passes the byte cap).
 */
export class CrashReportStore {
  readonly #database: ServiceDatabase;
  readonly #insert: Statement<[{ receivedAt: number; report: string; size: number }]>;
  readonly #totals: Statement<[], { count: number; bytes: number }>;
  readonly #dropOldest: Statement<[]>;
  readonly #all: Statement<[], { receivedAt: number; report: string }>;

  constructor(
    database: ServiceDatabase,
    private readonly caps: StoredObjectCaps = SERVICE_CAPS.crashReports,
  ) {
    this.#database = database;
    this.#insert = database.prepare(
      'INSERT INTO crash_reports (received_at, report, size) VALUES (@receivedAt, @report, @size)',
    );
    this.#totals = database.prepare(
      'SELECT count(*) AS count, coalesce(sum(size), 0) AS bytes FROM crash_reports',
    );
    this.#dropOldest = database.prepare(
      'DELETE FROM crash_reports WHERE rowid = (SELECT min(rowid) FROM crash_reports)',
    );
    this.#all = database.prepare(
      'SELECT received_at AS receivedAt, report FROM crash_reports ORDER BY rowid',
    );
  }

  add(record: CrashReportRecord): void {
    const report = JSON.stringify(record.report);
    this.#database.write(() => {
      this.#insert.run({ receivedAt: record.receivedAt, report, size: report.length });
      for (;;) {
        const { count, bytes } = this.#totals.get() ?? { count: 0, bytes: 0 };
        if (count <= this.caps.count && (bytes <= this.caps.bytes || count <= 1)) return;
        this.#dropOldest.run();
      }
    });
  }

  /** Every kept report, oldest first. */
  all(): CrashReportRecord[] {
    return this.#all.all().map((row) => ({
      receivedAt: row.receivedAt,
      // Written by this class from a report the intake checked.
      report: JSON.parse(row.report) as Record<string, unknown>,
    }));
  }

  seed(tables: ScenarioTables): void {
    for (const record of tables.crashReports ?? []) this.add(record);
  }
}
