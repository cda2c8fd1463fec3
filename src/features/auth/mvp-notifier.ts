import { appLogger } from '@/core/logging/app-logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import {
  HAS_SEEN_AGREEMENT_KEY,
  readHasSeenAgreement,
} from '@/features/auth/has-seen-agreement-provider';
import { MvpState } from '@/features/auth/mvp-state';
import { sessionProvider } from '@/features/auth/session-notifier';
import { SessionActive, type SessionState } from '@/features/auth/session-state';
import {
  readTeenModeFlags,
  TEEN_MODE_OFF,
  writeTeenModeFlags,
  type TeenModeFlags,
} from '@/features/auth/teen-mode-record';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { maskIdForLog } from '@/im/mask-id-for-log';

const TAG = 'mvp_state';

function activeUserId(session: SessionState): string | null {
  return session instanceof SessionActive && session.userId !== '' ? session.userId : null;
}

/**
 * Owns the app-wide switches for the life of the app; each change replaces the record. The teen
 * flags belong to the signed-in account: they are kept on the device per account and put back
 * the moment that account's session becomes active (a login or the restore at start), before
 * the auth state lets the router or the splash decide, so a restart or a new login of an account
 * in teen mode lands in teen mode again.
 */
export class MvpNotifier extends Notifier<MvpState> {
  /** The account the teen flags in memory belong to; null while nobody is signed in. */
  #teenOwner: string | null = null;

  build(): MvpState {
    const session = this.#watchSession();
    const owner = session === null ? null : activeUserId(session);
    this.#teenOwner = owner;
    return new MvpState({
      agreementAccepted: readHasSeenAgreement(() => this.ref.read(localStorageProvider)),
      ...(owner === null ? TEEN_MODE_OFF : this.#keptFlags(owner)),
    });
  }

  /** The session now, and a listener for each later one; null where it cannot be read. */
  #watchSession(): SessionState | null {
    try {
      const session = this.ref.read(sessionProvider);
      this.ref.listen(sessionProvider, (_previous, next) => {
        this.#followSession(next);
      });
      return session;
    } catch {
      return null;
    }
  }

  #followSession(session: SessionState): void {
    const userId = activeUserId(session);
    if (userId === this.#teenOwner) return;
    this.#teenOwner = userId;
    if (userId === null) return;
    const kept = this.#keptFlags(userId);
    this.state = this.state.copyWith(kept);
    appLogger.info(TAG, 'Teen mode state restored', {
      data: { userId: maskIdForLog(userId), teenModeEnabled: kept.teenModeEnabled },
    });
  }

  #keptFlags(userId: string): TeenModeFlags {
    try {
      return readTeenModeFlags(this.ref.read(localStorageProvider), userId);
    } catch (error) {
      appLogger.warning(TAG, 'Failed to read teen mode state', {
        data: { userId: maskIdForLog(userId) },
        error,
      });
      return TEEN_MODE_OFF;
    }
  }

  /** Keeps the teen flags in memory for the account they belong to. */
  #keepTeenFlags(): void {
    const owner = this.#teenOwner;
    if (owner === null) return;
    const { teenModeEnabled, teenModePasswordSet } = this.state;
    let storage;
    try {
      storage = this.ref.read(localStorageProvider);
    } catch (error) {
      appLogger.warning(TAG, 'Failed to persist teen mode state', { error });
      return;
    }
    fireAndForget(
      writeTeenModeFlags(storage, owner, { teenModeEnabled, teenModePasswordSet }),
      TAG,
      'Failed to persist teen mode state',
    );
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
    this.#keepTeenFlags();
  }

  setTeenModePasswordSet(): void {
    const previous = this.state.teenModePasswordSet;
    this.state = this.state.copyWith({ teenModePasswordSet: true });
    appLogger.debug(TAG, 'setTeenModePasswordSet', {
      data: { previousTeenModePasswordSet: previous, nextTeenModePasswordSet: true },
    });
    this.#keepTeenFlags();
  }

  setRoomSoundEnabled(enabled: boolean): void {
    this.state = this.state.copyWith({ roomSoundEnabled: enabled });
  }

  setAnimationEffectsEnabled(enabled: boolean): void {
    this.state = this.state.copyWith({ animationEffectsEnabled: enabled });
  }

  /**
   * Clears what belonged to the account in memory; the agreement and the room switches stay, and
   * so does the account's kept teen record, so the account comes back in teen mode.
   */
  resetForLogout(): void {
    const previousTeenModeEnabled = this.state.teenModeEnabled;
    // The next activation of any account, this one included, puts its kept flags back.
    this.#teenOwner = null;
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
