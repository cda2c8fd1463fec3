/*
 * Checks how an earlier native consent reaches the agreement flag. Each test builds a container
 * over the browser's preference storage, reads the migration provider to start it, lets the
 * pending work settle and then looks at the flag or at the calls a fake channel host recorded.
 * Storage is cleared before each test, since a flag left by one would stop the next migration from
 * asking.
 */
import { legacyConsentMigrationProvider } from '@/app/agreement/legacy-consent-migration-provider';
import { hasSeenAgreementProvider } from '@/features/auth/has-seen-agreement-provider';
import { ProviderContainer } from '@/core/providers';
import { LocalStorage } from '@/core/storage/local-storage';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import { PreferenceStore } from '@/core/storage/preference-store';
import { browserPreferenceBackend } from '@/core/storage/preferences/browser-preference-backend';
import { PlatformException } from '@/platform/channels';
import {
  PRIVACY_CONSENT_CHANNEL,
  type PrivacyConsentChannel,
} from '@/platform/channels/contracts/privacy-consent-channel';
import { createFakeChannelHost } from '@/platform/channels/testing/fake-channel-host';

async function containerWithStorage(): Promise<ProviderContainer> {
  const storage = new LocalStorage(await PreferenceStore.open(browserPreferenceBackend()));
  return new ProviderContainer({ overrides: [localStorageProvider.overrideWithValue(storage)] });
}

async function settle(): Promise<void> {
  // Reading the provider only queues a microtask; the channel call, the storing and the flag
  // change follow over further promise turns. Ten turns and a zero timer let that chain finish
  // before anything is expected.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  window.localStorage.clear();
});

describe('legacyConsentMigrationProvider', () => {
  // Only a true answer may set the flag: null fails the strict comparison with true, and a thrown
  // error never reaches the storing step.
  it.each<[string, () => boolean | null | never, boolean]>([
    ['an agreement the native side accepted', () => true, true],
    ['no earlier agreement', () => false, false],
    ['an unknown answer', () => null, false],
    [
      'a native failure',
      () => {
        throw new PlatformException({ code: 'denied' });
      },
      false,
    ],
  ])('carries over %s', async (_case, answer, expected) => {
    const host = createFakeChannelHost<PrivacyConsentChannel>(PRIVACY_CONSENT_CHANNEL, {
      hasAcceptedAgreement: answer,
    });
    const container = await containerWithStorage();

    container.read(legacyConsentMigrationProvider);
    await settle();

    expect(container.read(hasSeenAgreementProvider)).toBe(expected);
    host.dispose();
    container.dispose();
  });

  it('counts a missing native side as no agreement', async () => {
    // No host is set up here, so the channel call has nobody to answer it and must leave the flag
    // unset.
    const container = await containerWithStorage();
    container.read(legacyConsentMigrationProvider);
    await settle();
    expect(container.read(hasSeenAgreementProvider)).toBe(false);
    container.dispose();
  });

  it('does not ask when the agreement is already stored', async () => {
    const host = createFakeChannelHost<PrivacyConsentChannel>(PRIVACY_CONSENT_CHANNEL, {
      hasAcceptedAgreement: () => true,
    });
    const container = await containerWithStorage();
    // Stored before the migration is first read, so that it finds the flag set and returns before
    // it touches the channel.
    await container.read(localStorageProvider).setBool('has_seen_agreement', true);

    container.read(legacyConsentMigrationProvider);
    await settle();

    expect(host.calls).toEqual([]);
    host.dispose();
    container.dispose();
  });
});
