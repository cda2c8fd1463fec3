import { appLogger } from '@/core/logging/app-logger';
import { Notifier, notifierProvider, provider } from '@/core/providers';
import type { LocalStorageInterface } from '@/core/storage/local-storage';
import { localStorageInterfaceProvider } from '@/core/storage/local-storage-provider';
import type { SecureStorageInterface } from '@/core/storage/secure-storage';
import { secureStorageInterfaceProvider } from '@/core/storage/secure-storage-provider';
import {
  AUTH_ACCESS_TOKEN_KEY,
  AUTH_REFRESH_TOKEN_KEY,
  AUTH_TOKEN_EXPIRY_KEY,
  AUTH_TOKEN_TYPE_KEY,
  AUTH_USER_ID_KEY,
  DEFAULT_TOKEN_TYPE,
  USER_PROFILE_PREFERENCE,
  USER_SESSION_KEY,
  USER_SETTINGS_PREFERENCE,
} from '@/features/auth/session-keys';
import {
  SessionActive,
  SessionEmpty,
  SessionError,
  SessionInitial,
  SessionLoading,
  type SessionEmptyReason,
  type SessionState,
} from '@/features/auth/session-state';
import { userSessionFromJson, userSessionToJson } from '@/features/auth/user-session-json';
import { parseIntegerText, type JsonMap } from '@/models/json';
import { asJsonMap } from '@/models/json';
import { UserSession } from '@/models/user-session';
import type { SessionProfileChange } from '@/features/auth/session-profile-change';
import { IM_USER_ID_KEY } from '@/im/im-credential-keys';

const TAG = 'session';

/** The keys a restore may read, asked for together: the store answers them in one trip. */
interface RestoreReads {
  readonly session: Promise<string | null>;
  /** Access token, refresh token, user id, token type and expiry, for a restore without a session. */
  readonly tokenKeys: Promise<(string | null)[]>;
  readonly imUserId: Promise<string | null>;
}

