import { randomBytes } from 'node:crypto';
import { SERVICE_CAPS } from '../caps';
import { BoundedMap } from './bounded-map';

const TOKEN_BYTES = 24;

/**
 * Signed-in sessions by access token, capped (the oldest session ends first). Requests carry the
 * token as "Authorization: <type> <token>".
 */
export class SessionStore {
  readonly #userIds = new BoundedMap<string, string>(SERVICE_CAPS.sessions);

  /** Starts a session for the user and answers its access token. */
  open(userId: string): string {
    const token = randomBytes(TOKEN_BYTES).toString('hex');
    this.#userIds.set(token, userId);
    return token;
  }

  /** The signed-in user of an "Authorization" header, or null. */
  userIdOf(authorization: string | undefined): string | null {
    const token = tokenOf(authorization);
    return token === null ? null : (this.#userIds.get(token) ?? null);
  }

  /** Ends the session of an "Authorization" header; answers whether there was one. */
  close(authorization: string | undefined): boolean {
    const token = tokenOf(authorization);
    return token !== null && this.#userIds.delete(token);
  }

  /** How many sessions the user has open. */
  countFor(userId: string): number {
    return [...this.#userIds.entries()].filter(([, owner]) => owner === userId).length;
  }

  /** Ends every session. */
  clear(): void {
    for (const [token] of [...this.#userIds.entries()]) this.#userIds.delete(token);
  }

  /** Ends every session of the user; answers how many there were. */
  revokeUser(userId: string): number {
    const tokens = [...this.#userIds.entries()]
      .filter(([, owner]) => owner === userId)
      .map(([token]) => token);
    for (const token of tokens) this.#userIds.delete(token);
    return tokens.length;
  }
}

function tokenOf(authorization: string | undefined): string | null {
  const token = authorization?.trim().split(/\s+/).at(-1);
  return token === undefined || token === '' ? null : token;
}
