/*
 * Keeps one-way follow pairs in the `follows` table through statements prepared once in the
 * constructor and reused by the calls. The writes judge from the number of changed rows whether
 * they altered anything, so a caller needs no lookup beforehand. The two listing queries read the
 * same rows from opposite ends, and seeding takes the same insert path as a live follow.
 */
import type { ServiceDatabase, Statement } from '../db/service-database';
import type { ScenarioTables } from './seed-tables';

interface FollowPair {
  readonly followerId: string;
  readonly followedId: string;
}

/** Who follows whom, in the database. */
export class FollowStore {
  readonly #add: Statement<[FollowPair]>;
  readonly #remove: Statement<[FollowPair]>;
  readonly #has: Statement<[FollowPair], { found: number }>;
  readonly #followed: Statement<[string], { id: string }>;
  readonly #followers: Statement<[string], { id: string }>;

  constructor(database: ServiceDatabase) {
    // A pair that conflicts with a stored row changes nothing instead of throwing, which is what
    // lets `follow` answer false for a repeat.
    this.#add = database.prepare(
      `INSERT INTO follows (follower_id, followed_id) VALUES (@followerId, @followedId)
       ON CONFLICT DO NOTHING`,
    );
    this.#remove = database.prepare(
      'DELETE FROM follows WHERE follower_id = @followerId AND followed_id = @followedId',
    );
    this.#has = database.prepare(
      'SELECT 1 AS found FROM follows WHERE follower_id = @followerId AND followed_id = @followedId',
    );
    this.#followed = database.prepare(
      'SELECT followed_id AS id FROM follows WHERE follower_id = ?',
    );
    this.#followers = database.prepare(
      'SELECT follower_id AS id FROM follows WHERE followed_id = ?',
    );
  }

  /** Answers whether the follow is new. */
  follow(followerId: string, followedId: string): boolean {
    return this.#add.run({ followerId, followedId }).changes > 0;
  }

  /** Answers whether there was such a follow. */
  unfollow(followerId: string, followedId: string): boolean {
    return this.#remove.run({ followerId, followedId }).changes > 0;
  }

  isFollowing(followerId: string, followedId: string): boolean {
    // The query selects a constant, so only the presence of a row counts: no row comes back as
    // undefined.
    return this.#has.get({ followerId, followedId }) !== undefined;
  }

  /** The users the user follows. */
  followedBy(userId: string): Set<string> {
    return new Set(this.#followed.all(userId).map((row) => row.id));
  }

  /** The users who follow the user. */
  followersOf(userId: string): Set<string> {
    return new Set(this.#followers.all(userId).map((row) => row.id));
  }

  /**
   * Adds to what is stored without emptying the table first; a scenario without `follows` adds
   * nothing.
   */
  seed(tables: ScenarioTables): void {
    for (const pair of tables.follows ?? []) this.follow(pair.followerId, pair.followedId);
  }
}
