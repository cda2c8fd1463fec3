import { showNewUserGuide } from '@/app/launch-chain/popups/show-new-user-guide';
import type { LaunchPopupContext } from '@/app/launch-chain/launch-popup-context';
import { editProfileGuideApiProvider } from '@/app/shell/edit-profile-guide-api';
import { homeGuideMineEditProfileKeyProvider } from '@/app/shell/guide-key-providers';
import { mainTabIndexProvider } from '@/app/shell/main-tab-index-provider';
import { MINE_TAB_INDEX } from '@/app/shell/main-tabs';
import { shellFeatureHooksProvider } from '@/app/shell/ports/shell-feature-hooks-provider';
import { trackTabSwitch } from '@/app/shell/track-tab-switch';

export const EDIT_PROFILE_GUIDE_ATTEMPTS = 30;
export const EDIT_PROFILE_GUIDE_RETRY_MS = 120;
const EDIT_PROFILE_GUIDE_STEP = 5;

export interface MainShellControllerOptions extends LaunchPopupContext {
  /** Runs the callback after the next frame. */
  readonly afterFrame: (callback: () => void) => void;
  /** Runs the callback after a delay, while the shell is mounted. */
  readonly later: (delayMs: number, callback: () => void) => void;
}

/**
 * The main shell's behaviour apart from its view: tab taps with their analytics, and the mine
 * tab's one-time edit-profile guide. Its flags belong to one shell; a new shell starts afresh.
 */
export class MainShellController {
  editProfileGuideDone = false;
  editProfileGuideBusy = false;

  constructor(private readonly options: MainShellControllerOptions) {}

  onTabTapped(index: number): void {
    const { read } = this.options;
    trackTabSwitch(read, index, read(mainTabIndexProvider));
    read(mainTabIndexProvider.notifier).state = index;
    if (index !== MINE_TAB_INDEX) return;
    read(shellFeatureHooksProvider).refreshMineData();
    void this.checkEditProfileGuide();
  }

  async checkEditProfileGuide(): Promise<void> {
    if (this.editProfileGuideDone || this.editProfileGuideBusy) return;
    this.editProfileGuideBusy = true;
    const show = await this.options.read(editProfileGuideApiProvider).shouldShowGuide();
    if (!this.options.mounted()) return;
    if (show) {
      this.scheduleEditProfileGuide(0);
      return;
    }
    this.editProfileGuideBusy = false;
    this.editProfileGuideDone = true;
  }

  scheduleEditProfileGuide(attempt = 0): void {
    this.options.afterFrame(() => {
      this.tryShowEditProfileGuide(attempt);
    });
  }

  tryShowEditProfileGuide(attempt: number): void {
    const { read, mounted } = this.options;
    if (!mounted()) return;
    if (this.editProfileGuideDone || read(mainTabIndexProvider) !== MINE_TAB_INDEX) {
      this.editProfileGuideBusy = false;
      return;
    }
    const targetKey = read(homeGuideMineEditProfileKeyProvider);
    if (targetKey.isLaidOut()) {
      this.editProfileGuideBusy = false;
      this.editProfileGuideDone = true;
      void showNewUserGuide(
        this.options,
        { targets: [{ targetKey, step: EDIT_PROFILE_GUIDE_STEP }] },
        'mine-edit-profile-guide',
      );
      return;
    }
    if (attempt < EDIT_PROFILE_GUIDE_ATTEMPTS) {
      this.retryEditProfileGuide(attempt);
      return;
    }
    // Given up; the next tap on the mine tab asks the server again.
    this.editProfileGuideBusy = false;
  }

  retryEditProfileGuide(attempt: number): void {
    this.options.later(EDIT_PROFILE_GUIDE_RETRY_MS, () => {
      this.scheduleEditProfileGuide(attempt + 1);
    });
  }
}
