// The data tables every scenario provides. A new table is added here, to SEED_TABLE_NAMES and
// to seed/default.json; other scenarios inherit it through "extends".

export interface SeedUser {
  readonly userId: string;
  readonly nickname: string;
  readonly phone: string;
  readonly avatar: string;
  /** "scrypt:<salt>:<hex>" of the account's password; no password login without one. */
  readonly passwordHash?: string;
  /** False until the first-login profile was submitted. */
  readonly profileComplete?: boolean;
  /** The owner asked to delete the account; logins are held until the request is revoked. */
  readonly pendingDeletion?: boolean;
  readonly realNameVerified?: boolean;
  readonly gender?: number;
  readonly birthday?: string;
}

/** A crash report as the crash-reporting endpoint received it. */
export interface CrashReportRecord {
  readonly receivedAt: number;
  readonly report: Readonly<Record<string, unknown>>;
}

/** An SMS code the service sent: to whom, when, and until when it is accepted. */
export interface SmsCodeRecord {
  readonly phone: string;
  readonly code: string;
  readonly sentAt: number;
  readonly expiresAt: number;
}

/** An account a stand-in login provider (QQ, WeChat, operator) vouched for. */
export interface ProviderGrant {
  /** The code, openid or operator token the provider handed out. */
  readonly credential: string;
  readonly kind: 'wechat_code' | 'openid' | 'operator_token';
  readonly userId: string;
}

export interface SeedTables {
  users: SeedUser[];
  // Optional tables: a scenario without them serves no log configuration and starts with no
  // crash reports.
  /** The remote log configuration "/log/config" answers: the first row, or no body when none. */
  logConfigs?: Record<string, unknown>[];
  crashReports?: CrashReportRecord[];
  /** Filled while the service runs; a reset starts without codes and grants. */
  smsCodes?: SmsCodeRecord[];
  providerGrants?: ProviderGrant[];
}

export const SEED_TABLE_NAMES = ['users'] as const satisfies readonly (keyof SeedTables)[];

export const DEFAULT_SCENARIO = 'default';
