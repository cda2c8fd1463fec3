import { shellRoomEntryProvider } from '@/app/shell/ports/shell-room-entry-provider';
import type { Reader } from '@/core/providers';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { RoomEntrySource } from '@/models/room-entry-source';

/** Search, rank and category rooms enter as a home card does, without waiting for the entry. */
export function enterRoomWithDefaultSource(read: Reader, roomNum: string): void {
  read(shellRoomEntryProvider).requestEnter(
    new RoomEntryArgs({ roomNum, source: RoomEntrySource.homeRecommendation }),
  );
}
