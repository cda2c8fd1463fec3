import { ProviderContainer } from '@/core/providers';
import { LocalStorage } from '@/core/storage/local-storage';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import { PreferenceStore } from '@/core/storage/preference-store';
import { browserPreferenceBackend } from '@/core/storage/preferences/browser-preference-backend';
import { mvpNotifierProvider } from '@/features/auth/mvp-notifier';
import { MvpState } from '@/features/auth/mvp-state';

async function containerWith(stored: Record<string, boolean> = {}) {
  const storage = new LocalStorage(await PreferenceStore.open(browserPreferenceBackend()));
  for (const [key, value] of Object.entries(stored)) await storage.setBool(key, value);
  const container = new ProviderContainer({
    overrides: [localStorageProvider.overrideWithValue(storage)],
  });
  return { container, storage, notifier: container.read(mvpNotifierProvider.notifier) };
}

beforeEach(() => {
  window.localStorage.clear();
});

describe('MvpNotifier', () => {
  it('starts from the stored agreement flag with both room switches on', async () => {
    const fresh = await containerWith();
    expect(fresh.container.read(mvpNotifierProvider).equals(new MvpState({}))).toBe(true);
    expect(fresh.container.read(mvpNotifierProvider).roomSoundEnabled).toBe(true);
    fresh.container.dispose();

    const accepted = await containerWith({ has_seen_agreement: true });
    expect(accepted.container.read(mvpNotifierProvider).agreementAccepted).toBe(true);
    accepted.container.dispose();
  });

  it('stores only the agreement flag', async () => {
    const { container, storage, notifier } = await containerWith();
    await notifier.acceptAgreement();
    notifier.setRealNameVerified(true);
    expect(storage.getBool('has_seen_agreement')).toBe(true);
    expect(container.read(mvpNotifierProvider).realNameVerified).toBe(true);
    container.dispose();
  });

  it('sets the password flag with teen mode and keeps it when teen mode goes off', async () => {
    const { container, notifier } = await containerWith();
    notifier.toggleTeenMode(true);
    expect(container.read(mvpNotifierProvider)).toMatchObject({
      teenModeEnabled: true,
      teenModePasswordSet: true,
    });
    notifier.toggleTeenMode(false);
    expect(container.read(mvpNotifierProvider)).toMatchObject({
      teenModeEnabled: false,
      teenModePasswordSet: true,
    });
    container.dispose();
  });

  it('keeps the agreement and the room switches through a logout reset', async () => {
    const { container, notifier } = await containerWith({ has_seen_agreement: true });
    notifier.setRoomSoundEnabled(false);
    notifier.toggleTeenMode(true);
    notifier.markRealNameVerified();

    notifier.resetForLogout();

    expect(container.read(mvpNotifierProvider)).toMatchObject({
      agreementAccepted: true,
      roomSoundEnabled: false,
      animationEffectsEnabled: true,
      realNameVerified: false,
      teenModeEnabled: false,
      teenModePasswordSet: false,
    });
    container.dispose();
  });
});
