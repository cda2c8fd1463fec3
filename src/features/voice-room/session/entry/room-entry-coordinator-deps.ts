import type {
  RoomCleanupQueue,
  RoomCleanupSteps,
} from '@/features/voice-room/session/entry/room-cleanup-queue';
import type { RoomEntryRouter } from '@/features/voice-room/session/entry/room-entry-router';
import type { JoinedRoom } from '@/features/voice-room/model/live-room-state';
import type { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import type { RoomSessionNotifier } from '@/features/voice-room/session/room-session-notifier';
import type { RoomSessionState } from '@/features/voice-room/session/room-session-state';

/** What the coordinator is built with; the provider wires the app's services in. */
export interface RoomEntryCoordinatorDeps extends RoomCleanupSteps {
  readonly router: RoomEntryRouter;
  readonly session: RoomSessionNotifier;
  readonly readSession: () => RoomSessionState;
  readonly accessChecker: { check(args: RoomEntryArgs): Promise<void> };
  /** Records one analytics click event with the current location as its route. */
  readonly track: (
    event: string,
    payload: Readonly<Record<string, unknown>>,
    elementId?: string,
  ) => void;
  readonly setEntryLoading: (loading: boolean) => void;
  /**
   * Loads the room data before its page is shown and keeps it until the answered release is
   * called; throws what the load threw.
   */
  readonly prewarmRoomData: (args: RoomEntryArgs) => Promise<() => void>;
  /** What of that room the repository joined, while it holds it. */
  readonly joinedRoom: (roomNum: string) => JoinedRoom | null;
  readonly onRestoredFromMinimized: (roomNum: string) => void;
  /** Puts the PK scene of a room the session forgot back to idle. */
  readonly resetPkScene: (roomNum: string) => void;
  readonly cleanupQueue: RoomCleanupQueue;
  readonly now: () => number;
  /** Waits for the next turn of the event loop. */
  readonly nextTurn: () => Promise<void>;
}
