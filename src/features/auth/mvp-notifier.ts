import { appLogger } from '@/core/logging/app-logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import {
  HAS_SEEN_AGREEMENT_KEY,
  readHasSeenAgreement,
} from '@/features/auth/has-seen-agreement-provider';
import { MvpState } from '@/features/auth/mvp-state';

const TAG = 'mvp_state';

/** Owns the app-wide switches for the life of the app; each change replaces the record. */
export class MvpNotifier extends Notifier<MvpState> {
  build(): MvpState {
    return new MvpState({
      agreementAccepted: readHasSeenAgreement(() => this.ref.read(localStorageProvider)),
    });
  }

  setAgreementAccepted(accepted: boolean): void {
    this.state = this.state.copyWith({ agreementAccepted: accepted });
    appLogger.info(TAG, 'Agreement state updated', { data: { accepted } });
    // persistAgreement logs its own failure and never rejects.
    void this.persistAgreement(accepted);
  }

  async acceptAgreement(): Promise<void> {
    this.state = this.state.copyWith({ agreementAccepted: true });
    await this.persistAgreement(true);
  }

  /** Writes the stored flag; a failed write is logged and the in-memory flag stays as set. */
  async persistAgreement(value: boolean): Promise<boolean> {
    let written: boolean;
    try {
      written = await this.ref.read(localStorageProvider).setBool(HAS_SEEN_AGREEMENT_KEY, value);
    } catch (error) {
      appLogger.error(TAG, 'Failed to persist agreement state', { data: { value }, error });
      return false;
    }
    if (!written) appLogger.error(TAG, 'Failed to persist agreement state', { data: { value } });
    return written;
  }

  setRealNameVerified(verified: boolean): void {
    this.state = this.state.copyWith({ realNameVerified: verified });
  }

  markRealNameVerified(): void {
    this.setRealNameVerified(true);
  }

  /** Switching teen mode on means a teen-mode password now exists. */
  toggleTeenMode(enabled: boolean): void {
    const previous = this.state;
    this.state = previous.copyWith({
      teenModeEnabled: enabled,
      teenModePasswordSet: enabled || previous.teenModePasswordSet,
    });
    appLogger.info(TAG, 'toggleTeenMode', {
      data: { previousTeenModeEnabled: previous.teenModeEnabled, nextTeenModeEnabled: enabled },
    });
  }

  setTeenModePasswordSet(): void {
    const previous = this.state.teenModePasswordSet;
    this.state = this.state.copyWith({ teenModePasswordSet: true });
    appLogger.debug(TAG, 'setTeenModePasswordSet', {
      data: { previousTeenModePasswordSet: previous, nextTeenModePasswordSet: true },
    });
  }

  setRoomSoundEnabled(enabled: boolean): void {
    this.state = this.state.copyWith({ roomSoundEnabled: enabled });
  }

  setAnimationEffectsEnabled(enabled: boolean): void {
    this.state = this.state.copyWith({ animationEffectsEnabled: enabled });
  }

  /** Clears what belonged to the account; the agreement and the room switches stay. */
  resetForLogout(): void {
    const previousTeenModeEnabled = this.state.teenModeEnabled;
    this.state = this.state.copyWith({
      realNameVerified: false,
      teenModeEnabled: false,
      teenModePasswordSet: false,
    });
    appLogger.info(TAG, 'logout', { data: { previousTeenModeEnabled } });
  }
}

export const mvpNotifierProvider = notifierProvider(() => new MvpNotifier(), {
  name: 'mvpNotifierProvider',
});
