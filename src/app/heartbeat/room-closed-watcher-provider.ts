/*
 * Turns each firing of the shell's room-closed signal into one background leave of the room, with
 * a failure handled under the voice room tag instead of reaching the signal.
 */
import { shellRoomClosedSignalProvider } from '@/app/shell/ports/shell-room-closed-signal-provider';
import { shellRoomEntryProvider } from '@/app/shell/ports/shell-room-entry-provider';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { provider } from '@/core/providers';

const VOICE_ROOM_TAG = 'voice_room';

/** While watched, leaves the room whenever the room is closed. */
export const roomClosedWatcherProvider = provider<null>(
  (ref) => {
    const entry = ref.read(shellRoomEntryProvider);
    const stopListening = ref.watch(shellRoomClosedSignalProvider).listen(() => {
      fireAndForget(entry.leaveRoom(), VOICE_ROOM_TAG, 'Leaving the closed room failed');
    });
    // Without this the listener would outlive the watcher, and a later close would still call
    // `leaveRoom`.
    ref.onDispose(stopListening);
    return null;
  },
  { autoDispose: true, name: 'roomClosedWatcherProvider' },
);
