import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import type { Reader } from '@/core/providers';
import { giftPanelProvider } from '@/features/gift';
import { mayOpenWebPage, WEB_PAGE_PATH } from '@/features/voice-room/page/actions/room-h5-pages';
import { RoomGiftSheet } from '@/features/voice-room/page/gift/room-gift-sheet';
import { pushRoomBottomSheet } from '@/features/voice-room/sheets/push-room-bottom-sheet';
import type { RoomPageNavigator } from '@/features/voice-room/sheets/room-page-navigator';
import {
  openRoomWebDialog,
  roomWebDialogArgs,
  withAppNameParam,
  type WebPageArgs,
} from '@/features/web';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';

const TAG = 'voice_room';
export const RECHARGE_PATH = '/wallet/recharge';

/** The page the gift sheet opens over: the room page or a web page. */
export interface RoomGiftSheetHost {
  readonly read: Reader;
  readonly overlays: RoomPageNavigator;
  readonly feedback: FeedbackContext;
  readonly isMounted: () => boolean;
}

export interface RoomGiftSheetRequest {
  readonly roomNum: string;
  readonly roomType: number;
  readonly preselectedUserId: string | null;
  readonly tabIndex: number;
  /** The sheet's height, as a CSS length. */
  readonly height: string;
}

/** Opens a page over the sheet, or a see-through one over the room, when it is allowed. */
function openWebPageOver(
  host: RoomGiftSheetHost,
  args: WebPageArgs,
  roomNum: string,
  asRoomDialog: boolean,
): void {
  if (!mayOpenWebPage(args)) {
    appLogger.warning(TAG, 'Gift panel web page refused by the link policy', {
      data: { roomNum, title: args.title },
    });
    return;
  }
  fireAndForget(
    asRoomDialog
      ? openRoomWebDialog(host.overlays, args)
      : host.overlays.push(WEB_PAGE_PATH, { extra: args }),
    TAG,
    'Opening a gift panel page failed',
  );
}

/**
 * Resets the room's panel to the catalogue and shows the gift sheet; completes when it closed.
 * Its recharge closes it first, then opens the recharge page while the host is still shown.
 */
export async function showRoomGiftSheet(
  host: RoomGiftSheetHost,
  request: RoomGiftSheetRequest,
): Promise<void> {
  const { roomNum } = request;
  host.read(giftPanelProvider(roomNum).notifier).resetToCatalog();
  const closed = await pushRoomBottomSheet<'recharge'>(
    host.overlays,
    'room-gift-panel',
    (close) => (
      <div style={{ height: request.height }}>
        <RoomGiftSheet
          roomNum={roomNum}
          roomType={request.roomType}
          preselectedUserId={request.preselectedUserId}
          requestedTabIndex={request.tabIndex}
          feedback={host.feedback}
          onRecharge={() => {
            close('recharge');
          }}
          onOpenWebPage={(args) => {
            openWebPageOver(host, args, roomNum, false);
          }}
          onOpenRoomWebDialog={(url) => {
            const link = withAppNameParam(url);
            openWebPageOver(host, roomWebDialogArgs(roomNum, null, link), roomNum, true);
          }}
        />
      </div>
    ),
  );
  if (closed === 'recharge' && host.isMounted()) await host.overlays.push(RECHARGE_PATH, {});
}
