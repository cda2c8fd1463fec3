import { fireAndForget } from '@/core/async/fire-and-forget';
import { provider } from '@/core/providers';
import type { JoinedRoom } from '@/features/voice-room/model/live-room-state';
import { voiceRoomRepositoryProvider } from '@/features/voice-room/session/room-service-providers';

/**
 * Undoes a room whose load ended after its page went away, so the user is not left in its group
 * and audio room. By default the leave runs at once; the entry coordinator overrides this to
 * queue it in its serial cleanup queue.
 */
export const roomEntryUndoProvider = provider<(room: JoinedRoom) => void>(
  (ref) => (room) => {
    fireAndForget(
      ref.read(voiceRoomRepositoryProvider).leaveRoom(room),
      'voice_room_providers',
      'Undoing a late room load failed',
    );
  },
  { name: 'roomEntryUndoProvider' },
);
