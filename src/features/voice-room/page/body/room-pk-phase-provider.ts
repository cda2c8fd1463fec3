import { family, provider } from '@/core/providers';
import type { PkState } from '@/features/pk';
import { roomPkStateProvider } from '@/features/voice-room/page/pk/room-pk-state-provider';
import type { RoomPkPhase } from '@/models/room-pk-phase';

const phaseOf = (state: PkState) => state.phase;

/** The phase of a room's PK, keyed by room number; idle for a room that is not the session's. */
export const roomPkPhaseProvider = family(
  (roomNum: string) =>
    provider<RoomPkPhase>((ref) => ref.watch(roomPkStateProvider(roomNum).select(phaseOf)), {
      autoDispose: true,
      name: `roomPkPhaseProvider(${roomNum})`,
    }),
  { name: 'roomPkPhaseProvider' },
);
