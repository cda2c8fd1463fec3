import { appLogger } from '@/core/logging/app-logger';
import type { LocalStorageInterface } from '@/core/storage/local-storage';
import type { SecureStorageInterface } from '@/core/storage/secure-storage';
import {
  AUTH_ACCESS_TOKEN_KEY,
  AUTH_REFRESH_TOKEN_KEY,
  AUTH_TOKEN_EXPIRY_KEY,
  AUTH_TOKEN_TYPE_KEY,
  AUTH_USER_ID_KEY,
  USER_SESSION_KEY,
} from '@/features/auth/session-keys';
import { SessionError, type SessionState } from '@/features/auth/session-state';
import { IM_USER_ID_KEY } from '@/im/im-credential-keys';
import type { UserSession } from '@/models/user-session';

/** The signed-in user as the session notifier holds it in memory. */
export interface HeldSession {
  session: UserSession | null;
  tokenType: string;
  imUserId: string | null;
}

/**
 * What the session's operations that load on demand (the restore of a stored session, the
 * writes) work on: the notifier's stores, its record in memory and its state.
 */
export interface SessionOwner {
  readonly secureStore: SecureStorageInterface | null;
  readonly localStore: LocalStorageInterface | null;
  readonly held: HeldSession;
  setState(state: SessionState): void;
}

/** The keys a restore may read, asked for together: the store answers them in one trip. */
export interface RestoreReads {
  readonly session: Promise<string | null>;
  /** Access token, refresh token, user id, token type and expiry, for a restore without a session. */
  readonly tokenKeys: Promise<(string | null)[]>;
  readonly imUserId: Promise<string | null>;
}

export function startRestoreReads(store: SecureStorageInterface): RestoreReads {
  const reads: RestoreReads = {
    session: store.read(USER_SESSION_KEY),
    tokenKeys: Promise.all(
      [
        AUTH_ACCESS_TOKEN_KEY,
        AUTH_REFRESH_TOKEN_KEY,
        AUTH_USER_ID_KEY,
        AUTH_TOKEN_TYPE_KEY,
        AUTH_TOKEN_EXPIRY_KEY,
      ].map((key) => store.read(key)),
    ),
    imUserId: store.read(IM_USER_ID_KEY),
  };
  // A read the restore turns out not to need fails unheard; the reads it awaits report theirs.
  reads.tokenKeys.catch(() => undefined);
  reads.imUserId.catch(() => undefined);
  return reads;
}

/** The login's own token keys, read for a restore that found no stored session. */
export interface StoredTokenKeys {
  readonly accessToken: string;
  readonly refreshToken: string | null;
  readonly userId: string;
  readonly tokenType: string | null;
  readonly expiry: number | null;
}

export function nonEmpty(value: string | null): value is string {
  return value !== null && value !== '';
}

export function tokenRemainingMs(expiry: number | null): number | null {
  return expiry === null ? null : expiry - Date.now();
}

/*
 * How a session call fails, whether its store failed or its code did not arrive: one record and
 * one error state for both.
 */

export function failLoad(owner: SessionOwner, error: unknown): void {
  appLogger.error('session', 'Failed to load persisted session', { error });
  owner.setState(new SessionError({ message: 'Failed to load session' }));
}

export function failPersist(owner: SessionOwner, userId: string, error: unknown): void {
  appLogger.error('session', 'Failed to persist session', { data: { userId }, error });
  owner.setState(new SessionError({ message: 'Failed to persist session' }));
}

export function failClear(owner: SessionOwner, error: unknown): void {
  appLogger.error('session', 'Failed to clear session', { error });
  owner.setState(new SessionError({ message: 'Failed to clear session' }));
}
