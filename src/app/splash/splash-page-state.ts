import { LOGIN_PATH, MAIN_PATH, SPLASH_PATH } from '@/app/routes/app-route-paths';
import { startupSnapshotProvider } from '@/app/splash/startup-snapshot-provider';
import { trackSplashEvent } from '@/app/splash/track-splash-event';
import type { SplashAd } from '@/app/startup-config/splash-ad';
import { TimeoutError, withTimeout } from '@/core/async/with-timeout';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { StateError } from '@/core/errors/state-error';
import { appLogger } from '@/core/logging/app-logger';
import type { Reader } from '@/core/providers';
import { authNotifierProvider } from '@/features/auth/auth-notifier';
import type { AuthState } from '@/features/auth/auth-state';
import { teenModeEnabledProvider } from '@/features/auth/teen-mode-enabled-provider';
import { sessionProvider } from '@/features/auth/session-notifier';
import { sessionDiagnostics } from '@/features/auth/session-state';
import { AuthStatus } from '@/models/auth-status';

const TAG = 'splash_page';
export const SPLASH_STARTUP_GUARD_MS = 8000;
export const LAUNCH_AD_LOOKUP_MS = 3000;
export const SPLASH_PAUSE_MS = 600;
export const AUTH_INIT_WAIT_MS = 5000;

/** What the splash needs of its page and the router. */
export interface SplashHost {
  /** The page is mounted. */
  isMounted(): boolean;
  /** The router's current location; null when the router cannot be reached. */
  currentLocation(): string | null;
  /**
   * Fetches the code of the page at `path`, so that replacing the splash shows it at once;
   * resolves once it is loaded, and never rejects.
   */
  preparePage(path: string): Promise<void>;
  /** Replaces the splash (the router's "go"). */
  go(path: string): void;
  /** Shows the advert in place of the splash body. */
  showAd(ad: SplashAd): void;
}

function isStateError(error: unknown): boolean {
  return error instanceof StateError;
}

/** Where the splash leads: the main shell for a signed-in user, else the login page. */
function nextPathOf(auth: AuthState): string {
  return auth.status === AuthStatus.authenticated ? MAIN_PATH : LOGIN_PATH;
}

/**
 * The splash's start-up wait: it starts the auth initialisation, looks for a launch advert,
 * shows it or pauses, then replaces itself by the main shell or the login page. Every step
 * after an await re-checks that the page is live and still on "/splash", so at most one
 * navigation leaves the splash and a route another flow took is never overridden. What the
 * advert's end, skip and tap do loads with the advert's page (`splash-ad-steps`).
 */
export class SplashPageState {
  disposed = false;
  guardTimer: ReturnType<typeof setTimeout> | null = null;
  authInitDone: Promise<void> | null = null;
  launchAd: SplashAd | null = null;

  constructor(
    readonly read: Reader,
    private readonly host: SplashHost,
  ) {}

  isLive(): boolean {
    return !this.disposed && this.host.isMounted();
  }

  private isSplashLocation(): boolean {
    const location = this.host.currentLocation();
    return location === null || location === SPLASH_PATH;
  }

