/*
 * Starts the request for the room's categories, then pushes a bottom sheet that is handed the
 * pending promise, so it can draw its loading state in the meantime. A confirm passes the list and
 * the choice made in the sheet to confirmRoomTypeSwitch, together with the same room and the
 * caller's read and feedback.
 */
import type { RoomSheetDeps } from '@/features/voice-room/sheets/room-sheet-deps';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { pushRoomBottomSheet } from '@/features/voice-room/sheets/push-room-bottom-sheet';
import { confirmRoomTypeSwitch } from '@/features/voice-room/room-type/confirm-room-type-switch';
import { RoomTypeSheetContent } from '@/features/voice-room/room-type/room-type-sheet-content';
import { roomManagementActionsProvider } from '@/features/voice-room/session/room-service-providers';

const SHEET_ROUTE = 'room-type-sheet';

/** Shows the room type sheet over the room, its categories asked for at once; resolves on close. */
export async function openRoomTypeSheet(deps: RoomSheetDeps, room: VoiceRoomModel): Promise<void> {
  const { read, feedback } = deps;
  // Left unawaited: waiting here would hold the sheet back until the list arrived.
  const categories = read(roomManagementActionsProvider).loadRoomTypeCategories(room.roomNum);
  await pushRoomBottomSheet<never>(deps.overlays, SHEET_ROUTE, (close) => (
    <RoomTypeSheetContent
      room={room}
      categories={categories}
      onConfirm={(list, selection) =>
        confirmRoomTypeSwitch({ read, feedback, room, categories: list, selection })
      }
      onClose={() => {
        close();
      }}
    />
  ));
}
