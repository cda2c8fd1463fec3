import { apiClientProvider } from '@/core/network/api-client';
import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import { secureStorageInterfaceProvider } from '@/core/storage/secure-storage-provider';
import { DisabledImApi } from '@/im/disabled-im-api';
import type { ImApi } from '@/im/im-api';
import { IM_USER_ID_KEY } from '@/im/im-credential-keys';
import { imCredentialRepositoryProvider } from '@/im/im-credential-providers';
import { readImCredentialsOrRefresh } from '@/im/im-credential-repository';
import { imEventHubProvider } from '@/im/im-event-hub-provider';
import {
  ImCredentialsMissingException,
  ImLoginCancelledException,
} from '@/im/im-session-readiness-gate';
import {
  imSdkAppIdProvider,
  imSdkLogLevelProvider,
  imSdkNativeEnabledProvider,
  imSdkProvider,
} from '@/im/im-sdk-providers';
import { SessionGatedImRepository } from '@/im/session-gated-im-repository';

/** The session-gated repository, or null when the environment has no IM application id. */
export const tencentImRepositoryProvider = provider<SessionGatedImRepository | null>(
  (ref) => {
    const sdkAppId = ref.watch(imSdkAppIdProvider);
    if (sdkAppId === 0) return null;
    const secureStorage = ref.watch(secureStorageInterfaceProvider);
    const credentialRepository = ref.watch(imCredentialRepositoryProvider);
    const repository = new SessionGatedImRepository({
      sdkAppId,
      sdk: ref.watch(imSdkProvider),
      eventHub: ref.watch(imEventHubProvider),
      sdkLogLevel: ref.watch(imSdkLogLevelProvider),
      nativeSdkEnabled: ref.watch(imSdkNativeEnabledProvider),
      apiClient: () => ref.read(apiClientProvider),
      credentialsLoader: () => readImCredentialsOrRefresh(secureStorage, credentialRepository),
      storedUserId: () => secureStorage.read(IM_USER_ID_KEY),
    });
    ref.onDispose(() => {
      repository.dispose().catch((error: unknown) => {
        appLogger.warning('im_session', 'IM repository disposal failed', { error });
      });
    });
    return repository;
  },
  { name: 'tencentImRepositoryProvider' },
);

export const imApiProvider = provider<ImApi>(
  (ref) => ref.watch(tencentImRepositoryProvider) ?? DisabledImApi,
  {
    name: 'imApiProvider',
  },
);

/** True exactly when the environment has an IM repository. */
export const imConfiguredProvider = provider<boolean>(
  (ref) => ref.watch(tencentImRepositoryProvider) !== null,
  {
    name: 'imConfiguredProvider',
  },
);

/** Logs the stored account into IM right after authentication; never fails to its caller. */
export const eagerImLoginProvider = provider<() => Promise<void>>(
  (ref) => async () => {
    const repository = ref.read(tencentImRepositoryProvider);
    if (repository === null) return;
    try {
      await repository.ensureImSessionReady();
      appLogger.info('im_session', 'eager IM login succeeded');
    } catch (error) {
      if (error instanceof ImCredentialsMissingException) {
        appLogger.info('im_session', 'eager IM login skipped: no stored IM credentials');
      } else if (error instanceof ImLoginCancelledException) {
        appLogger.info('im_session', 'eager IM login cancelled by logout');
      } else {
        appLogger.error('im_session', 'eager IM login failed', { error });
      }
    }
  },
  { name: 'eagerImLoginProvider' },
);

/**
 * Logs the current account out of IM, with any IM login or signature refresh on its way;
 * logout and the revocation teardown call it before they wipe the stored credentials, so the
 * next account in this tab gets its own IM session.
 */
export const imLogoutProvider = provider<() => Promise<void>>(
  (ref) => async () => {
    const repository = ref.read(tencentImRepositoryProvider);
    if (repository === null) return;
    ref.read(imCredentialRepositoryProvider).cancelRefreshes();
    try {
      await repository.logout();
      appLogger.info('im_session', 'IM logged out');
    } catch (error) {
      appLogger.warning('im_session', 'IM logout failed', { error });
    }
  },
  { name: 'imLogoutProvider' },
);
