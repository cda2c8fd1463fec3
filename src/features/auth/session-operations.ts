// The session's work past the start: the restore of a stored session and the session's writes.
// A first start finds nothing stored and never needs them, so they load with the first call that
// does (a restore that found a session, a login, a profile change, a logout).
import { appLogger } from '@/core/logging/app-logger';
import {
  DEFAULT_TOKEN_TYPE,
  USER_PROFILE_PREFERENCE,
  USER_SESSION_KEY,
  USER_SETTINGS_PREFERENCE,
} from '@/features/auth/session-keys';
import {
  failClear,
  failLoad,
  failPersist,
  nonEmpty,
  tokenRemainingMs,
  type RestoreReads,
  type SessionOwner,
  type StoredTokenKeys,
} from '@/features/auth/session-holder';
import {
  SessionActive,
  SessionEmpty,
  SessionError,
  SessionLoading,
  type SessionEmptyReason,
} from '@/features/auth/session-state';
import { userSessionFromJson, userSessionToJson } from '@/features/auth/user-session-json';
import { asJsonMap, type JsonMap } from '@/models/json';
import { UserSession } from '@/models/user-session';
import { IM_USER_ID_KEY } from '@/im/im-credential-keys';

const TAG = 'session';

function activeStateOf(session: UserSession): SessionActive {
  return new SessionActive({
    userId: session.userId,
    nickname: session.nickname,
    avatar: session.avatar === '' ? null : session.avatar,
    gender: session.gender,
  });
}

function isLocallyExpired(expiry: number | null): boolean {
  return expiry === null || Date.now() >= expiry;
}

function localExpiryReason(expiry: number | null): string {
  return expiry === null ? 'missing_expiry' : 'expired_by_time';
}

function typeOrDefault(tokenType: string): string {
  return tokenType === '' ? DEFAULT_TOKEN_TYPE : tokenType;
}

function storedTokenType(json: JsonMap): string {
  const value = json.tokenType;
  return typeof value === 'string' && value !== '' ? value : DEFAULT_TOKEN_TYPE;
}

function sessionPayload(session: UserSession, tokenType: string): string {
  return JSON.stringify({ ...userSessionToJson(session), tokenType });
}

/** Makes the session stored under "user_session" current; a payload that is not one stays. */
export async function restorePayload(
  owner: SessionOwner,
  reads: RestoreReads,
  payload: string,
): Promise<void> {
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
    owner.setState(new SessionError({ message: 'Failed to parse session data' }));
    return;
  }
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
  const { held } = owner;
  try {
    held.session = session;
    held.tokenType = tokenType;
    held.imUserId = await reads.imUserId;
  } catch (error) {
    failLoad(owner, error);
    return;
  }
  owner.setState(activeStateOf(session));
  appLogger.info(TAG, 'Session restore completed', {
    data: {
      userId: session.userId,
      tokenRemainingMs: tokenRemainingMs(expiry),
      hasImUserId: nonEmpty(held.imUserId),
    },
  });
}

/**
 * Rebuilds the session from the login's own token keys and stores it under "user_session"; a
 * failing read or write reaches the caller.
 */
export async function restoreFromTokenKeys(
  owner: SessionOwner,
  reads: RestoreReads,
  keys: StoredTokenKeys,
): Promise<void> {
  const { accessToken, refreshToken, userId, tokenType, expiry } = keys;
  const { held } = owner;
  held.tokenType = nonEmpty(tokenType) ? tokenType : DEFAULT_TOKEN_TYPE;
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
  held.session = session;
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
  await writeCurrentSession(owner);
  held.imUserId = await reads.imUserId;
  owner.setState(activeStateOf(session));
  appLogger.info(TAG, 'Session restored from fallback auth token storage', {
    data: {
      userId,
      hasRefreshToken: nonEmpty(refreshToken),
      tokenRemainingMs: tokenRemainingMs(expiry),
    },
  });
}

/** Stores the session a login produced and makes it current. */
export async function persistLoginSession(
  owner: SessionOwner,
  session: UserSession,
  tokenType: string,
): Promise<void> {
  const type = typeOrDefault(tokenType);
  owner.setState(new SessionLoading({}));
  appLogger.info(TAG, 'Persisting session after login', {
    data: {
      userId: session.userId,
      tokenType: type,
      hasRefreshToken: session.refreshToken !== '',
      tokenExpirySet: session.tokenExpiry !== null,
    },
  });
  const store = owner.secureStore;
  const { held } = owner;
  try {
    if (store !== null) {
      await store.write(USER_SESSION_KEY, sessionPayload(session, type));
      appLogger.info(TAG, 'Session persisted successfully', {
        data: { userId: session.userId, storageKey: USER_SESSION_KEY },
      });
    }
    held.session = session;
    held.tokenType = type;
    held.imUserId = store === null ? null : await store.read(IM_USER_ID_KEY);
    owner.setState(activeStateOf(session));
  } catch (error) {
    failPersist(owner, session.userId, error);
  }
}

/** Writes the current session to "user_session"; a failing write reaches the caller. */
export async function writeCurrentSession(owner: SessionOwner): Promise<void> {
  const { session, tokenType } = owner.held;
  if (session === null || owner.secureStore === null) return;
  await owner.secureStore.write(USER_SESSION_KEY, sessionPayload(session, tokenType));
}

/**
 * Replaces the current session by `change` of it and stores it; a failing write reaches the
 * caller, with the new record in memory.
 */
export async function replaceCurrentSession(
  owner: SessionOwner,
  change: (session: UserSession) => UserSession,
): Promise<void> {
  const { held } = owner;
  if (held.session === null) return;
  const next = change(held.session);
  held.session = next;
  await writeCurrentSession(owner);
  owner.setState(activeStateOf(next));
}

/**
 * Deletes the stored session and the user's cached profile and settings (the token keys stay),
 * once the notifier forgot it in memory.
 */
export async function clearStoredSession(
  owner: SessionOwner,
  reason: SessionEmptyReason,
): Promise<void> {
  appLogger.info(TAG, 'Clearing persisted session', {
    data: { hasSecureStorage: owner.secureStore !== null, reason },
  });
  try {
    await owner.secureStore?.delete(USER_SESSION_KEY);
    await owner.localStore?.remove(USER_PROFILE_PREFERENCE);
    await owner.localStore?.remove(USER_SETTINGS_PREFERENCE);
  } catch (error) {
    failClear(owner, error);
    return;
  }
  owner.setState(new SessionEmpty({ reason }));
  appLogger.info(TAG, 'Session cleared successfully', { data: { reason } });
}