  async startup(): Promise<void> {
    appLogger.info(TAG, 'Splash startup started');
    this.guardTimer = setTimeout(() => {
      this.onSplashStartupTimeout();
    }, SPLASH_STARTUP_GUARD_MS);
    this.authInitDone = this.waitForAuthInit();
    // The next page's code loads while the splash waits, once the session says which it is.
    void this.authInitDone.then(() => this.host.preparePage(this.nextPath()));
    const ad = await this.resolveLaunchAd();
    if (!this.isLive()) return;
    if (ad !== null && ad.mediaUrl !== '') {
      this.cancelGuard();
      this.launchAd = ad;
      this.host.showAd(ad);
      this.track('splash_ad_show', undefined);
      appLogger.info(TAG, 'Showing launch ad', {
        data: {
          isVideo: ad.isVideo,
          linkType: ad.linkType.name,
          canDeepLink: ad.canDeepLink,
          countdownSeconds: ad.countdownSeconds,
        },
      });
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, SPLASH_PAUSE_MS));
    if (this.isLive()) await this.navigateNext();
  }

  async waitForAuthInit(): Promise<void> {
    const started = Date.now();
    try {
      await this.read(authNotifierProvider.notifier).initialize();
      appLogger.info(TAG, 'Auth initialization completed during splash', {
        data: { elapsedMs: Date.now() - started, ...this.diagnostics() },
      });
    } catch (error) {
      const elapsedMs = Date.now() - started;
      if (isStateError(error)) {
        appLogger.warning(TAG, 'Auth provider not ready during splash initialization', {
          data: { elapsedMs },
          error,
        });
      } else {
        appLogger.error(TAG, 'Auth initialization failed during splash', {
          data: { elapsedMs },
          error,
        });
      }
    }
  }

  async resolveLaunchAd(): Promise<SplashAd | null> {
    try {
      const snapshot = await withTimeout(
        this.read(startupSnapshotProvider.future),
        LAUNCH_AD_LOOKUP_MS,
      );
      return snapshot.storyConfig.launchAd;
    } catch (error) {
      if (error instanceof TimeoutError) {
        appLogger.info(TAG, 'Startup config slow; proceeding without launch ad');
      } else {
        appLogger.warning(TAG, 'Failed to resolve launch ad snapshot, proceeding without it', {
          error,
        });
      }
      return null;
    }
  }

  async navigateNext(): Promise<void> {
    this.cancelGuard();
    try {
      try {
        await withTimeout(this.authInitDone ?? Promise.resolve(), AUTH_INIT_WAIT_MS);
      } catch (error) {
        if (!(error instanceof TimeoutError)) throw error;
        appLogger.warning(TAG, 'Auth initialization timed out before splash navigation', {
          data: this.diagnostics(),
        });
      }
      if (!this.isLive()) return;
      let auth: AuthState;
      try {
        auth = this.read(authNotifierProvider);
      } catch (error) {
        if (!isStateError(error)) throw error;
        // Nothing would move the user on from here: the guards are gone.
        appLogger.warning(TAG, 'Auth provider not ready after splash', { error });
        this.leaveForLogin();
        return;
      }
      if (!this.isSplashLocation()) {
        appLogger.info(TAG, 'Splash navigation skipped because route changed', {
          data: { currentLocation: this.host.currentLocation() },
        });
        return;
      }
      const authenticated = auth.status === AuthStatus.authenticated;
      const next = nextPathOf(auth);
      await this.host.preparePage(next);
      if (!this.isLive() || !this.isSplashLocation()) return;
      appLogger.info(TAG, 'Splash navigation resolved', {
        data: {
          teenModeEnabled: this.read(teenModeEnabledProvider),
          destination: authenticated ? 'main_shell' : 'login',
          authStatus: auth.status.name,
          ...this.sessionDiagnostics(),
        },
      });
      this.host.go(next);
    } catch (error) {
      appLogger.error(TAG, 'Splash navigation failed, falling back to login', { error });
      this.leaveForLogin();
    }
  }

  /** The page the session leads to now; the login page while the auth state cannot be read. */
  private nextPath(): string {
    try {
      return nextPathOf(this.read(authNotifierProvider));
    } catch {
      return LOGIN_PATH;
    }
  }

  private leaveForLogin(): void {
    if (this.isLive() && this.isSplashLocation()) this.host.go(LOGIN_PATH);
  }

  onSplashStartupTimeout(): void {
    this.guardTimer = null;
    if (!this.isLive() || !this.isSplashLocation()) return;
    appLogger.warning(TAG, 'Splash timed out waiting for startup, navigating to login', {
      data: this.diagnostics(),
    });
    this.host.go(LOGIN_PATH);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelGuard();
  }

  private cancelGuard(): void {
    if (this.guardTimer !== null) clearTimeout(this.guardTimer);
    this.guardTimer = null;
  }

  /** Records a splash event, noting whether an advert was shown. */
  track(
    eventName: string,
    elementId: string | undefined,
    payload: Readonly<Record<string, unknown>> = {},
  ): void {
    trackSplashEvent(
      this.read(analyticsRecorderProvider),
      eventName,
      elementId,
      this.launchAd !== null,
      payload,
    );
  }

  private sessionDiagnostics(): Record<string, unknown> {
    try {
      return sessionDiagnostics(this.read(sessionProvider));
    } catch {
      return { sessionState: 'unavailable' };
    }
  }

  /** The state of the start-up, attached to the splash's warnings. */
  private diagnostics(): Record<string, unknown> {
    let auth: AuthState | null;
    try {
      auth = this.read(authNotifierProvider);
    } catch {
      auth = null;
    }
    return {
      currentLocation: this.host.currentLocation(),
      authStatus: auth?.status.name ?? null,
      isAuthenticated: auth?.status === AuthStatus.authenticated,
      hasAuthError: auth?.status === AuthStatus.error && auth.errorMessage !== null,
      ...this.sessionDiagnostics(),
    };
  }
}