function startRestoreReads(store: SecureStorageInterface): RestoreReads {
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

function readStore<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

function nonEmpty(value: string | null): value is string {
  return value !== null && value !== '';
}

function tokenRemainingMs(expiry: number | null): number | null {
  return expiry === null ? null : expiry - Date.now();
}

function isLocallyExpired(expiry: number | null): boolean {
  return expiry === null || Date.now() >= expiry;
}

function localExpiryReason(expiry: number | null): string {
  return expiry === null ? 'missing_expiry' : 'expired_by_time';
}

function activeStateOf(session: UserSession): SessionActive {
  return new SessionActive({
    userId: session.userId,
    nickname: session.nickname,
    avatar: session.avatar === '' ? null : session.avatar,
    gender: session.gender,
  });
}

function typeOrDefault(tokenType: string): string {
  return tokenType === '' ? DEFAULT_TOKEN_TYPE : tokenType;
}

/**
 * Owns the signed-in user: the current record in memory, the state the app watches, and the
 * record's JSON under "user_session" in the encrypted store. Nothing restores by itself; the
 * auth initialisation calls `restoreSession` once at start.
 */
export class SessionNotifier extends Notifier<SessionState> {
  private secureStore: SecureStorageInterface | null = null;
  private localStore: LocalStorageInterface | null = null;
  #currentSession: UserSession | null = null;
  #imUserId: string | null = null;
  #tokenType = DEFAULT_TOKEN_TYPE;

  build(): SessionState {
    this.secureStore = readStore(() => this.ref.read(secureStorageInterfaceProvider));
    this.localStore = readStore(() => this.ref.read(localStorageInterfaceProvider));
    return new SessionInitial({});
  }

  get currentSession(): UserSession | null {
    return this.#currentSession;
  }

  get imUserId(): string | null {
    return this.#imUserId;
  }

  get tokenType(): string {
    return this.#tokenType;
  }

  async restoreSession(): Promise<void> {
    this.state = new SessionLoading({});
    const store = this.secureStore;
    appLogger.info(TAG, 'Starting session restore', { data: { hasSecureStorage: store !== null } });
    if (store === null) {
      appLogger.warning(TAG, 'Session restore skipped because secure storage is unavailable');
      this.setEmpty('storage_not_configured');
      return;
    }
    const reads = startRestoreReads(store);
    let payload: string | null;
    try {
      payload = await reads.session;
      appLogger.info(TAG, 'Read persisted session payload', {
        data: { hasSessionJson: nonEmpty(payload), payloadLength: payload?.length ?? 0 },
      });
      if (!nonEmpty(payload)) {
        if (await this.restoreFromTokenKeys(reads)) return;
        appLogger.warning(TAG, 'No persisted session found', {
          data: { storageKey: USER_SESSION_KEY },
        });
        this.setEmpty('no_session');
        return;
      }
    } catch (error) {
      appLogger.error(TAG, 'Failed to load persisted session', { error });
      this.state = new SessionError({ message: 'Failed to load session' });
      return;
    }
    let session: UserSession;
    let tokenType: string;
    try {
      const json = asJsonMap(JSON.parse(payload) as unknown);
      if (json === null) throw new TypeError('The stored session is not an object');
      session = userSessionFromJson(json);
      tokenType = storedTokenType(json);
    } catch (error) {
      // The payload stays: the next start reads it again.
      appLogger.error(TAG, 'Failed to parse persisted session', { error });
      this.state = new SessionError({ message: 'Failed to parse session data' });
      return;
    }
    await this.activateRestored(reads, session, tokenType);
  }

  private async activateRestored(
    reads: RestoreReads,
    session: UserSession,
    tokenType: string,
  ): Promise<void> {
    const expiry = session.tokenExpiry;
    appLogger.info(TAG, 'Parsed persisted session', {
      data: {
        userId: session.userId,
        hasRefreshToken: session.refreshToken !== '',
        tokenType,
        tokenExpirySet: expiry !== null,
        tokenRemainingMs: tokenRemainingMs(expiry),
        isRealNameVerified: session.isRealNameVerified,
      },
    });
    if (isLocallyExpired(expiry)) {
      // No token refresh exists: the server and the IM service decide when a session ends.
      appLogger.info(
        TAG,
        'Persisted session was not accepted by local expiry check; keeping it and deferring to server auth checks',
        {
          data: {
            userId: session.userId,
            tokenExpiry: expiry,
            tokenRemainingMs: tokenRemainingMs(expiry),
            localExpiryReason: localExpiryReason(expiry),
            hasRefreshToken: session.refreshToken !== '',
            tokenExpirySet: expiry !== null,
          },
        },
      );
    }
    try {
      this.#currentSession = session;
      this.#tokenType = tokenType;
      this.#imUserId = await reads.imUserId;
    } catch (error) {
      appLogger.error(TAG, 'Failed to load persisted session', { error });
      this.state = new SessionError({ message: 'Failed to load session' });
      return;
    }
    this.state = activeStateOf(session);
    appLogger.info(TAG, 'Session restore completed', {
      data: {
        userId: session.userId,
        tokenRemainingMs: tokenRemainingMs(expiry),
        hasImUserId: nonEmpty(this.#imUserId),
      },
    });
  }

  /** Rebuilds the session from the login's own token keys; true when that settled the state. */
  private async restoreFromTokenKeys(reads: RestoreReads): Promise<boolean> {
    const [
      accessToken = null,
      refreshToken = null,
      userId = null,
      tokenType = null,
      expiryText = null,
    ] = await reads.tokenKeys;
    const expiry = expiryText === null ? null : parseIntegerText(expiryText);
    appLogger.info(TAG, 'Checked fallback auth token storage', {
      data: {
        hasAccessToken: nonEmpty(accessToken),
        hasRefreshToken: nonEmpty(refreshToken),
        hasUserId: nonEmpty(userId),
        tokenTypeSet: nonEmpty(tokenType),
        tokenExpirySet: expiry !== null,
        tokenRemainingMs: tokenRemainingMs(expiry),
      },
    });
    if (nonEmpty(accessToken) && nonEmpty(userId)) {
      this.#tokenType = nonEmpty(tokenType) ? tokenType : DEFAULT_TOKEN_TYPE;
      const session = new UserSession({
        userId,
        nickname: '',
        avatar: '',
        gender: 0,
        birthday: null,
        signature: '',
        coinBalance: 0,
        diamondBalance: 0,
        accessToken,
        refreshToken: refreshToken ?? '',
        tokenExpiry: expiry,
        isProfileComplete: false,
        isVip: false,
        vipExpiry: null,
        hasPaymentPassword: false,
        isRealNameVerified: false,
        lastLoginTime: null,
      });
      this.#currentSession = session;
      if (isLocallyExpired(expiry)) {
        appLogger.warning(
          TAG,
          'Fallback auth token is not accepted by local expiry check; keeping session for server-side auth validation',
          {
            data: {
              userId,
              hasRefreshToken: nonEmpty(refreshToken),
              localExpiryReason: localExpiryReason(expiry),
              tokenExpirySet: expiry !== null,
              tokenRemainingMs: tokenRemainingMs(expiry),
            },
          },
        );
      }
      await this.persistCurrentSession();
      this.#imUserId = await reads.imUserId;
      this.state = activeStateOf(session);
      appLogger.info(TAG, 'Session restored from fallback auth token storage', {
        data: {
          userId,
          hasRefreshToken: nonEmpty(refreshToken),
          tokenRemainingMs: tokenRemainingMs(expiry),
        },
      });
      return true;
    }
    if (nonEmpty(refreshToken)) {
      appLogger.warning(TAG, 'Fallback refresh token found without restorable access session', {
        data: { hasAccessToken: nonEmpty(accessToken), hasUserId: nonEmpty(userId) },
      });
      this.setEmpty('token_missing');
      return true;
    }
    return false;
  }

  /** Stores the session a login produced and makes it current. */
  async persistLoginSession(session: UserSession, tokenType: string): Promise<void> {
    const type = typeOrDefault(tokenType);
    this.state = new SessionLoading({});
    appLogger.info(TAG, 'Persisting session after login', {
      data: {
        userId: session.userId,
        tokenType: type,
        hasRefreshToken: session.refreshToken !== '',
        tokenExpirySet: session.tokenExpiry !== null,
      },
    });
    const store = this.secureStore;
    try {
      if (store !== null) {
        await store.write(USER_SESSION_KEY, sessionPayload(session, type));
        appLogger.info(TAG, 'Session persisted successfully', {
          data: { userId: session.userId, storageKey: USER_SESSION_KEY },
        });
      }
      this.#currentSession = session;
      this.#tokenType = type;
      this.#imUserId = store === null ? null : await store.read(IM_USER_ID_KEY);
      this.state = activeStateOf(session);
    } catch (error) {
      appLogger.error(TAG, 'Failed to persist session', {
        data: { userId: session.userId },
        error,
      });
      this.state = new SessionError({ message: 'Failed to persist session' });
    }
  }

  /** Writes the current session to "user_session"; a failing write reaches the caller. */
  async persistCurrentSession(): Promise<void> {
    const session = this.#currentSession;
    if (session === null || this.secureStore === null) return;
    await this.secureStore.write(USER_SESSION_KEY, sessionPayload(session, this.#tokenType));
  }

  async markRealNameVerified(): Promise<void> {
    await this.replaceCurrent((session) => session.copyWith({ isRealNameVerified: true }));
  }

  /** Copies profile fields into the session; an absent field keeps its value, no avatar is "". */
  async updateProfile(change: SessionProfileChange): Promise<void> {
    const { avatar, ...rest } = change;
    await this.replaceCurrent((session) =>
      session.copyWith(avatar === undefined ? rest : { ...rest, avatar: avatar ?? '' }),
    );
  }

  private async replaceCurrent(change: (session: UserSession) => UserSession): Promise<void> {
    const session = this.#currentSession;
    if (session === null) return;
    const next = change(session);
    this.#currentSession = next;
    await this.persistCurrentSession();
    this.state = activeStateOf(next);
  }

  /** Forgets the session in memory first, then in the stores; the token keys stay. */
  async clearSession(reason: SessionEmptyReason = 'logged_out'): Promise<void> {
    appLogger.info(TAG, 'Clearing persisted session', {
      data: { hasSecureStorage: this.secureStore !== null, reason },
    });
    this.#currentSession = null;
    this.#tokenType = DEFAULT_TOKEN_TYPE;
    this.#imUserId = null;
    try {
      await this.secureStore?.delete(USER_SESSION_KEY);
      await this.localStore?.remove(USER_PROFILE_PREFERENCE);
      await this.localStore?.remove(USER_SETTINGS_PREFERENCE);
    } catch (error) {
      appLogger.error(TAG, 'Failed to clear session', { error });
      this.state = new SessionError({ message: 'Failed to clear session' });
      return;
    }
    this.setEmpty(reason);
    appLogger.info(TAG, 'Session cleared successfully', { data: { reason } });
  }

  private setEmpty(reason: SessionEmptyReason): void {
    this.state = new SessionEmpty({ reason });
  }
}

function storedTokenType(json: JsonMap): string {
  const value = json.tokenType;
  return typeof value === 'string' && value !== '' ? value : DEFAULT_TOKEN_TYPE;
}

function sessionPayload(session: UserSession, tokenType: string): string {
  return JSON.stringify({ ...userSessionToJson(session), tokenType });
}

export const sessionProvider = notifierProvider(() => new SessionNotifier(), {
  name: 'sessionProvider',
});

/** The IM user id read when the session became active; null while no session is active. */
export const imUserIdProvider = provider<string | null>(
  (ref) =>
    ref.watch(sessionProvider) instanceof SessionActive
      ? ref.read(sessionProvider.notifier).imUserId
      : null,
  { name: 'imUserIdProvider' },
);
