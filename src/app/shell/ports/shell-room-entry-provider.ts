import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import type { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';

/** The room entry operations the shell starts. */
export interface ShellRoomEntry {
  /** Starts entering a room; the caller does not wait for it. */
  readonly requestEnter: (args: RoomEntryArgs) => void;
  readonly leaveRoom: () => Promise<void>;
}

const ROOM_ENTRY_TAG = 'room_entry';

/** Until the room coordinator is wired in, requests are only logged. */
const unwiredRoomEntry: ShellRoomEntry = {
  requestEnter: (args) => {
    appLogger.warning(ROOM_ENTRY_TAG, 'Room entry is not available in this build', {
      data: { roomNum: args.roomNum },
    });
  },
  leaveRoom: () => Promise.resolve(),
};

export const shellRoomEntryProvider = provider<ShellRoomEntry>(() => unwiredRoomEntry, {
  name: 'shellRoomEntryProvider',
});
