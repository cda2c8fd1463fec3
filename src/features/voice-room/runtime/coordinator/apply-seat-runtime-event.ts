import type { RoomRuntimeEventConsumer } from '@/features/voice-room/runtime/events/room-runtime-event-consumer';
import { isSeatRuntimeEvent } from '@/features/voice-room/runtime/events/room-runtime-events';
import { seatStateAfter } from '@/features/voice-room/runtime/coordinator/seat-runtime-changes';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';

/** The seat consumer: takes the nine seat kinds into the room's seat state. */
export const applySeatRuntimeEvent: RoomRuntimeEventConsumer = (event, access, roomNum) => {
  if (!isSeatRuntimeEvent(event)) return false;
  access
    .read(seatRuntimeProvider(roomNum).notifier)
    .applyRuntimeChange((state, self) => seatStateAfter(state, self, event, Date.now()));
  return true;
};
