import { confirmClosePublicScreen } from '@/features/voice-room/function-panel/confirm-close-public-screen';
import type { RoomFunctionCall } from '@/features/voice-room/function-panel/room-function-call';
import { STATE_OFF, STATE_ON } from '@/features/voice-room/function-panel/room-play-sections';
import { runRoomPlayAction } from '@/features/voice-room/sheets/run-room-play-action';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';
import { roomSettingActionsProvider } from '@/features/voice-room/settings/room-setting-actions';
import { RoomPlayActionKey } from '@/models/room-play-action-key';

/**
 * Queue mode, public screen, charm display and boss seat: flips the value once the service
 * accepted. Queue mode and charm display change the cached room at once; the public screen and
 * the boss seat wait for the room's own announcement.
 */
export async function toggleRoomFunction({
  deps,
  item,
  current,
  onChanged,
}: RoomFunctionCall): Promise<void> {
  const room = deps.room();
  const { roomNum } = room;
  const target = !(current ?? room.isFunctionEnabled(item.key));
  if (item.key === RoomPlayActionKey.publicScreen && !target) {
    const confirmed = await confirmClosePublicScreen(deps.overlays);
    if (!confirmed || !deps.isMounted()) return;
  }
  const succeeded = await runRoomPlayAction(
    item.title,
    deps.feedback,
    () => deps.read(roomSettingActionsProvider).applyRoomSwitch(item.key, target),
    roomNum,
    `${target ? STATE_ON : STATE_OFF}${item.title}`,
  );
  if (!succeeded) return;
  const rooms = deps.read(roomStatesProvider.notifier);
  if (item.key === RoomPlayActionKey.queueMicMode) rooms.setQueueMicMode(target, roomNum);
  if (item.key === RoomPlayActionKey.charmDisplay) {
    rooms.setCharmDisplay(target, roomNum);
    if (!target) deps.read(seatRuntimeProvider(roomNum).notifier).clearCharms();
  }
  onChanged(item.key, target);
}
