import { SERVICE_CAPS } from '../caps';
import type { ServiceDatabase, Statement } from '../db/service-database';

export interface GreetingShortcut {
  readonly id: number;
  readonly content: string;
}

/** What a user's list holds before they change it. */
const DEFAULT_SHORTCUT = '你好呀，欢迎来到 ZELK';

/**
 * Users' greeting shortcuts, in the database. A user's list starts with the default shortcut the
 * first time it is read; ids are never handed out twice within a list. An add past the user's cap
 * is refused rather than dropping what the user wrote.
 */
export class GreetingShortcutStore {
  readonly #database: ServiceDatabase;
  readonly #nextId: Statement<[string], { nextId: number }>;
  readonly #start: Statement<[string, number]>;
  readonly #setNextId: Statement<[number, string]>;
  readonly #items: Statement<[string], GreetingShortcut>;
  readonly #insert: Statement<[string, number, string]>;
  readonly #edit: Statement<[string, string, number]>;
  readonly #remove: Statement<[string, number]>;

  constructor(
    database: ServiceDatabase,
    private readonly perUser: number = SERVICE_CAPS.greetingShortcutsPerUser,
  ) {
    this.#database = database;
    this.#nextId = database.prepare(
      'SELECT next_id AS nextId FROM greeting_shortcut_lists WHERE user_id = ?',
    );
    this.#start = database.prepare(
      'INSERT INTO greeting_shortcut_lists (user_id, next_id) VALUES (?, ?)',
    );
    this.#setNextId = database.prepare(
      'UPDATE greeting_shortcut_lists SET next_id = ? WHERE user_id = ?',
    );
    this.#items = database.prepare(
      `SELECT shortcut_id AS id, content FROM greeting_shortcuts WHERE user_id = ?
       ORDER BY rowid`,
    );
    this.#insert = database.prepare(
      'INSERT INTO greeting_shortcuts (user_id, shortcut_id, content) VALUES (?, ?, ?)',
    );
    this.#edit = database.prepare(
      'UPDATE greeting_shortcuts SET content = ? WHERE user_id = ? AND shortcut_id = ?',
    );
    this.#remove = database.prepare(
      'DELETE FROM greeting_shortcuts WHERE user_id = ? AND shortcut_id = ?',
    );
  }

  /** The user's shortcuts in the order they were added. */
  list(userId: string): GreetingShortcut[] {
    return this.#database.write(() => {
      this.#nextIdOf(userId);
      return this.#items.all(userId);
    });
  }

  /** False, with nothing written, when the user's list is full. */
  add(userId: string, content: string): boolean {
    return this.#database.write(() => {
      const id = this.#nextIdOf(userId);
      if (this.#items.all(userId).length >= this.perUser) return false;
      this.#insert.run(userId, id, content);
      this.#setNextId.run(id + 1, userId);
      return true;
    });
  }

  /** False when the user has no such shortcut. */
  edit(userId: string, id: number, content: string): boolean {
    return this.#edit.run(content, userId, id).changes > 0;
  }

  /** False when the user has no such shortcut. */
  remove(userId: string, id: number): boolean {
    return this.#remove.run(userId, id).changes > 0;
  }

  /** The id the user's next shortcut gets; a list never read starts with the default one. */
  #nextIdOf(userId: string): number {
    const held = this.#nextId.get(userId);
    if (held !== undefined) return held.nextId;
    this.#insert.run(userId, 1, DEFAULT_SHORTCUT);
    this.#start.run(userId, 2);
    return 2;
  }
}
