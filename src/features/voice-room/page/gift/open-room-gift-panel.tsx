import { fireAndForget } from '@/core/async/fire-and-forget';
import { giftPanelProvider } from '@/features/gift';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import type { RoomPageActionDeps } from '@/features/voice-room/page/actions/room-page-action-deps';
import { RoomGiftSheet } from '@/features/voice-room/page/gift/room-gift-sheet';
import { pushRoomBottomSheet } from '@/features/voice-room/page/push-room-bottom-sheet';
import { trackGiftPanelOpen } from '@/features/voice-room/page/gift/track-gift-panel-open';

const TAG = 'voice_room';
const RECHARGE_PATH = '/wallet/recharge';
/** The sheet's share of the screen height. */
export const ROOM_GIFT_PANEL_HEIGHT = '60vh';

function roomTypeOf(room: VoiceRoomModel): number {
  const parsed = Number.parseInt(room.roomType, 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Opens the gift sheet over the room, reset to the catalogue; recharge closes it first. */
export function openRoomGiftPanel(deps: RoomPageActionDeps) {
  return (room: VoiceRoomModel, preselectedUserId?: string): void => {
    if (deps.flags.isMounted()) trackGiftPanelOpen(deps.read, room);
    deps.read(giftPanelProvider(room.roomNum).notifier).resetToCatalog();
    let recharge = false;
    const shown = pushRoomBottomSheet<'recharge'>(deps.overlays, 'room-gift-panel', (close) => (
      <div style={{ height: ROOM_GIFT_PANEL_HEIGHT }}>
        <RoomGiftSheet
          roomNum={room.roomNum}
          roomType={roomTypeOf(room)}
          preselectedUserId={preselectedUserId ?? null}
          feedback={deps.feedback}
          onRecharge={() => {
            recharge = true;
            close('recharge');
          }}
        />
      </div>
    ));
    fireAndForget(
      shown.then(async () => {
        if (recharge && deps.flags.isMounted()) await deps.overlays.push(RECHARGE_PATH, {});
      }),
      TAG,
      'Opening the gift panel failed',
    );
  };
}
