// The data tables every scenario provides. A new table is added here, to SEED_TABLE_NAMES and
// to seed/default.json; other scenarios inherit it through "extends".

export interface SeedUser {
  readonly userId: string;
  readonly nickname: string;
  readonly phone: string;
  readonly avatar: string;
}

/** A crash report as the crash-reporting endpoint received it. */
export interface CrashReportRecord {
  readonly receivedAt: number;
  readonly report: Readonly<Record<string, unknown>>;
}

export interface SeedTables {
  users: SeedUser[];
  // Optional tables: a scenario without them serves no log configuration and starts with no
  // crash reports.
  /** The remote log configuration "/log/config" answers: the first row, or no body when none. */
  logConfigs?: Record<string, unknown>[];
  crashReports?: CrashReportRecord[];
}

export const SEED_TABLE_NAMES = ['users'] as const satisfies readonly (keyof SeedTables)[];

export const DEFAULT_SCENARIO = 'default';
