import type { ServiceDatabase, Statement } from '../db/service-database';

/**
 * Each user's teen mode, as they last switched it (off until switched on). While it is on the
 * service refuses what teen mode forbids: recharge orders and paid gifts.
 */
export class TeenModeStore {
  readonly #get: Statement<[string], { enabled: number }>;
  readonly #set: Statement<[{ userId: string; enabled: number }]>;

  constructor(database: ServiceDatabase) {
    this.#get = database.prepare('SELECT enabled FROM teen_modes WHERE user_id = ?');
    this.#set = database.prepare(
      `INSERT INTO teen_modes (user_id, enabled) VALUES (@userId, @enabled)
       ON CONFLICT (user_id) DO UPDATE SET enabled = excluded.enabled`,
    );
  }

  isOn(userId: string): boolean {
    return this.#get.get(userId)?.enabled === 1;
  }

  set(userId: string, enabled: boolean): void {
    this.#set.run({ userId, enabled: enabled ? 1 : 0 });
  }
}
