import { appLogger } from '@/core/logging/app-logger';
import { NotifierBase } from '@/core/providers';
import { SeatRuntimeNotifier } from '@/features/voice-room/seats/seat-runtime-provider';

// What a seat write costs the receiving member, for the room message benchmark: the seat state's
// writes (every assignment of a seat notifier's state, changed or not) and the log records of
// info level and above (what a configuration at info writes), counted before the log gate. Both
// are counted by wrapping what the app calls, so counting adds next to nothing to the run.

const COUNTED_LEVELS = ['info', 'warning', 'error'] as const;

export interface SeatChangeCounters {
  stateWrites(): number;
  logRecords(): number;
  /** Puts back what was wrapped. */
  stop(): void;
}

function counted<A extends unknown[]>(log: (...args: A) => void, onCall: () => void) {
  return (...args: A): void => {
    onCall();
    log(...args);
  };
}

export function countSeatChanges(): SeatChangeCounters {
  let stateWrites = 0;
  let logRecords = 0;
  // The seat notifier's own `state`, over the one every notifier inherits.
  Object.defineProperty(SeatRuntimeNotifier.prototype, 'state', {
    configurable: true,
    get(this: unknown): unknown {
      return Reflect.get(NotifierBase.prototype, 'state', this) as unknown;
    },
    set(this: unknown, next: unknown) {
      stateWrites += 1;
      Reflect.set(NotifierBase.prototype, 'state', next, this);
    },
  });
  const logs = COUNTED_LEVELS.map((level) => [level, appLogger[level]] as const);
  for (const [level, log] of logs) {
    Object.defineProperty(appLogger, level, {
      configurable: true,
      value: counted(log, () => {
        logRecords += 1;
      }),
    });
  }
  return {
    stateWrites: () => stateWrites,
    logRecords: () => logRecords,
    stop: () => {
      Reflect.deleteProperty(SeatRuntimeNotifier.prototype, 'state');
      for (const [level, log] of logs) Object.defineProperty(appLogger, level, { value: log });
    },
  };
}
