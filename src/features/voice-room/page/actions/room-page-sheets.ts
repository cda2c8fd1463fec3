import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import type {
  RoomPageActionDeps,
  RoomPageSheets,
} from '@/features/voice-room/page/actions/room-page-action-deps';
import { openRoomGiftPanel } from '@/features/voice-room/page/gift/open-room-gift-panel';
import { showRoomGiftRecordSheet } from '@/features/voice-room/page/gift/show-room-gift-record-sheet';
import { openSeatActionSheet } from '@/features/voice-room/page/seat-queue/open-seat-action-sheet';
import { showSeatQueueSheet } from '@/features/voice-room/page/seat-queue/show-seat-queue-sheet';
import { showRoomOnlineUsersPanel } from '@/features/voice-room/page/presence/show-room-online-users-panel';

const TAG = 'voice_room';
const SEAT_SHEET_FAILED = 'Opening the seat action sheet failed';

/** A sheet the room does not build yet: opening it only logs that it is not offered. */
export function notBuilt<K extends keyof RoomPageSheets>(
  name: K,
  room: () => VoiceRoomModel,
): RoomPageSheets[K] {
  return () => {
    appLogger.info(TAG, 'Room sheet not offered yet', {
      data: { roomNum: room().roomNum, sheet: name },
    });
  };
}

function openOnlineUsersPanel(deps: RoomPageActionDeps): RoomPageSheets['openOnlineUsersPanel'] {
  return () => {
    const roomNum = deps.room().roomNum;
    fireAndForget(
      showRoomOnlineUsersPanel({
        overlays: deps.overlays,
        read: deps.read,
        roomNum,
        onUserTap: (userId) => {
          appLogger.info(TAG, 'Online user tapped', { data: { roomNum, userId } });
        },
      }),
      TAG,
      'Opening the online users panel failed',
    );
  };
}

/**
 * Every sheet and panel the room's actions open, each a real opener or `notBuilt(name)`; building
 * a sheet replaces its `notBuilt` entry here.
 */
export function roomPageSheets(deps: RoomPageActionDeps): RoomPageSheets {
  const { room } = deps;
  return {
    openOnlineUsersPanel: openOnlineUsersPanel(deps),
    openRoomTypeSheet: notBuilt('openRoomTypeSheet', room),
    openClosedRoom: notBuilt('openClosedRoom', room),
    openHourRankSheet: notBuilt('openHourRankSheet', room),
    openMusicSheet: notBuilt('openMusicSheet', room),
    openGiftRecordSheet: (shown) => {
      fireAndForget(
        showRoomGiftRecordSheet(deps.overlays, shown.roomNum),
        TAG,
        'Opening the gift record sheet failed',
      );
    },
    openTrueLoveRank: notBuilt('openTrueLoveRank', room),
    openSeatActionSheet: (shown, seatNum) => {
      fireAndForget(openSeatActionSheet(deps, shown, seatNum), TAG, SEAT_SHEET_FAILED);
    },
    openSeatRequestSheet: (shown) => {
      fireAndForget(openSeatActionSheet(deps, shown, null), TAG, SEAT_SHEET_FAILED);
    },
    openSeatQueueSheet: (shown) => {
      fireAndForget(
        showSeatQueueSheet(deps.overlays, shown.roomNum),
        TAG,
        'Opening the seat queue sheet failed',
      );
    },
    openUserCard: (userId) => {
      // The card's module loads with its first opening, outside the room page's own chunk.
      fireAndForget(
        import('@/features/voice-room/page/user-card/open-user-card').then(({ showUserCard }) =>
          showUserCard(deps, userId),
        ),
        TAG,
        'Opening the user card failed',
      );
    },
    openGiftPanel: openRoomGiftPanel(deps),
    openBroadcastLine: notBuilt('openBroadcastLine', room),
  };
}

/** The registry's opener of one sheet. */
export function roomPageSheet<K extends keyof RoomPageSheets>(
  deps: RoomPageActionDeps,
  name: K,
): RoomPageSheets[K] {
  return roomPageSheets(deps)[name];
}
