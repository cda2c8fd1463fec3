import { fireAndForget } from '@/core/async/fire-and-forget';
import { loadDeviceCoreParamsCached } from '@/core/network/device-core-params-cache';
import { provider } from '@/core/providers';
import type { LocalStorage } from '@/core/storage/local-storage';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import {
  HAS_SEEN_AGREEMENT_KEY,
  hasSeenAgreementProvider,
} from '@/features/auth/has-seen-agreement-provider';

/** Records the user's acceptance of the agreement and the privacy policy. */
export class PrivacyConsentStore {
  constructor(
    readonly storage: LocalStorage,
    readonly onAccepted: (accepted: boolean) => void,
  ) {}

  /** Stores the consent, switches the in-memory flag on and reloads the device parameters. */
  async markAccepted(): Promise<void> {
    await this.storage.setBool(HAS_SEEN_AGREEMENT_KEY, true);
    this.onAccepted(true);
    fireAndForget(
      loadDeviceCoreParamsCached({ forceRefresh: true }),
      'analytics_consent',
      'Failed to reload device parameters after consent',
    );
  }
}

export const privacyConsentStoreProvider = provider(
  (ref) =>
    new PrivacyConsentStore(ref.watch(localStorageProvider), (accepted) => {
      ref.read(hasSeenAgreementProvider.notifier).state = accepted;
    }),
  { name: 'privacyConsentStoreProvider' },
);

/**
 * Records the user's consent for analytics and crash reporting (the agreement gate's store), as
 * the login page's agreement asks for it.
 */
export const markPrivacyConsentAcceptedProvider = provider<() => Promise<void>>(
  (ref) => () => ref.read(privacyConsentStoreProvider).markAccepted(),
  { name: 'markPrivacyConsentAcceptedProvider' },
);
