import { provider } from '@/core/providers';
import {
  createSecureStorage,
  type SecureStorage,
  type SecureStorageInterface,
} from '@/core/storage/secure-storage';
import { StorageProviderMissingError } from '@/core/storage/storage-provider-errors';

/** A `SecureStorage` of its own over a new handle of the encrypted store; never overridden. */
export const secureStorageProvider = provider<SecureStorage>(() => createSecureStorage(), {
  name: 'secureStorageProvider',
});

/** What features receive of the encrypted store; the bootstrap overrides it. */
export const secureStorageInterfaceProvider = provider<SecureStorageInterface>(
  () => {
    throw new StorageProviderMissingError(
      'secureStorageInterfaceProvider must be overridden before use. ' +
        'In production, it is overridden in app_bootstrap.',
    );
  },
  { name: 'secureStorageInterfaceProvider' },
);
