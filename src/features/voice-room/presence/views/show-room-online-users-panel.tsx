import { appLogger } from '@/core/logging/app-logger';
import { pushRoomBottomSheet } from '@/features/voice-room/sheets/push-room-bottom-sheet';
import { RoomPresencePanel } from '@/features/voice-room/presence/views/room-presence-panel';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

const TAG = 'voice_room_presence';
const SOURCE_TYPE = 'backend_online_list_v2_cached_then_refresh';
const PANEL_ROUTE = 'room-online-users-panel';
/** The sheet's share of the screen height. */
export const ROOM_ONLINE_USERS_PANEL_HEIGHT = '65vh';

export interface ShowRoomOnlineUsersPanelArgs {
  readonly overlays: OverlayPusher;
  readonly roomNum: string;
  /** After the sheet closed, with the tapped user's id. */
  readonly onUserTap: (userId: string) => void;
}

/** Opens the online users sheet over the room; resolves when it closes. */
export async function showRoomOnlineUsersPanel({
  overlays,
  roomNum,
  onUserTap,
}: ShowRoomOnlineUsersPanelArgs): Promise<void> {
  appLogger.warning(TAG, 'Online users panel opened', {
    data: { roomNum, sourceType: SOURCE_TYPE },
  });
  const tapped = await pushRoomBottomSheet<string>(overlays, PANEL_ROUTE, (close) => (
    <div style={{ height: ROOM_ONLINE_USERS_PANEL_HEIGHT }}>
      <RoomPresencePanel
        roomNum={roomNum}
        onUserTap={(userId) => {
          close(userId);
        }}
      />
    </div>
  ));
  if (tapped !== undefined) onUserTap(tapped);
}
