import { notifierProvider, StateController } from '@/core/providers';
import type { LocalStorage } from '@/core/storage/local-storage';
import { localStorageProvider } from '@/core/storage/local-storage-provider';

export const HAS_SEEN_AGREEMENT_KEY = 'has_seen_agreement';

/** The stored agreement flag; false when missing or when the store cannot be read. */
export function readHasSeenAgreement(readStorage: () => LocalStorage): boolean {
  try {
    return readStorage().getBool(HAS_SEEN_AGREEMENT_KEY) === true;
  } catch {
    return false;
  }
}

/** Starts from the stored flag; accepting the agreement sets it. */
export class HasSeenAgreementController extends StateController<boolean> {
  constructor() {
    super(false);
  }

  override build(): boolean {
    return readHasSeenAgreement(() => this.ref.watch(localStorageProvider));
  }
}

/** Whether the user agreement was accepted; crash reporting follows it. */
export const hasSeenAgreementProvider = notifierProvider(() => new HasSeenAgreementController(), {
  name: 'hasSeenAgreementProvider',
});
