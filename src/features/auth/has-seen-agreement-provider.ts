import { provider } from '@/core/providers';
import { localStorageProvider } from '@/core/storage/local-storage-provider';

export const HAS_SEEN_AGREEMENT_KEY = 'has_seen_agreement';

/** True once the agreement flag is stored true; false when missing or unreadable. */
export const hasSeenAgreementProvider = provider((ref) => {
  try {
    return ref.watch(localStorageProvider).getBool(HAS_SEEN_AGREEMENT_KEY) === true;
  } catch {
    return false;
  }
});
