import { appLogger } from '@/core/logging/app-logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { teenClockProvider } from '@/features/account/teen/curfew/teen-clock-provider';
import { TeenCurfewState } from '@/features/account/teen/curfew/teen-curfew-state';
import { teenModeEnabledProvider } from '@/features/auth';

const TAG = 'teen_time_guard';
export const TEEN_TIME_GUARD_INTERVAL_MS = 60_000;

/**
 * The curfew, read again from the local clock once a minute while teen mode is on. With teen
 * mode off nothing ticks: switching it on (or off) builds the guard afresh, so the one timer
 * lives exactly as long as teen mode does.
 */
export class TeenTimeGuardNotifier extends Notifier<TeenCurfewState> {
  build(): TeenCurfewState {
    const clock = this.ref.watch(teenClockProvider);
    if (this.ref.watch(teenModeEnabledProvider)) {
      const timer = setInterval(() => {
        this.#tick(clock());
      }, TEEN_TIME_GUARD_INTERVAL_MS);
      this.ref.onDispose(() => {
        clearInterval(timer);
      });
    }
    return TeenCurfewState.at(clock());
  }

  /** Every tick replaces the state, so watchers see the new time, and logs a turn of the curfew. */
  #tick(now: Date): void {
    const next = TeenCurfewState.at(now);
    const wasRestricted = this.state.isRestricted;
    if (next.isRestricted !== wasRestricted) {
      appLogger.info(TAG, 'Restriction status changed', {
        data: {
          wasRestricted,
          isNowRestricted: next.isRestricted,
          currentHour: next.currentHour,
        },
      });
    }
    this.state = next;
  }
}

export const teenTimeGuardProvider = notifierProvider(() => new TeenTimeGuardNotifier(), {
  name: 'teenTimeGuardProvider',
});
