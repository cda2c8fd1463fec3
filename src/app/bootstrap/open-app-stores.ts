import type { Override } from '@/core/providers';
import { LocalStorage } from '@/core/storage/local-storage';
import {
  localStorageInterfaceProvider,
  localStorageProvider,
} from '@/core/storage/local-storage-provider';
import { PreferenceStore } from '@/core/storage/preference-store';
import { browserPreferenceBackend } from '@/core/storage/preferences/browser-preference-backend';
import { createSecureStorage, type SecureStorage } from '@/core/storage/secure-storage';
import { secureStorageInterfaceProvider } from '@/core/storage/secure-storage-provider';

export interface AppStores {
  /** For the values start-up reads before the overrides exist (debug switches, log config). */
  readonly preferences: PreferenceStore;
  readonly localStorage: LocalStorage;
  readonly secureStorage: SecureStorage;
  /** The first three overrides of the root scope. */
  readonly overrides: readonly Override[];
}

/** Opens the preference store and the encrypted store and makes the store overrides. */
export async function openAppStores(): Promise<AppStores> {
  const preferences = await PreferenceStore.open(browserPreferenceBackend());
  const localStorage = new LocalStorage(preferences);
  const secureStorage = createSecureStorage();
  return {
    preferences,
    localStorage,
    secureStorage,
    overrides: [
      localStorageProvider.overrideWithValue(localStorage),
      secureStorageInterfaceProvider.overrideWithValue(secureStorage),
      localStorageInterfaceProvider.overrideWithValue(localStorage),
    ],
  };
}
