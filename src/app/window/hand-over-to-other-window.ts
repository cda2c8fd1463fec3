import { shellRoomEntryProvider } from '@/app/shell/ports/shell-room-entry-provider';
import { withTimeout } from '@/core/async/with-timeout';
import { appLogger } from '@/core/logging/app-logger';
import type { ProviderContainer } from '@/core/providers';
import { imLogoutIfLoadedProvider } from '@/im/im-on-demand-session';
import { reloadPage } from '@/platform/history';
import type { WindowLockHold } from '@/platform/locks';

const TAG = 'app_shell';
/** A room leave, an IM logout or a database close that hangs must not keep the other window waiting. */
export const HAND_OVER_STEP_LIMIT_MS = 3_000;

export interface HandOverSteps {
  readonly hold: WindowLockHold;
  /** Leaves the room this window is in (seat, listing, group and audio); nothing when none. */
  readonly leaveRoom: () => Promise<void>;
  /** Logs IM out on this device only: no server logout, no revocation. */
  readonly imLogout: () => Promise<void>;
  /** Gives the local database files back. */
  readonly releaseDatabases: () => Promise<void>;
  /** Shows that the app is open in another window, once the lock has passed on. */
  readonly showOtherWindow: () => void;
}

async function step(name: string, work: () => Promise<void>): Promise<void> {
  try {
    await withTimeout(work(), HAND_OVER_STEP_LIMIT_MS);
  } catch (error) {
    appLogger.warning(TAG, 'Window hand-over step failed; handing over anyway', {
      data: { step: name },
      error,
    });
  }
}

/**
 * Another window of this profile asked for the account: leave the room, so the user is neither
 * seated nor listed by a window that no longer runs, let go of the IM login and the database
 * files, so the other window's IM login kicks nothing and its databases open at once, then
 * pass the lock on. The session itself stays signed in: the other window uses it.
 */
export async function handOverToOtherWindow(steps: HandOverSteps): Promise<void> {
  appLogger.info(TAG, 'Handing the app over to another window');
  await step('leave_room', steps.leaveRoom);
  await step('im_logout', steps.imLogout);
  await step('release_databases', steps.releaseDatabases);
  steps.hold.release();
  steps.showOtherWindow();
}

/**
 * The app's hand-over: it leaves the room it is in, logs IM out, gives the databases back and
 * loads afresh, which finds the app open elsewhere.
 */
export function handOverApp(hold: WindowLockHold, container: ProviderContainer): Promise<void> {
  return handOverToOtherWindow({
    hold,
    leaveRoom: () => container.read(shellRoomEntryProvider).leaveRoom(),
    imLogout: () => container.read(imLogoutIfLoadedProvider)(),
    releaseDatabases: async () => {
      const sqlite = await import('@/core/storage/sqlite/browser-sqlite-database');
      await sqlite.releaseBrowserSqliteDatabases();
    },
    showOtherWindow: reloadPage,
  });
}
