import { appLogger } from '@/core/logging/app-logger';
import { pkCoordinatorProvider, pkSwitchValueOf } from '@/features/pk';
import type { RoomRuntimeEventConsumer } from '@/features/voice-room/model/events/room-runtime-event-consumer';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';

const TAG = 'pk_signal';

/**
 * The PK consumer: every PK signal goes to the PK coordinator and no further. A switch signal
 * also updates the room model, which the PK control sheet and the function panel read: without
 * it they would show the switch as it was when the room was loaded.
 */
export const dispatchPkRuntimeEvent: RoomRuntimeEventConsumer = (event, access, roomNum) => {
  if (event.kind !== 'PkSignalEvent') return false;
  appLogger.info(TAG, 'Dispatching PK runtime event to notifier', {
    data: { roomNum, signal: event.signal.variant },
  });
  if (event.signal.variant === 'PkSwitchSignal') {
    access
      .read(roomStatesProvider.notifier)
      .setPkSwitch(roomNum, pkSwitchValueOf(event.signal.open));
  }
  access.read(pkCoordinatorProvider.notifier).onSignal(event.signal);
  return true;
};
