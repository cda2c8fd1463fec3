/*
 * Checks that the derived provider re-emits when the notifier it watches changes. A real notifier
 * runs over browser-backed preferences, and the listener's recorded values are the evidence.
 */
import { teenModeEnabledProvider } from '@/features/auth/teen-mode-enabled-provider';
import { ProviderContainer } from '@/core/providers';
import { LocalStorage } from '@/core/storage/local-storage';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import { PreferenceStore } from '@/core/storage/preference-store';
import { browserPreferenceBackend } from '@/core/storage/preferences/browser-preference-backend';
import { mvpNotifierProvider } from '@/features/auth/mvp-notifier';

// Clears the browser's storage so that nothing kept by one test is there for the next.
afterEach(() => {
  window.localStorage.clear();
});

describe('teenModeEnabledProvider', () => {
  it('follows the teen-mode switch of the app flags', async () => {
    const storage = new LocalStorage(await PreferenceStore.open(browserPreferenceBackend()));
    const container = new ProviderContainer({
      overrides: [localStorageProvider.overrideWithValue(storage)],
    });
    const seen: boolean[] = [];
    // Firing immediately records the starting false, the first of the three expected values; the
    // two toggles add true and false.
    container.listen(teenModeEnabledProvider, (_previous, next) => seen.push(next), {
      fireImmediately: true,
    });

    container.read(mvpNotifierProvider.notifier).toggleTeenMode(true);
    container.read(mvpNotifierProvider.notifier).toggleTeenMode(false);

    expect(seen).toEqual([false, true, false]);
  });
});
