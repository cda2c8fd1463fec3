import { family, provider } from '@/core/providers';
import { pkCoordinatorProvider } from '@/features/pk';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { RoomPkPhase } from '@/models/room-pk-phase';

/**
 * The phase of a room's PK, keyed by room number: the coordinator's, which serves the active
 * room; idle for any other room.
 */
export const roomPkPhaseProvider = family(
  (roomNum: string) =>
    provider<RoomPkPhase>(
      (ref) => {
        const active = ref.watch(roomSessionProvider.select((s) => s.activeRoom?.roomNum ?? null));
        if (active !== roomNum) return RoomPkPhase.idle;
        return ref.watch(pkCoordinatorProvider.select((state) => state.phase));
      },
      { autoDispose: true, name: `roomPkPhaseProvider(${roomNum})` },
    ),
  { name: 'roomPkPhaseProvider' },
);
