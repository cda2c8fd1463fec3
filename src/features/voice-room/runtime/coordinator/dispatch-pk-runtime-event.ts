import { appLogger } from '@/core/logging/app-logger';
import type { RoomRuntimeEventConsumer } from '@/features/voice-room/model/events/room-runtime-event-consumer';

const TAG = 'room_pk';

/** The PK consumer: takes every PK signal; the PK battles themselves are not built yet. */
export const dispatchPkRuntimeEvent: RoomRuntimeEventConsumer = (event, _access, roomNum) => {
  if (event.kind !== 'PkSignalEvent') return false;
  appLogger.info(TAG, 'PK signal received', { data: { roomNum, code: event.signal.code } });
  return true;
};
