/*
 * Runs the greeting provider with real browser-backed storage and a fake API client, to check the
 * order of its start: the stored choice shows at once, the request goes out during the build, and
 * the list follows. The storage, the API and the signed-in session are overridden in the
 * container, so the notifier is built by the provider's own code.
 */
import { ProviderContainer } from '@/core/providers';
import { LocalStorage } from '@/core/storage/local-storage';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import { PreferenceStore } from '@/core/storage/preference-store';
import { browserPreferenceBackend } from '@/core/storage/preferences/browser-preference-backend';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import {
  NoviceApi,
  SHORTCUTS_LIST_PATH,
  selectedGreetingKeys,
} from '@/features/chat/novice/novice-api';
import {
  noviceApiProvider,
  noviceGreetingProvider,
} from '@/features/chat/novice/novice-greeting-providers';
import { createFakeApiClient } from '@/features/chat/testing/fake-api-client';
import { testUserSession } from '@/models/testing/test-user-session';

// Browser storage outlives a single test, so a choice left there would become the next one's
// starting state.
beforeEach(() => {
  window.localStorage.clear();
});

describe('noviceGreetingProvider', () => {
  it('shows the signed-in account’s stored choice before the list, and loads the list as it is built', async () => {
    const storage = new LocalStorage(await PreferenceStore.open(browserPreferenceBackend()));
    // Must be stored before the provider is read, since the notifier reads the choice in its
    // constructor. The user id has to match the session's below, as it is part of the key.
    await storage.setInt(selectedGreetingKeys('100001').id, 12);
    // One id is a number and the other text. The choice 12 is kept only if `'12'` is parsed to a
    // number, as the notifier compares ids strictly.
    const { client, requests } = createFakeApiClient({
      [SHORTCUTS_LIST_PATH]: {
        success: true,
        data: [
          { id: 11, content: '你好呀' },
          { id: '12', content: '欢迎新朋友' },
        ],
      },
    });
    const container = new ProviderContainer({
      overrides: [
        localStorageProvider.overrideWithValue(storage),
        noviceApiProvider.overrideWithValue(new NoviceApi(client)),
        currentUserSessionProvider.overrideWithValue(testUserSession({ userId: '100001' })),
      ],
    });

    const notifier = container.read(noviceGreetingProvider);
    // Nothing is awaited between the read and these checks: `load` runs up to its first await
    // during the build, so the loading flag is set and the request already recorded.
    expect(notifier.state.get()).toMatchObject({ selectedId: 12, isLoading: true, items: [] });
    expect(requests.map((request) => request.path)).toEqual([SHORTCUTS_LIST_PATH]);
    await vi.waitFor(() => {
      expect(notifier.state.get().isLoading).toBe(false);
    });
    expect(notifier.state.get().items.map((item) => item.content)).toEqual([
      '你好呀',
      '欢迎新朋友',
    ]);
    // 12 is the second entry; had the stored choice been lost, the load would have settled on the
    // first, 11.
    expect(notifier.state.get().selectedId).toBe(12);
    container.dispose();
  });
});
