import type { ServiceDatabase, Statement } from './service-database';

/** The sequences of the service's ids; each hands out every number once. */
export type SequenceName = 'users' | 'orders' | 'messages' | 'moments';

/**
 * Id sequences kept in the database, so an id handed out before a restart is never handed out
 * again, whatever rows were deleted since. Call `next` inside the transaction that writes the
 * row, so a failed write gives its number back with it.
 */
export class IdSequences {
  readonly #next: Statement<[{ name: string; floor: number }], { last_value: number }>;
  readonly #raise: Statement<[{ name: string; used: number }]>;
  readonly #last: Statement<[string], { last_value: number }>;

  constructor(database: ServiceDatabase) {
    this.#next = database.prepare(
      `INSERT INTO id_sequences (name, last_value) VALUES (@name, @floor + 1)
       ON CONFLICT (name) DO UPDATE SET last_value = max(last_value, @floor) + 1
       RETURNING last_value`,
    );
    this.#raise = database.prepare(
      `INSERT INTO id_sequences (name, last_value) VALUES (@name, @used)
       ON CONFLICT (name) DO UPDATE SET last_value = max(last_value, excluded.last_value)`,
    );
    this.#last = database.prepare('SELECT last_value FROM id_sequences WHERE name = ?');
  }

  /** The last number handed out (or raised to); 0 before the first. */
  last(name: SequenceName): number {
    return this.#last.get(name)?.last_value ?? 0;
  }

  /** Notes that ids up to `used` are taken (a seed's rows), so `next` answers above them. */
  raise(name: SequenceName, used: number): void {
    this.#raise.run({ name, used });
  }

  /** The sequence's next number, above `floor` (the sequence's start, or ids a seed used). */
  next(name: SequenceName, floor = 0): number {
    const row = this.#next.get({ name, floor });
    if (row === undefined) throw new Error(`The id sequence "${name}" answered no number.`);
    return row.last_value;
  }
}
