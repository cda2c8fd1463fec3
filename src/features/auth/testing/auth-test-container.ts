import { ApiResponse } from '@/core/network/api-response';
import { ProviderContainer, type Override } from '@/core/providers';
import { LocalStorage } from '@/core/storage/local-storage';
import {
  localStorageInterfaceProvider,
  localStorageProvider,
} from '@/core/storage/local-storage-provider';
import { PreferenceStore } from '@/core/storage/preference-store';
import { browserPreferenceBackend } from '@/core/storage/preferences/browser-preference-backend';
import { secureStorageInterfaceProvider } from '@/core/storage/secure-storage-provider';
import {
  AuthRepository,
  authRepositoryImplProvider,
  authSecureStorageProvider,
  type AuthServerApi,
} from '@/features/auth/auth-repository';
import { MemorySecureStorage } from '@/features/auth/testing/memory-secure-storage';
import { imSdkAppIdProvider } from '@/im/im-sdk-providers';

/** An auth API whose logout answers as the test says and counts its calls. */
export class FakeAuthApi implements AuthServerApi {
  logoutCalls = 0;
  logoutAnswer: () => Promise<ApiResponse<unknown>> = () =>
    Promise.resolve(new ApiResponse<unknown>({ success: true, code: 200 }, 'unknown'));

  logout(): Promise<ApiResponse<unknown>> {
    this.logoutCalls += 1;
    return this.logoutAnswer();
  }
}

export interface AuthTestBed {
  readonly container: ProviderContainer;
  readonly secure: MemorySecureStorage;
  readonly local: LocalStorage;
  readonly api: FakeAuthApi;
}

/**
 * A container whose stores live in memory and whose auth API is a fake; `sessionCodeLoaded:
 * false` leaves the session's on-demand code to its first call.
 */
export async function createAuthTestBed(
  stored: Readonly<Record<string, string>> = {},
  overrides: readonly Override[] = [],
  options: { readonly sessionCodeLoaded?: boolean } = {},
): Promise<AuthTestBed> {
  // The session's on-demand code is in before the test runs, as a cached start has it: a test
  // on fake timers then sees a restore settle in no time.
  if (options.sessionCodeLoaded ?? true) await import('@/features/auth/session-operations');
  const secure = new MemorySecureStorage(stored);
  const local = new LocalStorage(await PreferenceStore.open(browserPreferenceBackend()));
  const api = new FakeAuthApi();
  const container = new ProviderContainer({
    overrides: [
      secureStorageInterfaceProvider.overrideWithValue(secure),
      authSecureStorageProvider.overrideWithValue(secure),
      localStorageInterfaceProvider.overrideWithValue(local),
      localStorageProvider.overrideWithValue(local),
      authRepositoryImplProvider.overrideWithValue(new AuthRepository(api, secure)),
      // No IM service behind these tests: IM login and logout do nothing.
      imSdkAppIdProvider.overrideWithValue(0),
      ...overrides,
    ],
  });
  return { container, secure, local, api };
}
