/*
 * Handles the confirm tap of the room type sheet, from the picked indexes to the request to the
 * service. The selection is first resolved into a decision: a blocked one ends with a warning
 * toast and false, while a valid one is logged, tracked as a click and sent through the shared
 * play action runner, whose result is returned. The room passed in is read but not changed here.
 */
import { appLogger } from '@/core/logging/app-logger';
import type { Reader } from '@/core/providers';
import type { RoomGameCategory } from '@/features/voice-room/model/room-game-category';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { trackRoomUiClick } from '@/features/voice-room/sheets/track-room-ui-click';
import { runRoomPlayAction } from '@/features/voice-room/sheets/run-room-play-action';
import { ROOM_TYPE_TAG, RoomTypeSheet } from '@/features/voice-room/room-type/room-type-sheet-logs';
import {
  decideRoomTypeConfirm,
  type RoomTypeConfirmBlock,
  type RoomTypeSelection,
} from '@/features/voice-room/room-type/room-type-selection';
import { describeUrlForLog } from '@/features/voice-room/session/describe-url-for-log';
import { roomManagementActionsProvider } from '@/features/voice-room/session/room-service-providers';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { showWarningToast } from '@/shared/widgets/toast/show-toast';

export const ROOM_TYPE_ACTION_TITLE = '房型切换';

/**
 * Keyed by the full set of block reasons, so adding a reason does not compile until it has a text.
 * Both missing choices share one text.
 */
const BLOCK_TEXTS: Readonly<Record<RoomTypeConfirmBlock, string>> = {
  missing_category: '请选择想要切换的类型',
  missing_game: '请选择想要切换的类型',
  selected_current_game: '请选择其他类型',
};

export interface RoomTypeConfirmArgs {
  readonly read: Reader;
  readonly feedback: FeedbackContext;
  readonly room: VoiceRoomModel;
  /**
   * Must be the list the selection was made from, since the selection refers to its entries by
   * index.
   */
  readonly categories: readonly RoomGameCategory[];
  readonly selection: RoomTypeSelection;
}

/**
 * The sheet's confirm: a valid choice that differs from the room's game goes to the service; the
 * room itself changes only when the service announces the new type to the room.
 * True when the service took the change.
 */
export async function confirmRoomTypeSwitch(args: RoomTypeConfirmArgs): Promise<boolean> {
  const { read, feedback, room, categories, selection } = args;
  const roomNum = room.roomNum;
  const current = {
    roomNum,
    currentRoomType: room.roomType,
    currentGameId: room.gameId,
  };
  // Logged before the decision, so blocked taps leave a trace too.
  appLogger.info(ROOM_TYPE_TAG, 'Room type switch confirm tapped', {
    data: {
      roomNum,
      selectedCategoryIndex: selection.categoryIndex,
      selectedGameIndex: selection.gameIndex,
      categoryCount: categories.length,
      isOpeningRoom: false,
    },
  });
  const decision = decideRoomTypeConfirm(categories, selection);
  const category = decision.category;
  // Null for a blocked decision, and also for a sendable category without a game, so the code
  // below has to allow for a missing game even when it sends.
  const game = decision.kind === 'send' ? decision.game : null;
  appLogger.info(ROOM_TYPE_TAG, 'Room type switch confirm target resolved', {
    data: {
      ...current,
      targetCategoryIndex: category === null ? null : selection.categoryIndex,
      targetCategoryId: category?.categoryId ?? null,
      targetCategoryName: category?.categoryName ?? null,
      targetGameIndex: game === null ? -1 : selection.gameIndex,
      targetGameId: game?.gameId ?? null,
      targetGameName: game?.gameName ?? '',
      targetGameIsCurrent: game?.isSelected ?? false,
      gameCount: category?.games.length ?? 0,
      isOpeningRoom: false,
    },
  });
  if (decision.kind === 'blocked') {
    RoomTypeSheet.logSelection(
      category,
      decision.reason,
      room,
      selection.categoryIndex,
      selection.gameIndex,
    );
    showWarningToast(feedback, BLOCK_TEXTS[decision.reason]);
    return false;
  }
  // The early return leaves the sendable kind, whose category is always present.
  const target = decision.category;
  // Taken before the request, so the confirm log and the success log carry the same value.
  const currentGameUrl = describeUrlForLog(room.gameUrl);
  appLogger.info(ROOM_TYPE_TAG, 'Room type switch confirmed from panel', {
    data: {
      ...current,
      currentGameUrl,
      targetCategoryId: target.categoryId,
      targetCategoryName: target.categoryName,
      targetGameId: game?.gameId ?? null,
      targetGameName: game?.gameName ?? null,
    },
  });
  // Tracked before the request is sent, so the click counts whatever the service answers. The game
  // id is left out, not sent as null, when there is no game.
  trackRoomUiClick(
    read,
    'confirm_room_type_switch',
    'voice_room_management_room_type_confirm_click',
    'voice_room_management_action_click',
    roomNum,
    {
      extra: {
        categoryId: target.categoryId,
        ...(game === null ? {} : { gameId: game.gameId }),
      },
    },
  );
  return runRoomPlayAction(
    ROOM_TYPE_ACTION_TITLE,
    feedback,
    async () => {
      // Awaited so that the success log below is reached only if the request did not fail. Without
      // a game the id goes out as undefined.
      await read(roomManagementActionsProvider).changeRoomType(
        target.categoryId,
        game?.gameId,
        roomNum,
      );
      // A missing game is logged as id 0 with an empty name here, whereas the confirm log above
      // uses null for both.
      appLogger.info(
        ROOM_TYPE_TAG,
        'Room type switch succeeded, waiting for runtime room type event',
        {
          data: {
            roomNum,
            nextRoomType: String(target.categoryId),
            nextRoomTypeName: target.categoryName,
            nextGameId: game?.gameId ?? 0,
            nextGameName: game?.gameName ?? '',
            nextGameIconPresent: (game?.gameIcon ?? '') !== '',
            gameUrlFromPanelAvailable: false,
            currentGameUrl,
          },
        },
      );
    },
    roomNum,
  );
}
