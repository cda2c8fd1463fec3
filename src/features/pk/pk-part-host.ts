import type { AppLogger } from '@/core/logging/app-logger';
import type { PkEntryTimers } from '@/features/pk/pk-entry-timers';
import type { PkState } from '@/features/pk/pk-state';

export const PK_LOG_TAG = 'room_pk';

/**
 * What a part of the PK coordinator sees of it: the battle's state, the log, and the timers of
 * the room entry being served (they change with each entry, so they are read on each use).
 */
export interface PkPartHost {
  read(): PkState;
  /** Listeners hear of the change before this returns; an equal state notifies nobody. */
  write(next: PkState): void;
  log(): AppLogger;
  timers(): PkEntryTimers;
}
