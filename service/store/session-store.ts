import { createHash, randomBytes } from 'node:crypto';
import { SERVICE_CAPS } from '../caps';
import type { ServiceDatabase, Statement } from '../db/service-database';

const TOKEN_BYTES = 24;
const MILLISECONDS_PER_SECOND = 1000;
/** How long an access token lives: the "expires_in" every login answers. */
export const TOKEN_LIFETIME_SECONDS = 7 * 24 * 60 * 60;

export interface SessionStoreOptions {
  readonly now?: () => number;
  readonly lifetimeSeconds?: number;
  /** Sessions of one user; a new one past it ends that user's oldest. */
  readonly maxPerUser?: number;
  /** Sessions in all; past it, with the expired ones swept, new sessions are refused. */
  readonly maxTotal?: number;
}

export type SessionLookup =
  { readonly state: 'live'; readonly userId: string } | { readonly state: 'expired' | 'none' };

interface SessionRow {
  readonly user_id: string;
  readonly expires_at: number;
}

interface Count {
  readonly count: number;
}

/**
 * Signed-in sessions by access token, in the database, so a restart keeps phones signed in.
 * Each lives `lifetimeSeconds` from its login; a user keeps at most `maxPerUser` (a new login
 * ends that user's oldest), and no login ends another user's session: past `maxTotal` new
 * sessions are refused. Requests carry the token as "Authorization: <type> <token>"; the
 * database keeps only the token's SHA-256, so a copy of it signs nobody in. Expired sessions
 * are dropped when met and by `sweep`.
 */
export class SessionStore {
  readonly #database: ServiceDatabase;
  readonly #now: () => number;
  readonly #maxPerUser: number;
  readonly #maxTotal: number;
  readonly lifetimeSeconds: number;
  readonly #find: Statement<[string], SessionRow>;
  readonly #insert: Statement<[{ tokenHash: string; userId: string; expiresAt: number }]>;
  readonly #delete: Statement<[string]>;
  readonly #countAll: Statement<[], Count>;
  readonly #countLive: Statement<[{ userId: string; now: number }], Count>;
  readonly #dropExpiredOf: Statement<[{ userId: string; now: number }]>;
  readonly #dropOldestOf: Statement<[{ userId: string; keep: number }]>;
  readonly #dropUser: Statement<[string]>;
  readonly #dropExpired: Statement<[number]>;
  readonly #dropAll: Statement<[]>;

  constructor(database: ServiceDatabase, options: SessionStoreOptions = {}) {
    this.#database = database;
    this.#now = options.now ?? Date.now;
    this.lifetimeSeconds = options.lifetimeSeconds ?? TOKEN_LIFETIME_SECONDS;
    this.#maxPerUser = options.maxPerUser ?? SERVICE_CAPS.sessionsPerUser;
    this.#maxTotal = options.maxTotal ?? SERVICE_CAPS.sessionsTotal;
    this.#find = database.prepare('SELECT user_id, expires_at FROM sessions WHERE token_hash = ?');
    this.#insert = database.prepare(
      `INSERT INTO sessions (token_hash, user_id, expires_at)
       VALUES (@tokenHash, @userId, @expiresAt)`,
    );
    this.#delete = database.prepare('DELETE FROM sessions WHERE token_hash = ?');
    this.#countAll = database.prepare('SELECT count(*) AS count FROM sessions');
    this.#countLive = database.prepare(
      'SELECT count(*) AS count FROM sessions WHERE user_id = @userId AND expires_at > @now',
    );
    this.#dropExpiredOf = database.prepare(
      'DELETE FROM sessions WHERE user_id = @userId AND expires_at <= @now',
    );
    this.#dropOldestOf = database.prepare(
      `DELETE FROM sessions WHERE user_id = @userId AND rowid NOT IN (
         SELECT rowid FROM sessions WHERE user_id = @userId ORDER BY rowid DESC LIMIT @keep)`,
    );
    this.#dropUser = database.prepare('DELETE FROM sessions WHERE user_id = ?');
    this.#dropExpired = database.prepare('DELETE FROM sessions WHERE expires_at <= ?');
    this.#dropAll = database.prepare('DELETE FROM sessions');
  }

  /** Sessions held, expired ones not yet swept included. */
  get size(): number {
    return this.#countAll.get()?.count ?? 0;
  }

  /** Whether a new session can start now (the store sweeps itself when it is full). */
  hasRoom(): boolean {
    if (this.size < this.#maxTotal) return true;
    this.sweep();
    return this.size < this.#maxTotal;
  }

  /**
   * Starts a session for the user and answers its access token; null when the store is full of
   * live sessions of other users.
   */
  open(userId: string): string | null {
    return this.#database.write(() => {
      const now = this.#now();
      this.#dropExpiredOf.run({ userId, now });
      if (this.countFor(userId) < this.#maxPerUser && !this.hasRoom()) return null;
      // Room for the new one among the user's own: the oldest end first.
      this.#dropOldestOf.run({ userId, keep: this.#maxPerUser - 1 });
      const token = randomBytes(TOKEN_BYTES).toString('hex');
      this.#insert.run({
        tokenHash: tokenHash(token),
        userId,
        expiresAt: now + this.lifetimeSeconds * MILLISECONDS_PER_SECOND,
      });
      return token;
    });
  }

  /** The signed-in user of an "Authorization" header, or null (also once the session expired). */
  userIdOf(authorization: string | undefined): string | null {
    const session = this.sessionOf(authorization);
    return session.state === 'live' ? session.userId : null;
  }

  /**
   * The session of an "Authorization" header: live with its user, expired (told once, as the
   * expired session then ends), or none.
   */
  sessionOf(authorization: string | undefined): SessionLookup {
    const hash = hashOfHeader(authorization);
    const session = hash === null ? undefined : this.#find.get(hash);
    if (hash === null || session === undefined) return { state: 'none' };
    if (this.#now() >= session.expires_at) {
      this.#delete.run(hash);
      return { state: 'expired' };
    }
    return { state: 'live', userId: session.user_id };
  }

  /** Ends the session of an "Authorization" header; answers whether there was a live one. */
  close(authorization: string | undefined): boolean {
    const hash = hashOfHeader(authorization);
    const session = hash === null ? undefined : this.#find.get(hash);
    if (hash === null || session === undefined) return false;
    this.#delete.run(hash);
    return this.#now() < session.expires_at;
  }

  /** How many live sessions the user has. */
  countFor(userId: string): number {
    return this.#countLive.get({ userId, now: this.#now() })?.count ?? 0;
  }

  /** Ends every session. */
  clear(): void {
    this.#dropAll.run();
  }

  /** Ends every session of the user; answers how many live ones there were. */
  revokeUser(userId: string): number {
    return this.#database.write(() => {
      const count = this.countFor(userId);
      this.#dropUser.run(userId);
      return count;
    });
  }

  /** Drops every expired session; answers how many. */
  sweep(): number {
    return this.#dropExpired.run(this.#now()).changes;
  }
}

function hashOfHeader(authorization: string | undefined): string | null {
  const token = authorization?.trim().split(/\s+/).at(-1);
  return token === undefined || token === '' ? null : tokenHash(token);
}

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
