import { appLogger } from '@/core/logging/app-logger';
import { family, futureProvider } from '@/core/providers';
import type { SeatQueueEntry } from '@/features/voice-room/seats/queue/seat-queue-entry';
import { seatQueuePromptProvider } from '@/features/voice-room/seats/queue/seat-queue-prompt-provider';
import { seatQueueRepositoryProvider } from '@/features/voice-room/seats/queue/seat-queue-repository';

const TAG = 'room_seat_queue';

/**
 * The room's seat queue as the service holds it; invalidating it loads it again (after an
 * approval, on a retry), and so does each queue prompt a member's notice gives a manager.
 */
export const seatQueueProvider = family(
  (roomNum: string) =>
    futureProvider<readonly SeatQueueEntry[]>(
      async (ref) => {
        const repository = ref.watch(seatQueueRepositoryProvider);
        ref.watch(seatQueuePromptProvider(roomNum));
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
