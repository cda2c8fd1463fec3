import { provider } from '@/core/providers';
import { RoomEntryLifecycleState } from '@/models/room-entry-lifecycle-state';

/** What the shell reads of the room session: its stage and the active room's number. */
export interface ShellRoomSessionView {
  readonly lifecycle: RoomEntryLifecycleState;
  readonly activeRoomNum: string | null;
}

export const NO_ROOM_SESSION: ShellRoomSessionView = {
  lifecycle: RoomEntryLifecycleState.idle,
  activeRoomNum: null,
};

/** The room session as the shell sees it; idle until the room session is wired in. */
export const shellRoomSessionProvider = provider<ShellRoomSessionView>(() => NO_ROOM_SESSION, {
  name: 'shellRoomSessionProvider',
});
