import { appLogger } from '@/core/logging/app-logger';
import type { Reader } from '@/core/providers';
import { mvpNotifierProvider } from '@/features/auth';
import { roomAudioControlsProvider } from '@/features/voice-room/audio/room-audio-controls';
import {
  ROOM_SOUND_OFF_TEXT,
  ROOM_SOUND_ON_TEXT,
} from '@/features/voice-room/audio/room-audio-provider';
import { runRoomToolAction } from '@/features/voice-room/audio/run-room-tool-action';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';

export const ROOM_SOUND_TOOL_NAME = '房间声音';
export const EAR_MONITOR_TOOL_NAME = '耳返效果';
export const EAR_MONITOR_ON_TEXT = '已开启耳返效果';
export const EAR_MONITOR_OFF_TEXT = '已关闭耳返效果';

/** What a tool tile of the room's play grid hands its tool. */
export interface RoomAudioToolCall {
  readonly read: Reader;
  readonly feedback: FeedbackContext;
  readonly roomNum: string;
  /** The tile's value, when it shows one. */
  readonly current: boolean | null;
  /** Told the new value once the engine took it. */
  readonly onChanged: (enabled: boolean) => void;
}

/** The room sound tile: flips the app-wide room sound switch, the one the mini room flips too. */
export async function toggleRoomSoundTool(call: RoomAudioToolCall): Promise<void> {
  const soundOn = !(call.current ?? call.read(mvpNotifierProvider).roomSoundEnabled);
  const succeeded = await runRoomToolAction(call.feedback, appLogger, {
    actionName: ROOM_SOUND_TOOL_NAME,
    roomNum: call.roomNum,
    successToast: soundOn ? ROOM_SOUND_ON_TEXT : ROOM_SOUND_OFF_TEXT,
    body: () => {
      call.read(roomAudioControlsProvider).setRemoteAudioMuted(!soundOn);
    },
  });
  if (!succeeded) return;
  call.read(mvpNotifierProvider.notifier).setRoomSoundEnabled(soundOn);
  call.onChanged(soundOn);
}

/** The ear monitor tile; the tile keeps the value, the engine does not remember it. */
export async function toggleEarMonitorTool(call: RoomAudioToolCall): Promise<void> {
  const enabled = !(call.current ?? false);
  const succeeded = await runRoomToolAction(call.feedback, appLogger, {
    actionName: EAR_MONITOR_TOOL_NAME,
    roomNum: call.roomNum,
    successToast: enabled ? EAR_MONITOR_ON_TEXT : EAR_MONITOR_OFF_TEXT,
    body: () => {
      call.read(roomAudioControlsProvider).setEarMonitor(enabled);
    },
  });
  if (succeeded) call.onChanged(enabled);
}
