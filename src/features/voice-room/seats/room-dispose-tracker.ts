import { RoomDisposeTrackerConfig } from '@/core/diagnostics/room-dispose-tracker-config';
import type { RoomDisposeTrackerTarget } from '@/core/diagnostics/room-dispose-tracker-target-provider';

/** Process-wide diagnostics of what a room leaves behind when it is disposed. */
export class RoomDisposeTracker implements RoomDisposeTrackerTarget {
  /** Replaced from the remote configuration. */
  config: RoomDisposeTrackerConfig = RoomDisposeTrackerConfig.defaults;
  /** Room key to the names of what is still open for it. */
  readonly openResources = new Map<string, Set<string>>();
  /** Room key to its tracking records. */
  readonly trackedEntries = new Map<string, unknown[]>();
}

export const roomDisposeTracker = new RoomDisposeTracker();
