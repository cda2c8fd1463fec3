import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import type { LocalStorage } from '@/core/storage/local-storage';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import {
  HAS_SEEN_AGREEMENT_KEY,
  hasSeenAgreementProvider,
} from '@/features/auth/has-seen-agreement-provider';
import { AppException } from '@/models/app-exception';
import { MethodChannel } from '@/platform/channels';
import {
  PRIVACY_CONSENT_CHANNEL,
  type PrivacyConsentChannel,
} from '@/platform/channels/contracts/privacy-consent-channel';

const TAG = 'analytics_consent';

export const privacyConsentChannelProvider = provider(
  () => new MethodChannel<PrivacyConsentChannel>(PRIVACY_CONSENT_CHANNEL),
  { name: 'privacyConsentChannelProvider' },
);

/** A missing native side or a refusal of it means no earlier consent is known. */
async function nativeAgreementAccepted(
  channel: MethodChannel<PrivacyConsentChannel>,
): Promise<boolean> {
  try {
    return (await channel.invokeMethod('hasAcceptedAgreement')) === true;
  } catch (error) {
    if (error instanceof AppException) return false;
    throw error;
  }
}

/**
 * Carries an agreement accepted before the agreement flag existed over to the flag: watched
 * once at start, it asks the native side and, when it says yes, stores the flag.
 */
export const legacyConsentMigrationProvider = provider(
  (ref) => {
    if (ref.read(hasSeenAgreementProvider)) return;
    let storage: LocalStorage;
    try {
      storage = ref.read(localStorageProvider);
    } catch {
      return;
    }
    const channel = ref.read(privacyConsentChannelProvider);
    // Read afresh after each await: the container may be gone by then.
    const alive = (): boolean => ref.mounted;
    queueMicrotask(() => {
      nativeAgreementAccepted(channel)
        .then(async (accepted) => {
          if (!accepted || !alive()) return;
          await storage.setBool(HAS_SEEN_AGREEMENT_KEY, true);
          if (alive()) ref.read(hasSeenAgreementProvider.notifier).state = true;
        })
        .catch((error: unknown) => {
          appLogger.warning(TAG, 'Failed to migrate legacy privacy consent', { error });
        });
    });
  },
  { name: 'legacyConsentMigrationProvider' },
);
