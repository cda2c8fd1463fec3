import { appLogger } from '@/core/logging/app-logger';
import { pkCoordinatorProvider } from '@/features/pk';
import type { RoomRuntimeEventConsumer } from '@/features/voice-room/model/events/room-runtime-event-consumer';

const TAG = 'pk_signal';

/** The PK consumer: every PK signal goes to the PK coordinator and no further. */
export const dispatchPkRuntimeEvent: RoomRuntimeEventConsumer = (event, access, roomNum) => {
  if (event.kind !== 'PkSignalEvent') return false;
  appLogger.info(TAG, 'Dispatching PK runtime event to notifier', {
    data: { roomNum, signal: event.signal.variant },
  });
  access.read(pkCoordinatorProvider.notifier).onSignal(event.signal);
  return true;
};
