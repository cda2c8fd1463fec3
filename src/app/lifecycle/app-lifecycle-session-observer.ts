import { sessionSnapshot } from '@/app/lifecycle/session-snapshot';
import type { ShellImServices } from '@/app/shell/ports/shell-im-services-provider';
import type { ShellSessionView } from '@/app/shell/ports/shell-session-provider';
import type { AppLogger } from '@/core/logging/app-logger';
import type { AppLifecycleObserver, AppLifecycleState } from '@/platform/app-lifecycle';

const AUTH_SESSION_TAG = 'auth_session';
const IM_SESSION_TAG = 'im_session';

export interface AppLifecycleSessionObserverDeps {
  readonly readSession: () => ShellSessionView;
  readonly now: () => number;
  readonly services: Pick<
    ShellImServices,
    'reportBackground' | 'reportForeground' | 'syncSelfMute'
  >;
  readonly logger: AppLogger;
}

/**
 * Watches the app go to the background and come back: tells the IM layer, re-syncs the chat
 * ban after a return and logs the stored session on every change. It never ends a session; an
 * expired token is only logged, the server decides.
 */
export class AppLifecycleSessionObserver implements AppLifecycleObserver {
  /** When the app left the foreground (the first of hidden, paused or detached). */
  backgroundStartedAt: number | null = null;

  constructor(private readonly deps: AppLifecycleSessionObserverDeps) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const now = this.deps.now();
    let snapshotBackground = this.backgroundStartedAt;
    let returned = false;
    if (state === 'resumed') {
      returned = this.backgroundStartedAt !== null;
      this.backgroundStartedAt = null;
    } else if (state !== 'inactive') {
      this.backgroundStartedAt ??= now;
      snapshotBackground = this.backgroundStartedAt;
    }
    this.logSnapshot(state, now, snapshotBackground);
    if (state === 'paused') this.run('reportBackground', this.deps.services.reportBackground);
    if (returned) {
      this.run('reportForeground', this.deps.services.reportForeground);
      this.run('syncSelfMute', this.deps.services.syncSelfMute);
    }
  }

  private logSnapshot(
    state: AppLifecycleState,
    now: number,
    backgroundStartedAt: number | null,
  ): void {
    const data = sessionSnapshot(state, this.deps.readSession(), now, backgroundStartedAt);
    if (state === 'resumed' && data.tokenExpired === true) {
      this.deps.logger.warning(AUTH_SESSION_TAG, 'App resumed with expired session token', {
        data,
      });
    } else {
      this.deps.logger.info(AUTH_SESSION_TAG, 'App lifecycle session snapshot', { data });
    }
  }

  // The IM reports and the chat-ban sync run in the background and handle their own failures;
  // anything that still escapes is logged here.
  private run(operation: string, work: () => Promise<void>): void {
    work().catch((error: unknown) => {
      this.deps.logger.warning(IM_SESSION_TAG, 'Lifecycle IM call failed', {
        data: { operation },
        error,
      });
    });
  }
}
