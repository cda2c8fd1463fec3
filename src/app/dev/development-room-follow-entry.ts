import { shellRoomEntryProvider } from '@/app/shell/ports/shell-room-entry-provider';
import { AppEnvironment } from '@/core/network/app-environment';
import { resolveBuildEnvironment } from '@/core/network/resolve-build-environment';
import type { ProviderContainer } from '@/core/providers';
import { RoomEntrySource } from '@/models/room-entry-source';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { exposeDevelopmentEntry } from '@/platform/host/expose-development-entry';

export const DEVELOPMENT_ROOM_FOLLOW_ENTRY = '__zelkDevelopmentRoomFollow';

/**
 * Development builds only: lets browser tests follow a user into the room they are in, as a
 * follow entry of the shell's room entry, until the room's user card offers its follow button.
 */
export function installDevelopmentRoomFollowEntry(container: ProviderContainer): void {
  if (resolveBuildEnvironment() !== AppEnvironment.development) return;
  exposeDevelopmentEntry(DEVELOPMENT_ROOM_FOLLOW_ENTRY, {
    followInto: (roomNum: string, userId: string): void => {
      container
        .read(shellRoomEntryProvider)
        .requestEnter(
          new RoomEntryArgs({ roomNum, source: RoomEntrySource.follow, followerBizId: userId }),
        );
    },
  });
}
