import type { RoomDisposeTrackerConfig } from '@/core/diagnostics/room-dispose-tracker-config';
import { provider } from '@/core/providers';

/** What the configuration sync needs of the process-wide room dispose tracker. */
export interface RoomDisposeTrackerTarget {
  config: RoomDisposeTrackerConfig;
}

/**
 * The process-wide room dispose tracker, which lives with the seats feature; the app shell
 * overrides this at start with it. Null: no tracker to configure.
 */
export const roomDisposeTrackerTargetProvider = provider<RoomDisposeTrackerTarget | null>(
  () => null,
  { name: 'roomDisposeTrackerTargetProvider' },
);
