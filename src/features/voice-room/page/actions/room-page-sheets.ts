/*
 * Builds the room page's registry of sheet openers and puts it on the deps object that the page's
 * parts share. An opener starts its sheet and returns at once, with the promise handed to
 * fireAndForget under a log tag and a failure text, so callers cannot wait for a sheet to close.
 * The registry and the deps refer to each other: openers are given the deps, and the deps build
 * the registry on first use. That lets one sheet open another, as the online users panel opens a
 * user card.
 */
import { fireAndForget } from '@/core/async/fire-and-forget';
import type {
  RoomPageActionDeps,
  RoomPageDeps,
} from '@/features/voice-room/page/actions/room-page-action-deps';
import type { RoomPageSheets, RoomSheetDeps } from '@/features/voice-room/sheets/room-sheet-deps';
import { openRoomGiftPanel } from '@/features/voice-room/page/gift/open-room-gift-panel';
import { showRoomGiftRecordSheet } from '@/features/voice-room/page/gift/show-room-gift-record-sheet';
import { openBgmPanel } from '@/features/voice-room/audio/bgm-sheet/open-bgm-panel';
import { openSeatActionSheet } from '@/features/voice-room/seat-queue/views/open-seat-action-sheet';
import { showSeatQueueSheet } from '@/features/voice-room/seat-queue/views/show-seat-queue-sheet';
import {
  openRoomHourRankSheet,
  openTrueLoveRankSheet,
} from '@/features/voice-room/rank/open-rank-sheets';
import { openRoomTypeSheet } from '@/features/voice-room/room-type/open-room-type-sheet';
import { startRoomLive } from '@/features/voice-room/room-type/start-room-live';
import { openRoomTemplateSheet } from '@/features/voice-room/settings/templates/open-room-template-sheet';
import { showRoomOnlineUsersPanel } from '@/features/voice-room/presence/views/show-room-online-users-panel';
import { openPkControlSheet } from '@/features/voice-room/page/pk/open-pk-control-sheet';
import { openPkInvitePanel } from '@/features/voice-room/page/pk/open-pk-invite-panel';
import {
  createPkPageActions,
  type PkPageActions,
} from '@/features/voice-room/page/pk/pk-page-actions';

const TAG = 'voice_room';
const SEAT_SHEET_FAILED = 'Opening the seat action sheet failed';

function openOnlineUsersPanel(deps: RoomSheetDeps): RoomPageSheets['openOnlineUsersPanel'] {
  return () => {
    // Read when the panel is opened, not when the registry is built, so the number belongs to the
    // room the deps hold at that moment.
    const roomNum = deps.room().roomNum;
    fireAndForget(
      showRoomOnlineUsersPanel({
        overlays: deps.overlays,
        roomNum,
        // Goes through the registry at tap time; by then the getter has its cached value, so this
        // reaches the same registry that holds this opener.
        onUserTap: (userId) => {
          deps.sheets.openUserCard(userId);
        },
      }),
      TAG,
      'Opening the online users panel failed',
    );
  };
}

/** Every sheet and panel the room's actions open. */
function roomPageSheets(deps: RoomSheetDeps): RoomPageSheets {
  return {
    openOnlineUsersPanel: openOnlineUsersPanel(deps),
    openRoomTypeSheet: (shown) => {
      fireAndForget(openRoomTypeSheet(deps, shown), TAG, 'Opening the room type sheet failed');
    },
    openRoomTemplateSheet: () => {
      fireAndForget(openRoomTemplateSheet(deps), TAG, 'Opening the room template sheet failed');
    },
    // Unlike its neighbours this opens no sheet here: it runs startRoomLive and shares only the
    // error handling.
    openClosedRoom: () => {
      fireAndForget(startRoomLive(deps), TAG, 'Opening the closed room failed');
    },
    openHourRankSheet: () => {
      fireAndForget(openRoomHourRankSheet(deps), TAG, 'Opening the hour-rank sheet failed');
    },
    openMusicSheet: () => {
      fireAndForget(openBgmPanel(deps), TAG, 'Opening the music sheet failed');
    },
    openGiftRecordSheet: (shown) => {
      fireAndForget(
        showRoomGiftRecordSheet(deps.overlays, shown.roomNum),
        TAG,
        'Opening the gift record sheet failed',
      );
    },
    // The room argument is ignored; the rank is opened from the deps, the user id and the name.
    openTrueLoveRank: (_room, userId, userName) => {
      fireAndForget(
        openTrueLoveRankSheet(deps, userId, userName),
        TAG,
        'Opening the true-love rank failed',
      );
    },
    openSeatActionSheet: (shown, seatNum) => {
      fireAndForget(openSeatActionSheet(deps, shown, seatNum), TAG, SEAT_SHEET_FAILED);
    },
    openSeatRequestSheet: (shown) => {
      // A null seat number means no particular seat was picked. The toolbar's seat button comes
      // this way, while a tap on a seat passes its number through openSeatActionSheet.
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
    // The PK actions are built anew at each opening, from the same deps, so nothing is kept
    // between two openings of this sheet.
    openPkControlSheet: (shown) => {
      fireAndForget(
        openPkControlSheet(deps, roomPkPageActions(deps), shown),
        TAG,
        'Opening the PK control sheet failed',
      );
    },
  };
}

/** The page's PK actions; starting a PK ends in the invite panel. */
export function roomPkPageActions(deps: RoomSheetDeps): PkPageActions {
  // The invite panel is supplied as a callback, so the PK actions can open it without importing it
  // from here.
  return createPkPageActions(deps, {
    openInvitePanel: () => {
      fireAndForget(openPkInvitePanel(deps), TAG, 'Opening the PK invite panel failed');
    },
  });
}

/**
 * The page's deps with the registry in, built once per page: the parts reach one another's
 * sheets through `deps.sheets` and never import the registry.
 */
export function withRoomSheets(page: RoomPageActionDeps): RoomPageDeps {
  // Stays undefined until the first read of deps.sheets, then holds one registry for the life of
  // this deps object.
  let sheets: RoomPageSheets | undefined;
  const deps: RoomPageDeps = {
    ...page,
    isMounted: page.flags.isMounted,
    // A getter because roomPageSheets needs the finished deps. While the registry is being built
    // the cache is still empty, so a factory called during that step, such as openRoomGiftPanel,
    // must not read deps.sheets before it returns, or the getter would call itself without end.
    // Spreading deps into a new object would also run this getter and build the registry early.
    get sheets() {
      sheets ??= roomPageSheets(deps);
      return sheets;
    },
  };
  return deps;
}
