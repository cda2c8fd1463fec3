/*
 * Turns the sheet dependencies of the room page into a handler that opens the gift sheet. The
 * handler records the opening, builds the host and the request from the room, and hands both to
 * showRoomGiftSheet without waiting for it.
 */
import { fireAndForget } from '@/core/async/fire-and-forget';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import type { RoomSheetDeps } from '@/features/voice-room/sheets/room-sheet-deps';
import { showRoomGiftSheet } from '@/features/voice-room/page/gift/show-room-gift-sheet';
import { trackGiftPanelOpen } from '@/features/voice-room/page/gift/track-gift-panel-open';
import { roomTypeNumberOf } from '@/features/voice-room/page/gift/room-type-number';

const TAG = 'voice_room';
/** The sheet's share of the screen height over the room. */
export const ROOM_GIFT_PANEL_HEIGHT = '60vh';

/** Opens the gift sheet over the room, reset to the catalogue; recharge closes it first. */
export function openRoomGiftPanel(deps: RoomSheetDeps) {
  return (room: VoiceRoomModel, preselectedUserId?: string): void => {
    // Only the tracking depends on the page being mounted; the sheet call below runs either way.
    if (deps.isMounted()) trackGiftPanelOpen(deps.read, room);
    // The promise settles only once the sheet has closed and any recharge page push has ended, so
    // the tap handler must not wait for it; a failure goes to the log under TAG.
    fireAndForget(
      showRoomGiftSheet(
        {
          read: deps.read,
          overlays: deps.overlays,
          feedback: deps.feedback,
          isMounted: deps.isMounted,
        },
        {
          roomNum: room.roomNum,
          roomType: roomTypeNumberOf(room.roomType),
          preselectedUserId: preselectedUserId ?? null,
          tabIndex: 0,
          height: ROOM_GIFT_PANEL_HEIGHT,
        },
      ),
      TAG,
      'Opening the gift panel failed',
    );
  };
}
