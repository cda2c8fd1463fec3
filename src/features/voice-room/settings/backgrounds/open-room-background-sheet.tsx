/*
 * Pushes the background sheet through the overlay pusher and wires it to its surroundings. The
 * repository comes from the reader, confirm taps go to click tracking, and the sheet's close
 * request is passed on to the pushed route. No background is loaded or set here.
 */
import type { Reader } from '@/core/providers';
import { trackRoomUiClick } from '@/features/voice-room/sheets/track-room-ui-click';
import { pushRoomBottomSheet } from '@/features/voice-room/sheets/push-room-bottom-sheet';
import { RoomBackgroundSheet } from '@/features/voice-room/settings/backgrounds/room-background-sheet';
import { roomSettingsRepositoryProvider } from '@/features/voice-room/settings/backgrounds/room-settings-repository';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

const SHEET_ROUTE = 'room-background-sheet';

export interface OpenRoomBackgroundSheetArgs {
  readonly overlays: OverlayPusher;
  readonly read: Reader;
  readonly feedback: FeedbackContext;
  readonly roomNum: string;
}

/** Opens the room background sheet over the room; resolves when it closes. */
export async function openRoomBackgroundSheet({
  overlays,
  read,
  feedback,
  roomNum,
}: OpenRoomBackgroundSheetArgs): Promise<void> {
  // The never type argument says the route yields no result, which is why close is called without
  // a value.
  await pushRoomBottomSheet<never>(overlays, SHEET_ROUTE, (close) => (
    <RoomBackgroundSheet
      roomNum={roomNum}
      repository={read(roomSettingsRepositoryProvider)}
      feedback={feedback}
      onConfirmTap={(option) => {
        // The background's id travels as text in targetUserId, so option 11 is tracked as '11' and
        // no user id is involved.
        trackRoomUiClick(
          read,
          'select_background',
          'voice_room_management_room_background_item_click',
          'voice_room_management_action_click',
          roomNum,
          { targetUserId: String(option.id) },
        );
      }}
      onClose={() => {
        close();
      }}
    />
  ));
}
