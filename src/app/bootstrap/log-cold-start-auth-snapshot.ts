import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import type { SecureStorageInterface } from '@/core/storage/secure-storage';
import { parseIntegerText } from '@/models/json';

const SNAPSHOT_KEYS = [
  'user_session',
  'auth_access_token',
  'auth_refresh_token',
  'auth_user_id',
  'auth_token_expiry',
] as const;

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

function present(value: string | null): boolean {
  return value !== null && value !== '';
}

/**
 * Logs which session keys the encrypted store holds at a cold start, and how long the token
 * has left; never a value.
 */
export async function logColdStartAuthSnapshot(
  storage: SecureStorageInterface,
  logger: AppLogger = appLogger,
  now: () => number = Date.now,
): Promise<void> {
  try {
    const [session, accessToken, refreshToken, userId, expiry] = await Promise.all(
      SNAPSHOT_KEYS.map((key) => storage.read(key)),
    );
    const expiryMs =
      expiry !== null && expiry !== undefined && DECIMAL_INTEGER.test(expiry)
        ? parseIntegerText(expiry)
        : null;
    logger.info('auth_session', 'Cold start auth storage snapshot', {
      data: {
        hasPersistedSession: (session ?? '').trim() !== '',
        persistedSessionLength: session?.length ?? 0,
        hasAccessToken: present(accessToken ?? null),
        hasRefreshToken: present(refreshToken ?? null),
        hasUserId: present(userId ?? null),
        tokenExpirySet: expiryMs !== null,
        tokenRemainingMs: expiryMs === null ? null : expiryMs - now(),
      },
    });
  } catch (error) {
    logger.warning('auth_session', 'Failed to read cold start auth storage snapshot', { error });
  }
}
