import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { provider, type Ref } from '@/core/providers';
import { giftBackpackKeyOf, refreshGiftPanelData } from '@/features/gift';
import { roomTypeNumberOf } from '@/features/voice-room/page/gift/room-type-number';
import {
  showRoomGiftSheet,
  type RoomGiftSheetHost,
} from '@/features/voice-room/page/gift/show-room-gift-sheet';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { H5BridgePayload } from '@/features/web';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';

const TAG = 'web_container';
const ROOM_KEYS = ['roomId', 'roomNum', 'roomNo', 'room_number'];
const TAB_KEYS = ['tab'];
/** The sheet's share of the screen height over a web page. */
export const WEB_GIFT_PANEL_HEIGHT = '56vh';
export const NOT_CURRENT_ROOM_TEXT = '只能在当前所在的房间送礼';

/** The web page asking: the sheet's host, and the room the page was opened for. */
export interface H5GiftPanelPage extends RoomGiftSheetHost {
  readonly roomNum: string | null;
}

/** Opens the room gift sheet over a web page that asked for it through the bridge. */
export class GiftPanelLauncher {
  constructor(
    private readonly ref: Pick<Ref, 'read' | 'invalidate'>,
    private readonly show: typeof showRoomGiftSheet = showRoomGiftSheet,
    private readonly logger: AppLogger = appLogger,
  ) {}

  /** Completes when the sheet closed, or at once when the call names no room the user is in. */
  async openFromH5(page: H5GiftPanelPage, args: unknown): Promise<void> {
    const payload = H5BridgePayload.parse(args);
    const roomNum = payload.firstString(ROOM_KEYS) ?? page.roomNum?.trim() ?? '';
    if (roomNum === '') {
      this.logger.info(TAG, 'openGiftPanel ignored: missing roomNum');
      return;
    }
    // A page may only offer gifts for the room the user is in: it cannot send them elsewhere.
    const session = this.ref.read(roomSessionProvider);
    const current = session.activeRoom ?? session.minimizedRoom;
    if (current?.roomNum !== roomNum) {
      this.logger.warning(TAG, 'openGiftPanel refused: not the current room', {
        data: { roomNum, currentRoomNum: current?.roomNum ?? null },
      });
      showInfoToast(page.feedback, NOT_CURRENT_ROOM_TEXT);
      return;
    }
    const roomType = roomTypeNumberOf(current.roomType);
    refreshGiftPanelData(this.ref, giftBackpackKeyOf(roomNum, roomType));
    await this.show(page, {
      roomNum,
      roomType,
      preselectedUserId: null,
      tabIndex: payload.firstInt(TAB_KEYS) ?? 0,
      height: WEB_GIFT_PANEL_HEIGHT,
    });
  }
}

export const giftPanelLauncherProvider = provider((ref) => new GiftPanelLauncher(ref), {
  name: 'giftPanelLauncherProvider',
});
