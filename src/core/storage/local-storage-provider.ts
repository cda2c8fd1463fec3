import { provider } from '@/core/providers';
import type { LocalStorage, LocalStorageInterface } from '@/core/storage/local-storage';
import {
  PreferenceStoreNotInitialisedError,
  StorageProviderMissingError,
} from '@/core/storage/storage-provider-errors';

/** The app's `LocalStorage`; the bootstrap overrides it with the opened store. */
export const localStorageProvider = provider<LocalStorage>(
  () => {
    throw new PreferenceStoreNotInitialisedError(
      'localStorageProvider requires the preference store to be initialised; ' +
        'app_bootstrap initialises it before the app runs.',
    );
  },
  { name: 'localStorageProvider' },
);

/** What features receive of the preference store; the bootstrap overrides it. */
export const localStorageInterfaceProvider = provider<LocalStorageInterface>(
  () => {
    throw new StorageProviderMissingError(
      'localStorageInterfaceProvider must be overridden before use. ' +
        'In production, it is overridden in app_bootstrap.',
    );
  },
  { name: 'localStorageInterfaceProvider' },
);
