import { appLogger } from '@/core/logging/app-logger';
import { family, provider } from '@/core/providers';
import { isLivePkPhase, pkCoordinatorProvider } from '@/features/pk';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';

const TAG = 'room_pk';
const HOST_SEAT_INDEX = 0;

/**
 * While a room runs: a user who takes the host seat during a live battle links the room to the
 * opponent host at once, rather than at the battle's next progress.
 */
export const roomPkSeatReconcilerProvider = family(
  (roomNum: string) =>
    provider<null>(
      (ref) => {
        ref.listen(
          roomSessionProvider.select((session) =>
            session.activeRoom?.roomNum === roomNum ? session.activeRoom.selfSeatIndex : null,
          ),
          (previous, next) => {
            if (next !== HOST_SEAT_INDEX || previous === HOST_SEAT_INDEX) return;
            const phase = ref.read(pkCoordinatorProvider).phase;
            if (!isLivePkPhase(phase)) return;
            appLogger.info(
              TAG,
              'Self seat became mic-seat-0 host during live PK — resyncing cross-room audio',
              { data: { roomNum, previousSelfSeatIndex: previous, phase: phase.name } },
            );
            ref.read(pkCoordinatorProvider.notifier).reconcileCrossRoomAudio();
          },
        );
        return null;
      },
      { autoDispose: true, name: `roomPkSeatReconcilerProvider(${roomNum})` },
    ),
  { name: 'roomPkSeatReconcilerProvider' },
);
