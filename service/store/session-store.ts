import { randomBytes } from 'node:crypto';
import { SERVICE_CAPS } from '../caps';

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

interface Session {
  readonly userId: string;
  readonly expiresAt: number;
}

export type SessionLookup =
  { readonly state: 'live'; readonly userId: string } | { readonly state: 'expired' | 'none' };

/**
 * Signed-in sessions by access token. Each lives `lifetimeSeconds` from its login; a user keeps
 * at most `maxPerUser` (a new login ends that user's oldest), and no login ends another user's
 * session: past `maxTotal` new sessions are refused. Requests carry the token as
 * "Authorization: <type> <token>". Expired sessions are dropped when met and by `sweep`.
 */
export class SessionStore {
  readonly #sessions = new Map<string, Session>();
  /** Each user's tokens, oldest first. */
  readonly #tokensByUser = new Map<string, Set<string>>();
  readonly #now: () => number;
  readonly #maxPerUser: number;
  readonly #maxTotal: number;
  readonly lifetimeSeconds: number;

  constructor(options: SessionStoreOptions = {}) {
    this.#now = options.now ?? Date.now;
    this.lifetimeSeconds = options.lifetimeSeconds ?? TOKEN_LIFETIME_SECONDS;
    this.#maxPerUser = options.maxPerUser ?? SERVICE_CAPS.sessionsPerUser;
    this.#maxTotal = options.maxTotal ?? SERVICE_CAPS.sessionsTotal;
  }

  /** Sessions held, expired ones not yet swept included. */
  get size(): number {
    return this.#sessions.size;
  }

  /** Whether a new session can start now (the store sweeps itself when it is full). */
  hasRoom(): boolean {
    if (this.#sessions.size < this.#maxTotal) return true;
    this.sweep();
    return this.#sessions.size < this.#maxTotal;
  }

  /**
   * Starts a session for the user and answers its access token; null when the store is full of
   * live sessions of other users.
   */
  open(userId: string): string | null {
    const now = this.#now();
    const tokens = this.#tokensByUser.get(userId) ?? new Set<string>();
    for (const token of tokens) {
      if (this.#isExpired(token, now)) this.#end(token);
    }
    if (tokens.size < this.#maxPerUser && !this.hasRoom()) return null;
    for (const oldest of tokens) {
      if (tokens.size < this.#maxPerUser) break;
      this.#end(oldest);
    }
    const token = randomBytes(TOKEN_BYTES).toString('hex');
    this.#sessions.set(token, {
      userId,
      expiresAt: now + this.lifetimeSeconds * MILLISECONDS_PER_SECOND,
    });
    tokens.add(token);
    this.#tokensByUser.set(userId, tokens);
    return token;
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
    const token = tokenOf(authorization);
    if (token === null) return { state: 'none' };
    if (this.#isExpired(token, this.#now())) {
      this.#end(token);
      return { state: 'expired' };
    }
    const userId = this.#sessions.get(token)?.userId;
    return userId === undefined ? { state: 'none' } : { state: 'live', userId };
  }

  /** Ends the session of an "Authorization" header; answers whether there was a live one. */
  close(authorization: string | undefined): boolean {
    const token = tokenOf(authorization);
    if (token === null || !this.#sessions.has(token)) return false;
    const live = !this.#isExpired(token, this.#now());
    this.#end(token);
    return live;
  }

  /** How many live sessions the user has. */
  countFor(userId: string): number {
    const now = this.#now();
    let count = 0;
    for (const token of this.#tokensByUser.get(userId) ?? []) {
      if (!this.#isExpired(token, now)) count += 1;
    }
    return count;
  }

  /** Ends every session. */
  clear(): void {
    this.#sessions.clear();
    this.#tokensByUser.clear();
  }

  /** Ends every session of the user; answers how many live ones there were. */
  revokeUser(userId: string): number {
    const count = this.countFor(userId);
    for (const token of this.#tokensByUser.get(userId) ?? []) this.#end(token);
    return count;
  }

  /** Drops every expired session; answers how many. */
  sweep(): number {
    const now = this.#now();
    let swept = 0;
    for (const token of this.#sessions.keys()) {
      if (!this.#isExpired(token, now)) continue;
      this.#end(token);
      swept += 1;
    }
    return swept;
  }

  #isExpired(token: string, now: number): boolean {
    const session = this.#sessions.get(token);
    return session !== undefined && now >= session.expiresAt;
  }

  #end(token: string): void {
    const session = this.#sessions.get(token);
    if (session === undefined) return;
    this.#sessions.delete(token);
    const tokens = this.#tokensByUser.get(session.userId);
    tokens?.delete(token);
    if (tokens?.size === 0) this.#tokensByUser.delete(session.userId);
  }
}

function tokenOf(authorization: string | undefined): string | null {
  const token = authorization?.trim().split(/\s+/).at(-1);
  return token === undefined || token === '' ? null : token;
}
