/*
 * Takes a tap on a panel entry to the flow that carries it out. The tap handler runs
 * synchronously: it closes the panel when needed, turns away disabled entries and then starts
 * runEntry under a guard keyed by entry and room. runEntry picks the flow by the key's name, and
 * the guard lasts as long as the promise it returns.
 */
import { assertNever } from '@/core/assert-never';
import { openRedPacketSheet } from '@/features/activity';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import {
  toggleEarMonitorTool,
  toggleRoomSoundTool,
  type RoomAudioToolCall,
} from '@/features/voice-room/audio/room-audio-tools';
import type { RoomFunctionCall } from '@/features/voice-room/function-panel/room-function-call';
import { isManagedRoomPlayAction } from '@/features/voice-room/function-panel/room-play-sections';
import { toggleEffectsSwitch } from '@/features/voice-room/function-panel/toggle-effects-switch';
import { toggleRoomFunction } from '@/features/voice-room/function-panel/toggle-room-function';
import { togglePkSwitchFromPanel } from '@/features/voice-room/function-panel/toggle-pk-switch-from-panel';
import { openRoomManagementPanel } from '@/features/voice-room/management/views/open-room-management-panel';
import { openRoomGamesSheet } from '@/features/voice-room/games/open-room-games-sheet';
import { roomRedPacketSheetContext } from '@/features/voice-room/function-panel/room-red-packet-sheet-context';
import { runRoomActionOnce } from '@/features/voice-room/session/room-actions-in-flight';
import { showWarningToast } from '@/shared/widgets/toast/show-toast';

const TAG = 'voice_room_play_action';
export const FEEDBACK_PATH = '/mine/feedback';
export const ENTRY_DENIED_TEXT = '当前身份无权限使用该功能';
/** The flows of the panel's entries run one at a time per entry and room. */
const FLOW_PREFIX = 'function_panel:';

/**
 * The audio tools report only the new value, so the entry's key is added here before the panel is
 * told.
 */
function audioCall(call: RoomFunctionCall): RoomAudioToolCall {
  const { deps, item } = call;
  return {
    read: deps.read,
    feedback: deps.feedback,
    roomNum: deps.room().roomNum,
    current: call.current,
    onChanged: (enabled) => {
      call.onChanged(item.key, enabled);
    },
  };
}

async function runEntry(call: RoomFunctionCall): Promise<void> {
  const { deps, item } = call;
  const room = deps.room();
  // Switching on the name lets the compiler check the cases: an action key added without a case no
  // longer fits assertNever and fails the build.
  const name = item.key.name;
  switch (name) {
    case 'roomManagement':
      return openRoomManagementPanel(deps);
    case 'queueMicMode':
    case 'publicScreen':
    case 'charmDisplay':
    case 'bossSeat':
      return toggleRoomFunction(call);
    case 'animationEffects':
      toggleEffectsSwitch(call);
      return;
    case 'roomSound':
      return toggleRoomSoundTool(audioCall(call));
    case 'earMonitor':
      return toggleEarMonitorTool(audioCall(call));
    case 'feedback':
      // Awaited so that the entry counts as running until the push settles; without it a second
      // tap could open the page twice.
      await deps.overlays.push(FEEDBACK_PATH, {});
      return;
    case 'pkInvite':
      return togglePkSwitchFromPanel(call);
    case 'roomGames':
      await openRoomGamesSheet(deps.overlays, room.roomNum);
      return;
    case 'redPacket':
      await openRedPacketSheet(roomRedPacketSheetContext(deps, room.roomNum), room.roomNum);
      return;
    case 'backgroundMusic':
      // Nothing is awaited here, so this flow ends at once and does not hold back a further tap.
      deps.sheets.openMusicSheet(room);
      return;
    case 'serverPlay':
      // The service's plays have no runner in this app yet.
      appLogger.info(TAG, 'Room play not offered yet', {
        data: { roomNum: room.roomNum, title: item.title },
      });
      return;
    default:
      return assertNever(name);
  }
}

/**
 * A tap on an entry: plays close the panel first, tools keep it open. A disabled entry answers
 * with a toast; a second tap while the entry's flow still runs does nothing.
 */
export function onRoomFunctionEntryTap(call: RoomFunctionCall, closePanel: () => void): void {
  const { deps, item } = call;
  // Runs before the enabled check, so a disabled play also closes the panel and its toast then
  // shows without it.
  if (!isManagedRoomPlayAction(item.key)) closePanel();
  if (!item.enabled) {
    showWarningToast(deps.feedback, ENTRY_DENIED_TEXT);
    return;
  }
  // The guard works on the pair of key and room: 'function_panel:feedback' in one room blocks
  // neither another entry there nor feedback in another room.
  const roomNum = deps.room().roomNum;
  fireAndForget(
    runRoomActionOnce(`${FLOW_PREFIX}${item.key.name}`, roomNum, () => runEntry(call)),
    TAG,
    'Room function entry failed',
  );
}
