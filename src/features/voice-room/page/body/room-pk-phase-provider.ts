import { family, stateProvider } from '@/core/providers';
import { RoomPkPhase } from '@/models/room-pk-phase';

/** The phase of a room's PK, keyed by room number; idle while no PK runs in the room. */
export const roomPkPhaseProvider = family(
  (roomNum: string) =>
    stateProvider<RoomPkPhase>(RoomPkPhase.idle, {
      autoDispose: true,
      name: `roomPkPhaseProvider(${roomNum})`,
    }),
  { name: 'roomPkPhaseProvider' },
);
