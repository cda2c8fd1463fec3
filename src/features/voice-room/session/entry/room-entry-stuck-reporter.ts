import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { StuckWatchdog, type StuckWatchdogTick } from '@/core/diagnostics/stuck-watchdog';
import { provider } from '@/core/providers';
import {
  isBusyLifecycle,
  type RoomSessionState,
} from '@/features/voice-room/session/room-session-state';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import type { RoomEntryLifecycleState } from '@/models/room-entry-lifecycle-state';

/** The first reports of a stage also reach the crash reporter; later ones are only logged. */
const FORWARDED_REPORTS = 5;

/** Reports an entry that stays in one busy stage for 3 s or more, every 3 s, up to a minute. */
export class RoomEntryStuckReporter {
  readonly watchdog: StuckWatchdog;
  lastLifecycle: RoomEntryLifecycleState | null = null;
  roomNum: string | null = null;

  constructor(private readonly logger: AppLogger = appLogger) {
    this.watchdog = new StuckWatchdog((tick) => {
      this.report(tick);
    });
  }

  onState(state: RoomSessionState): void {
    if (!isBusyLifecycle(state.lifecycle)) {
      this.watchdog.stop();
      this.lastLifecycle = null;
      this.roomNum = null;
      return;
    }
    if (state.lifecycle === this.lastLifecycle) return;
    this.lastLifecycle = state.lifecycle;
    this.roomNum = state.activeRoom?.roomNum ?? state.pendingArgs?.roomNum ?? null;
    this.watchdog.start(state.lifecycle.name);
  }

  report(tick: StuckWatchdogTick): void {
    this.logger.warning('room_entry_stuck', `Room entry stuck at ${tick.label}`, {
      data: {
        stage: tick.label,
        stuckForMs: tick.elapsedMs,
        reportIndex: tick.tickCount,
        roomNum: this.roomNum,
        operation: 'enterRoom',
      },
      report: tick.tickCount <= FORWARDED_REPORTS,
    });
  }
}

/** Lives while the main shell watches it. */
export const roomEntryStuckReporterProvider = provider(
  (ref) => {
    const reporter = new RoomEntryStuckReporter();
    ref.onDispose(() => {
      reporter.watchdog.stop();
    });
    ref.listen(
      roomSessionProvider,
      (_previous, next) => {
        reporter.onState(next);
      },
      { fireImmediately: true },
    );
    return reporter;
  },
  { autoDispose: true, name: 'roomEntryStuckReporterProvider' },
);
