import type { ServiceDatabase, Statement } from './service-database';

/** What the service notes about its database: the scenario it was seeded with. */
export type MetaKey = 'scenario';

/** The service's notes about its own database, one text per key. */
export class ServiceMeta {
  readonly #get: Statement<[MetaKey], { value: string }>;
  readonly #set: Statement<[{ key: MetaKey; value: string }]>;

  constructor(database: ServiceDatabase) {
    this.#get = database.prepare('SELECT value FROM service_meta WHERE key = ?');
    this.#set = database.prepare(
      `INSERT INTO service_meta (key, value) VALUES (@key, @value)
       ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
    );
  }

  get(key: MetaKey): string | null {
    return this.#get.get(key)?.value ?? null;
  }

  set(key: MetaKey, value: string): void {
    this.#set.run({ key, value });
  }
}
