import { StateError } from '@/core/errors/state-error';

/**
 * A store interface provider was read in a scope the bootstrap did not set up: a programming
 * error, recognised by `isStorageProviderMissingError` where stores may legitimately be absent.
 */
export class StorageProviderMissingError extends StateError {
  override readonly name: string = 'StorageProviderMissingError';
}

/** `localStorageProvider` was read before the bootstrap opened the preference store. */
export class PreferenceStoreNotInitialisedError extends StateError {
  override readonly name: string = 'PreferenceStoreNotInitialisedError';
}
