/*
 * Turns members entering or leaving into a debounced refresh of the room's online count. Both
 * handled kinds log and then leave the switch for the shared `schedule` call; the boolean result
 * tells the caller whether the event was consumed.
 */
import { appLogger } from '@/core/logging/app-logger';
import type { RoomRuntimeEventConsumer } from '@/features/voice-room/model/events/room-runtime-event-consumer';
import { roomOnlineCountDebouncerProvider } from '@/features/voice-room/presence/online-count/room-online-count-debouncer';

const TAG = 'voice_room_runtime';

/** The presence consumer: a member entering or leaving schedules the online count refresh. */
export const dispatchPresenceEvent: RoomRuntimeEventConsumer = (event, access, roomNum) => {
  switch (event.kind) {
    case 'RoomMemberEnteredEvent':
      appLogger.debug(TAG, 'Remote user entered room, scheduling online count refresh', {
        data: { roomNum, userId: event.userId },
      });
      break;
    case 'RoomMemberLeftEvent':
      appLogger.debug(TAG, 'Remote user left room, scheduling online count refresh', {
        data: { roomNum, userId: event.userId, reason: event.reason },
      });
      break;
    default:
      // Returns before the debouncer is read, so other events cannot restart a running wait.
      return false;
  }
  // Each call restarts the wait: events at 0 s and 1.5 s lead to one refresh at 3.5 s.
  access.read(roomOnlineCountDebouncerProvider(roomNum)).schedule();
  return true;
};
