/*
 * Routes a room-family event by its kind to one handler and tells the caller with a boolean
 * whether the event was taken. True means a handler was called, even if that handler then dropped
 * the event, as the mute handler does for a blank target id. False leaves the event to others: it
 * comes back for events outside the family and for member arrivals and departures.
 */
import { assertNever } from '@/core/assert-never';
import { redPacketNotifierProvider } from '@/features/activity';
import {
  onCharmDisplayChanged,
  onPublicScreenChanged,
  onQueueModeChanged,
  onBossSeatChanged,
  onRoomChatMute,
  onRoomDissolved,
  onRoomKickedOut,
  onRoomModeChanged,
  onRoomThumbChanged,
  onRoomWebDialog,
} from '@/features/voice-room/runtime/consumers/room-event-handlers';
import type { RoomRuntimeEventConsumer } from '@/features/voice-room/model/events/room-runtime-event-consumer';
import { isRoomEventFamilyEvent } from '@/features/voice-room/model/events/room-runtime-events';

/**
 * The room-management consumer: kick, mute, public screen, charm display, queue mode, room mode, cover,
 * dissolution, web dialog and the red packet the service announced. Member arrivals and departures go on to presence.
 */
export const dispatchRoomEvent: RoomRuntimeEventConsumer = (event, access, roomNum) => {
  // This check also narrows the type, which the completeness check in the default branch relies
  // on.
  if (!isRoomEventFamilyEvent(event)) return false;
  switch (event.kind) {
    case 'RoomKickedOutEvent':
      onRoomKickedOut(event, access, roomNum);
      return true;
    case 'RoomMemberMuteEvent':
      onRoomChatMute(event, access, roomNum);
      return true;
    case 'RoomPublicScreenEvent':
      onPublicScreenChanged(event, access, roomNum);
      return true;
    case 'RoomCharmDisplayEvent':
      onCharmDisplayChanged(event, access, roomNum);
      return true;
    case 'RoomQueueModeEvent':
      onQueueModeChanged(event, access, roomNum);
      return true;
    case 'RoomBossSeatEvent':
      onBossSeatChanged(event, access, roomNum);
      return true;
    case 'RoomModeChangedEvent':
      onRoomModeChanged(event, access, roomNum);
      return true;
    case 'RoomThumbChangedEvent':
      onRoomThumbChanged(event, access, roomNum);
      return true;
    case 'RoomDissolvedEvent':
      onRoomDissolved(event, access, roomNum);
      return true;
    case 'RoomWebDialogEvent':
      onRoomWebDialog(event, access, roomNum);
      return true;
    case 'RoomRedPacketEvent':
      access.read(redPacketNotifierProvider(roomNum).notifier).offer(event.packet);
      return true;
    case 'RoomMemberEnteredEvent':
    case 'RoomMemberLeftEvent':
      return false;
    default:
      // With a case for each kind, event has type never here, so a kind added to the family
      // without a case fails to compile.
      return assertNever(event);
  }
};
