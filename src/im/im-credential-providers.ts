/*
 * Wires the signature refresh together: the API client feeds the sign API, which together with
 * secure storage feeds the credential repository. Refreshes should go through this provided
 * repository, because cancelRefreshes drops only those started on the same instance.
 */
import { apiClientProvider } from '@/core/network/api-client';
import { provider } from '@/core/providers';
import { secureStorageInterfaceProvider } from '@/core/storage/secure-storage-provider';
import { ImCredentialRepository } from '@/im/im-credential-repository';
import { ImSignApi } from '@/im/im-sign-api';

export const imSignApiProvider = provider<ImSignApi>(
  (ref) => new ImSignApi(ref.watch(apiClientProvider)),
  {
    name: 'imSignApiProvider',
  },
);

export const imCredentialRepositoryProvider = provider<ImCredentialRepository>(
  (ref) =>
    new ImCredentialRepository(
      ref.watch(imSignApiProvider),
      ref.watch(secureStorageInterfaceProvider),
    ),
  { name: 'imCredentialRepositoryProvider' },
);

/** The signature refresh room entry uses before it forces a new IM login. */
export const imSignRefreshProvider = provider<
  () => Promise<{ userId: string; userSig: string } | null>
>(
  (ref) => {
    const repository = ref.watch(imCredentialRepositoryProvider);
    // Does not reject when a refresh fails, since refreshSign turns failures into null; callers
    // must handle null, which also covers a logout during the refresh.
    return async () => {
      const credentials = await repository.refreshSign();
      return credentials === null
        ? null
        : { userId: credentials.userId, userSig: credentials.userSig };
    };
  },
  { name: 'imSignRefreshProvider' },
);
