/*
 * Adapts a room's sheet dependencies to the context the red packet sheet expects, so that the
 * sheet can report clicks and show messages without knowing about the room.
 */
import type { RedPacketSheetContext } from '@/features/activity';
import { RoomPanelFrame } from '@/features/voice-room/sheets/room-panel-frame';
import type { RoomSheetDeps } from '@/features/voice-room/sheets/room-sheet-deps';
import { showResultToast } from '@/features/voice-room/sheets/show-result-toast';
import { trackRoomUiClick } from '@/features/voice-room/sheets/track-room-ui-click';

/** What the room lends the red packet sheet: its overlays, panel frame, clicks and toast. */
export function roomRedPacketSheetContext(
  deps: Pick<RoomSheetDeps, 'overlays' | 'read' | 'feedback'>,
  roomNum: string,
): RedPacketSheetContext {
  return {
    overlays: deps.overlays,
    Frame: RoomPanelFrame,
    // The room number is fixed when the context is built, so the sheet's clicks stay tied to the
    // room it was opened for.
    trackClick: (action, elementId, eventName, extra) => {
      trackRoomUiClick(deps.read, action, elementId, eventName, roomNum, { extra });
    },
    showToast: (message) => {
      showResultToast(deps.feedback, message);
    },
  };
}
