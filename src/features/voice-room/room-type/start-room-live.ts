/*
 * Opens a closed room through the service, then copies the result into the local room state and
 * the session. The order matters: local records change only after the service call succeeds, and
 * the IM group is joined last, using the entry arguments of the active room.
 */
import { appLogger } from '@/core/logging/app-logger';
import type { RoomSheetDeps } from '@/features/voice-room/sheets/room-sheet-deps';
import { runRoomPlayAction } from '@/features/voice-room/sheets/run-room-play-action';
import { ROOM_TYPE_TAG } from '@/features/voice-room/room-type/room-type-sheet-logs';
import { roomManagementActionsProvider } from '@/features/voice-room/session/room-service-providers';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';

const ACTION_TITLE = '开启直播';
/** A closed room opens as a nine-mic chat room. */
const DEFAULT_CATEGORY = { id: 11, name: '交友' } as const;
const OPEN_ROOM_STATE = 1;

/** Opens the closed room with the default category; the room and the session follow at once. */
export function startRoomLive(deps: RoomSheetDeps): Promise<boolean> {
  // Read once, before the action runs, so each later step addresses the same room number.
  const room = deps.room();
  const roomNum = room.roomNum;
  return runRoomPlayAction(
    ACTION_TITLE,
    deps.feedback,
    async () => {
      appLogger.info(ROOM_TYPE_TAG, 'Open closed room with default nine mic category', {
        data: {
          roomNum,
          currentRoomType: room.roomType,
          targetCategoryId: DEFAULT_CATEGORY.id,
          targetCategoryName: DEFAULT_CATEGORY.name,
        },
      });
      const actions = deps.read(roomManagementActionsProvider);
      // A rejection here leaves the function before any local state is touched.
      await actions.openRoom(DEFAULT_CATEGORY.id, roomNum);
      // The service takes the numeric id, but local records hold the type as text, so 11 becomes
      // "11".
      const roomType = String(DEFAULT_CATEGORY.id);
      deps.read(roomStatesProvider.notifier).updateRoomType(roomNum, {
        roomType,
        roomTypeName: DEFAULT_CATEGORY.name,
        gameId: 0,
        gameName: '',
        gameIcon: '',
        roomState: OPEN_ROOM_STATE,
      });
      deps.read(roomSessionProvider.notifier).updateActiveRoomRecords(roomNum, roomType);
      // The closed room's entry skipped the IM group; the host joins it now, as an entry would.
      const entryArgs = deps.read(roomSessionProvider).activeRoom?.entryArgs;
      // Without entry arguments there is nothing to join with; the room stays open and its group
      // id is left as it was.
      if (entryArgs === undefined) return;
      const groupId = await actions.joinOpenedRoomGroup(entryArgs);
      if (groupId === '') return;
      // The id goes to both the room state and the session so they agree; an empty one has already
      // returned above and overwrites neither.
      deps.read(roomStatesProvider.notifier).setImGroupId(roomNum, groupId);
      deps.read(roomSessionProvider.notifier).setRoomImGroupId(roomNum, groupId);
    },
    roomNum,
  );
}
