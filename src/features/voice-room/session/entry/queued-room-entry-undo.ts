import { fireAndForget } from '@/core/async/fire-and-forget';
import { roomEntryCoordinatorProvider } from '@/features/voice-room/session/entry/room-entry-coordinator-provider';
import { roomEntryUndoProvider } from '@/features/voice-room/session/entry/room-entry-undo-provider';

/** A late room load is undone in the coordinator's cleanup queue, behind the teardowns before it. */
export const queuedRoomEntryUndo = roomEntryUndoProvider.overrideWith((ref) => (room) => {
  fireAndForget(
    ref.read(roomEntryCoordinatorProvider).undoLateLoad(room),
    'voice_room_providers',
    'Undoing a late room load failed',
  );
});
