import type { ServiceDatabase, Statement } from '../../db/service-database';

/** One account's teen-mode record. */
export interface TeenModeRecord {
  readonly passwordHash: string;
  readonly enabled: boolean;
}

interface TeenModeRow {
  readonly passwordHash: string;
  readonly enabled: number;
}

/**
 * Each account's teen-mode password and switch, in the database: what the rooms, the gifts and
 * the wallet refuse by, whatever the app on the device believes.
 */
export class TeenModeStore {
  readonly #get: Statement<[string], TeenModeRow>;
  readonly #create: Statement<[{ userId: string; passwordHash: string }]>;
  readonly #setEnabled: Statement<[{ userId: string; enabled: number; was: number }]>;
  readonly #setHash: Statement<[{ userId: string; passwordHash: string; was: string }]>;

  constructor(database: ServiceDatabase) {
    this.#get = database.prepare(
      'SELECT password_hash AS passwordHash, enabled FROM teen_modes WHERE user_id = ?',
    );
    this.#create = database.prepare(
      `INSERT INTO teen_modes (user_id, password_hash, enabled) VALUES (@userId, @passwordHash, 1)
       ON CONFLICT DO NOTHING`,
    );
    // The check and the write in one statement: a switch or a new password lands only on the
    // record that was checked, not on one another request changed in between.
    this.#setEnabled = database.prepare(
      'UPDATE teen_modes SET enabled = @enabled WHERE user_id = @userId AND enabled = @was',
    );
    this.#setHash = database.prepare(
      `UPDATE teen_modes SET password_hash = @passwordHash
       WHERE user_id = @userId AND password_hash = @was`,
    );
  }

  recordOf(userId: string): TeenModeRecord | null {
    const row = this.#get.get(userId);
    return row === undefined
      ? null
      : { passwordHash: row.passwordHash, enabled: row.enabled === 1 };
  }

  /** Whether teen mode is on for the account. */
  isOn(userId: string): boolean {
    return this.recordOf(userId)?.enabled ?? false;
  }

  /** The first password, switching teen mode on; false when the account has one already. */
  create(userId: string, passwordHash: string): boolean {
    return this.#create.run({ userId, passwordHash }).changes > 0;
  }

  /** Switches teen mode; false when it was not in the other position. */
  switchTo(userId: string, enabled: boolean): boolean {
    return (
      this.#setEnabled.run({ userId, enabled: enabled ? 1 : 0, was: enabled ? 0 : 1 }).changes > 0
    );
  }

  /** Replaces the password that was checked; false when it changed meanwhile. */
  replaceHash(userId: string, was: string, passwordHash: string): boolean {
    return this.#setHash.run({ userId, passwordHash, was }).changes > 0;
  }
}
