/*
 * Runs the closing of a room from confirmation to departure. A confirmed request goes to the
 * service first; once it succeeds, the cached room is marked closed and the user leaves. A failed
 * request ends in a log entry and a toast, with the cache and the session untouched.
 */
import { appLogger } from '@/core/logging/app-logger';
import { roomEntryCoordinatorProvider } from '@/features/voice-room/session/entry/room-entry-coordinator-provider';
import type { RoomPageActionDeps } from '@/features/voice-room/page/actions/room-page-action-deps';
import { runRoomActionOnce } from '@/features/voice-room/session/room-actions-in-flight';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';
import { voiceRoomApiProvider } from '@/features/voice-room/session/room-service-providers';
import { showConfirmDialog } from '@/shared/widgets/dialogs/show-confirm-dialog';
import { showWarningToast } from '@/shared/widgets/toast/show-toast';

const TAG = 'voice_room';
/** The room state of a closed (not opened) room. */
export const CLOSED_ROOM_STATE = 2;
export const CLOSE_ROOM_FAILED_TEXT = '关闭房间失败，请稍后重试';
const CONFIRM_TEXTS = {
  title: '关闭房间',
  message: '关闭房间会让所有人离开,\n确认关闭吗？',
  confirmText: '关闭',
  cancelText: '取消',
} as const;

/** Asks first; then closes the room for everyone, marks the cached room closed and leaves it. */
export async function closeRoomFromMenu(deps: RoomPageActionDeps): Promise<void> {
  // The dialog runs inside the guarded action too, keyed by the room number at the tap.
  await runRoomActionOnce('close', deps.room().roomNum, () => askAndCloseRoom(deps));
}

async function askAndCloseRoom({
  read,
  overlays,
  feedback,
  room,
}: RoomPageActionDeps): Promise<void> {
  if (!(await showConfirmDialog(overlays, CONFIRM_TEXTS))) return;
  const roomNum = room().roomNum;
  try {
    const response = await read(voiceRoomApiProvider).closeRoom(roomNum);
    // A refusal is thrown so that it takes the same log, toast and early return as a failed call.
    if (!response.success) throw new Error(response.message ?? 'close room failed');
  } catch (error) {
    appLogger.error(TAG, 'Failed to close room from header action', { data: { roomNum }, error });
    showWarningToast(feedback, CLOSE_ROOM_FAILED_TEXT);
    return;
  }
  const states = read(roomStatesProvider.notifier);
  const cached = states.roomOf(roomNum);
  // A room missing from the cache is not added; leaving goes ahead either way.
  if (cached !== undefined) states.putRoom(cached.copyWith({ roomState: CLOSED_ROOM_STATE }));
  await read(roomEntryCoordinatorProvider).leaveRoom();
}
