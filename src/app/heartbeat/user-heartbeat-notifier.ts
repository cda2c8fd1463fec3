import { postUserHeartbeat } from '@/app/heartbeat/post-user-heartbeat';
import { UserHeartbeatState } from '@/app/heartbeat/user-heartbeat-state';
import {
  clampUserHeartbeatIntervalMs,
  DEFAULT_USER_HEARTBEAT_INTERVAL_MS,
  HEARTBEAT_LOG_TAG,
} from '@/app/heartbeat/user-heartbeat-interval';
import { shellAppSettingProvider } from '@/app/shell/ports/shell-app-setting-provider';
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { apiClientProvider } from '@/core/network/api-client';
import { Notifier, provider } from '@/core/providers';
import { AppException } from '@/models/app-exception';

/** Posts one user heartbeat; tests put their own in its place. */
export const userHeartbeatPostProvider = provider<() => Promise<void>>(
  (ref) => {
    const client = ref.watch(apiClientProvider);
    return () => postUserHeartbeat(client);
  },
  { name: 'userHeartbeatPostProvider' },
);

/**
 * Beats at a fixed interval once started, until its provider goes away. The interval is fixed
 * when it starts; later changes of the app setting do not reach it.
 */
export class UserHeartbeatNotifier extends Notifier<UserHeartbeatState> {
  intervalMs = DEFAULT_USER_HEARTBEAT_INTERVAL_MS;
  private timer: ReturnType<typeof setInterval> | null = null;
  private alive = true;
  private post: () => Promise<void> = () => Promise.resolve();

  constructor(private readonly logger: AppLogger = appLogger) {
    super();
  }

  build(): UserHeartbeatState {
    const ref = this.ref;
    this.post = ref.read(userHeartbeatPostProvider);
    ref.onDispose(() => {
      this.stop();
    });
    ref
      .read(shellAppSettingProvider.future)
      .then((setting) => {
        if (!this.alive) return;
        if (!setting.appHeartbeatEnabled) {
          this.logger.info(HEARTBEAT_LOG_TAG, 'User heartbeat disabled by server config');
          return;
        }
        this.intervalMs = clampUserHeartbeatIntervalMs(setting.appHeartbeatIntervalMs, this.logger);
        this.start();
      })
      .catch(() => {
        // Without an app setting the heartbeat stays idle.
      });
    return UserHeartbeatState.idle;
  }

  start(): void {
    if (this.timer !== null || !this.alive) return;
    this.logger.info(HEARTBEAT_LOG_TAG, 'User heartbeat started', {
      data: { intervalMs: this.intervalMs },
    });
    this.state = UserHeartbeatState.running;
    this.timer = setInterval(() => {
      void this.beat();
    }, this.intervalMs);
    void this.beat();
  }

  /** One post; a tick never waits for the previous one. */
  async beat(): Promise<void> {
    if (!this.alive) return;
    try {
      await this.post();
    } catch (error) {
      // Failures of the exception family are logged; programming errors pass on.
      if (!(error instanceof AppException)) throw error;
      this.logger.warning(HEARTBEAT_LOG_TAG, 'User heartbeat failed', { error });
    }
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    if (!this.alive) return;
    this.state = UserHeartbeatState.stopped;
    this.alive = false;
    this.logger.info(HEARTBEAT_LOG_TAG, 'User heartbeat stopped');
  }
}
