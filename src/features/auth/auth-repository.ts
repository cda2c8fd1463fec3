import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import { createSecureStorage, type SecureStorageInterface } from '@/core/storage/secure-storage';
import type { ApiResponse } from '@/core/network/api-response';
import { authApiProvider } from '@/features/auth/api/auth-api';
import type { LoginResponse } from '@/features/auth/login-response';
import {
  AUTH_ACCESS_TOKEN_KEY,
  AUTH_REFRESH_TOKEN_KEY,
  AUTH_TOKEN_EXPIRY_KEY,
  AUTH_TOKEN_TYPE_KEY,
  AUTH_USER_ID_KEY,
  STORED_AUTH_TOKEN_KEYS,
} from '@/features/auth/session-keys';
import { IM_USER_ID_KEY, IM_USER_SIG_KEY } from '@/im/im-credential-keys';

const TAG = 'auth_session';

/** Wipes every stored credential key together and waits for all of them. */
export async function clearStoredAuthTokens(storage: SecureStorageInterface): Promise<void> {
  appLogger.warning(TAG, 'Clearing auth tokens from secure storage');
  await Promise.all(STORED_AUTH_TOKEN_KEYS.map((key) => storage.delete(key)));
}

/** The calls of the auth API the repository makes here (the login calls add theirs). */
export interface AuthServerApi {
  logout(): Promise<ApiResponse<unknown>>;
}

/** The login credentials in the encrypted store and the calls that write and wipe them. */
export class AuthRepository {
  constructor(
    readonly api: AuthServerApi,
    readonly secureStorage: SecureStorageInterface,
  ) {}

  /**
   * Stores the credentials of a login answer, all keys at once. An IM half that the answer
   * lacks keeps the value of an earlier login.
   */
  async saveTokens(response: LoginResponse): Promise<void> {
    const tokenExpiry = Date.now() + response.expiresIn * 1000;
    appLogger.debug('auth', 'Saving auth tokens', {
      data: {
        userId: response.userId,
        hasImUserId: response.imUserId !== '',
        hasImUserSig: response.imUserSig !== '',
        hasRefreshToken: response.refreshToken !== '',
        tokenType: response.tokenType,
        expiresIn: response.expiresIn,
        tokenExpiry,
      },
    });
    const writes: [string, string][] = [
      [AUTH_ACCESS_TOKEN_KEY, response.accessToken],
      [AUTH_REFRESH_TOKEN_KEY, response.refreshToken],
      [AUTH_TOKEN_TYPE_KEY, response.tokenType],
      [AUTH_USER_ID_KEY, response.userId],
      [AUTH_TOKEN_EXPIRY_KEY, String(tokenExpiry)],
    ];
    if (response.imUserId !== '') writes.push([IM_USER_ID_KEY, response.imUserId]);
    if (response.imUserSig !== '') writes.push([IM_USER_SIG_KEY, response.imUserSig]);
    await Promise.all(writes.map(([key, value]) => this.secureStorage.write(key, value)));
    appLogger.info(TAG, 'Auth tokens saved to secure storage', {
      data: {
        userId: response.userId,
        hasRefreshToken: response.refreshToken !== '',
        tokenType: response.tokenType,
        tokenExpiry,
      },
    });
  }

  /**
   * Tells the server, then wipes the credentials whatever it answered; when the call throws,
   * the keys are wiped first and the error is passed on.
   */
  async logout(): Promise<void> {
    try {
      await this.api.logout();
    } finally {
      await clearStoredAuthTokens(this.secureStorage);
    }
  }
}

/** A handle of the encrypted store made with the same options as the app's own. */
export const authSecureStorageProvider = provider<SecureStorageInterface>(
  () => createSecureStorage(),
  { name: 'authSecureStorageProvider' },
);

export const authRepositoryImplProvider = provider(
  (ref) => new AuthRepository(ref.watch(authApiProvider), ref.watch(authSecureStorageProvider)),
  { name: 'authRepositoryImplProvider' },
);

/** What callers read; the same object as the implementation. */
export const authRepositoryProvider = provider((ref) => ref.watch(authRepositoryImplProvider), {
  name: 'authRepositoryProvider',
});
