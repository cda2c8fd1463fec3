import { appLogger } from '@/core/logging/app-logger';
import { family, futureProvider } from '@/core/providers';
import type { SeatQueueEntry } from '@/features/voice-room/seats/queue/seat-queue-entry';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { seatQueuePromptProvider } from '@/features/voice-room/seat-queue/seat-queue-prompt-provider';
import { seatQueueRepositoryProvider } from '@/features/voice-room/seat-queue/seat-queue-repository';

const TAG = 'room_seat_queue';

const seatedMembersOf = (seats: SeatRuntimeState) =>
  seats.occupants.map((occupant) => occupant.userId).join(',');

/**
 * The room's seat queue as the service holds it; invalidating it loads it again (after an
 * approval, on a retry), and so do each queue prompt a member's notice gives a manager and
 * each change of who sits on the seats.
 */
export const seatQueueProvider = family(
  (roomNum: string) =>
    futureProvider<readonly SeatQueueEntry[]>(
      async (ref) => {
        const repository = ref.watch(seatQueueRepositoryProvider);
        ref.watch(seatQueuePromptProvider(roomNum));
        // A member seated (by any manager's approval) leaves the queue: every sheet reloads.
        ref.watch(seatRuntimeProvider(roomNum).select(seatedMembersOf));
        appLogger.info(TAG, 'Loading room seat request queue', { data: { roomNum } });
        const queue = await repository.loadQueue(roomNum);
        appLogger.info(TAG, 'Room seat request queue loaded', {
          data: { roomNum, count: queue.length },
        });
        return queue;
      },
      { autoDispose: true, name: `seatQueueProvider(${roomNum})` },
    ),
  { name: 'seatQueueProvider' },
);
