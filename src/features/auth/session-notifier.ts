import { loadOnce } from '@/core/async/load-once';
import { appLogger } from '@/core/logging/app-logger';
import { Notifier, notifierProvider, provider } from '@/core/providers';
import type { LocalStorageInterface } from '@/core/storage/local-storage';
import { localStorageInterfaceProvider } from '@/core/storage/local-storage-provider';
import type { SecureStorageInterface } from '@/core/storage/secure-storage';
import { secureStorageInterfaceProvider } from '@/core/storage/secure-storage-provider';
import {
  failClear,
  failLoad,
  failPersist,
  nonEmpty,
  startRestoreReads,
  tokenRemainingMs,
  type HeldSession,
  type RestoreReads,
  type SessionOwner,
  type StoredTokenKeys,
} from '@/features/auth/session-holder';
import { DEFAULT_TOKEN_TYPE, USER_SESSION_KEY } from '@/features/auth/session-keys';
import type * as SessionOperations from '@/features/auth/session-operations';
import {
  SessionActive,
  SessionEmpty,
  SessionInitial,
  SessionLoading,
  type SessionEmptyReason,
  type SessionState,
} from '@/features/auth/session-state';
import { parseIntegerText } from '@/models/json';
import type { UserSession } from '@/models/user-session';
import type { SessionProfileChange } from '@/features/auth/session-profile-change';

const TAG = 'session';

function readStore<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/**
 * The token keys a restore found when they hold an access token and a user id; else why the
 * session is empty.
 */
async function restorableTokenKeys(
  reads: RestoreReads,
): Promise<StoredTokenKeys | SessionEmptyReason> {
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
    return { accessToken, refreshToken, userId, tokenType, expiry };
  }
  if (nonEmpty(refreshToken)) {
    appLogger.warning(TAG, 'Fallback refresh token found without restorable access session', {
      data: { hasAccessToken: nonEmpty(accessToken), hasUserId: nonEmpty(userId) },
    });
    return 'token_missing';
  }
  appLogger.warning(TAG, 'No persisted session found', { data: { storageKey: USER_SESSION_KEY } });
  return 'no_session';
}

/**
 * Owns the signed-in user: the current record in memory, the state the app watches, and the
 * record's JSON under "user_session" in the encrypted store. Nothing restores by itself; the
 * auth initialisation calls `restoreSession` once at start. The restore of a stored session and
 * the writes load with the first call that needs them (`session-operations`).
 */
export class SessionNotifier extends Notifier<SessionState> {
  private secureStore: SecureStorageInterface | null = null;
  private localStore: LocalStorageInterface | null = null;
  readonly #held: HeldSession = { session: null, tokenType: DEFAULT_TOKEN_TYPE, imUserId: null };
  readonly #operations = loadOnce(() => import('@/features/auth/session-operations'));

  build(): SessionState {
    this.secureStore = readStore(() => this.ref.read(secureStorageInterfaceProvider));
    this.localStore = readStore(() => this.ref.read(localStorageInterfaceProvider));
    return new SessionInitial({});
  }

  get currentSession(): UserSession | null {
    return this.#held.session;
  }

  get imUserId(): string | null {
    return this.#held.imUserId;
  }

  get tokenType(): string {
    return this.#held.tokenType;
  }

  #owner(): SessionOwner {
    return {
      secureStore: this.secureStore,
      localStore: this.localStore,
      held: this.#held,
      setState: (next) => {
        this.state = next;
      },
    };
  }

  /**
   * The operations' code; when it does not arrive, `failed` settles the call as a failing store
   * would have, and null.
   */
  async #loaded(failed: (error: unknown) => void): Promise<typeof SessionOperations | null> {
    try {
      return await this.#operations();
    } catch (error) {
      failed(error);
      return null;
    }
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
    let operations: typeof SessionOperations;
    try {
      payload = await reads.session;
      appLogger.info(TAG, 'Read persisted session payload', {
        data: { hasSessionJson: nonEmpty(payload), payloadLength: payload?.length ?? 0 },
      });
      if (!nonEmpty(payload)) {
        const keys = await restorableTokenKeys(reads);
        if (typeof keys === 'string') this.setEmpty(keys);
        else await (await this.#operations()).restoreFromTokenKeys(this.#owner(), reads, keys);
        return;
      }
      operations = await this.#operations();
    } catch (error) {
      failLoad(this.#owner(), error);
      return;
    }
    await operations.restorePayload(this.#owner(), reads, payload);
  }

  /** Stores the session a login produced and makes it current. */
  async persistLoginSession(session: UserSession, tokenType: string): Promise<void> {
    const operations = await this.#loaded((error) => {
      failPersist(this.#owner(), session.userId, error);
    });
    await operations?.persistLoginSession(this.#owner(), session, tokenType);
  }

  /** Writes the current session to "user_session"; a failing write reaches the caller. */
  async persistCurrentSession(): Promise<void> {
    if (this.#held.session === null || this.secureStore === null) return;
    await (await this.#operations()).writeCurrentSession(this.#owner());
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
    if (this.#held.session === null) return;
    await (await this.#operations()).replaceCurrentSession(this.#owner(), change);
  }

  /** Forgets the session in memory first, then in the stores; the token keys stay. */
  async clearSession(reason: SessionEmptyReason = 'logged_out'): Promise<void> {
    const held = this.#held;
    held.session = null;
    held.tokenType = DEFAULT_TOKEN_TYPE;
    held.imUserId = null;
    const operations = await this.#loaded((error) => {
      failClear(this.#owner(), error);
    });
    await operations?.clearStoredSession(this.#owner(), reason);
  }

  private setEmpty(reason: SessionEmptyReason): void {
    this.state = new SessionEmpty({ reason });
  }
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
