import { maskIdForLog } from '@/im/mask-id-for-log';
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import type { SecureStorageInterface } from '@/core/storage/secure-storage';
import { IM_USER_ID_KEY, IM_USER_SIG_KEY } from '@/im/im-credential-keys';
import { ImCredentials } from '@/im/im-credentials';
import type { ImSignSource } from '@/im/im-sign-api';

const UNKNOWN_ERROR = 'Unknown error occurred';

/** Renews the IM signature from the service and keeps the pair in the encrypted store. */
export class ImCredentialRepository {
  /** Moves on every logout; a refresh answered after one stores nothing. */
  #generation = 0;

  constructor(
    readonly imSignApi: ImSignSource,
    readonly secureStorage: SecureStorageInterface,
    private readonly logger: AppLogger = appLogger,
  ) {}

  /** Logout: a refresh on its way must not store the signed-out account's pair again. */
  cancelRefreshes(): void {
    this.#generation += 1;
  }

  /** A fresh pair, stored; null (logged) for any failure or a logout meanwhile. Never throws. */
  async refreshSign(): Promise<ImCredentials | null> {
    const generation = this.#generation;
    try {
      const response = await this.imSignApi.fetchSign();
      if (generation !== this.#generation) {
        this.logger.info('im_session', 'IM sign refresh dropped: logged out meanwhile');
        return null;
      }
      if (!response.success || response.data === null) {
        this.logger.warning('im_session', 'Fetch /im_sign failed', {
          data: { message: response.message ?? UNKNOWN_ERROR },
        });
        return null;
      }
      const { sign, imId } = response.requireData();
      if (sign === '' || imId === '') {
        this.logger.warning('im_session', 'Fetched empty IM sign from /im_sign', {
          data: { hasSign: sign !== '', hasImId: imId !== '' },
        });
        return null;
      }
      await this.secureStorage.write(IM_USER_ID_KEY, imId);
      await this.secureStorage.write(IM_USER_SIG_KEY, sign);
      this.logger.info('im_session', 'Refreshed IM sign via /im_sign', {
        data: { imId: maskIdForLog(imId) },
      });
      return new ImCredentials({ userId: imId, userSig: sign });
    } catch (error) {
      this.logger.warning('im_session', 'Refresh IM sign via /im_sign threw', { error });
      return null;
    }
  }
}

/**
 * The stored pair, or a refreshed one when either text is missing; a stored id is never
 * combined with a refreshed signature.
 */
export async function readImCredentialsOrRefresh(
  secureStorage: SecureStorageInterface,
  credentialRepository: ImCredentialRepository,
): Promise<ImCredentials | null> {
  const userId = await secureStorage.read(IM_USER_ID_KEY);
  const userSig = await secureStorage.read(IM_USER_SIG_KEY);
  if (userId === null || userId === '' || userSig === null || userSig === '') {
    return credentialRepository.refreshSign();
  }
  return new ImCredentials({ userId, userSig });
}
