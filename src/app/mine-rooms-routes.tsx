import type { ReactNode } from 'react';
import { useAppNavigator } from '@/app/navigation';
import { shellRoomEntryProvider } from '@/app/shell/ports/shell-room-entry-provider';
import { useRead } from '@/core/providers';
import type { MineRoomItem } from '@/features/home/mine-rooms/mine-room-item';
import { MineFavoriteRoomsPage } from '@/features/home/mine-rooms/pages/mine-favorite-rooms-page';
import { MineRecentRoomsPage } from '@/features/home/mine-rooms/pages/mine-recent-rooms-page';
import { MineRoomsPage } from '@/features/home/mine-rooms/pages/mine-rooms-page';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import { RoomEntrySource } from '@/models/room-entry-source';

const REAL_NAME_PATH = '/mine/auth';

/** Back returns to the caller, else to the shell. */
function useBack(): () => void {
  const navigator = useAppNavigator();
  return () => {
    if (!navigator.pop()) navigator.go('/main');
  };
}

/** Enters a room of the lists through the room entry coordinator, with the given source. */
function useEnterRoom(source: RoomEntrySource): (room: MineRoomItem) => void {
  const read = useRead();
  return (room) => {
    read(shellRoomEntryProvider).requestEnter(new RoomEntryArgs({ roomNum: room.roomNum, source }));
  };
}

/** "/mine/rooms": the rooms are entered as the user's own. */
export function MineRoomsRoute(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <MineRoomsPage
      onBack={useBack()}
      onEnterRoom={useEnterRoom(RoomEntrySource.mineRoom)}
      onOpenRealName={() => {
        void navigator.push(REAL_NAME_PATH);
      }}
    />
  );
}

/** "/mine/rooms/favorites" and "/mine/room/favorite". */
export function MineFavoriteRoomsRoute(): ReactNode {
  return (
    <MineFavoriteRoomsPage
      onBack={useBack()}
      onEnterRoom={useEnterRoom(RoomEntrySource.homeRecommendation)}
    />
  );
}

/** "/mine/rooms/recent" and "/mine/room/recent". */
export function MineRecentRoomsRoute(): ReactNode {
  return (
    <MineRecentRoomsPage
      onBack={useBack()}
      onEnterRoom={useEnterRoom(RoomEntrySource.homeRecommendation)}
    />
  );
}
