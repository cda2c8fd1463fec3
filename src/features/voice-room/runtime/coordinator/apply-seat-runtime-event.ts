import { assertNever } from '@/core/assert-never';
import { appLogger } from '@/core/logging/app-logger';
import type {
  RoomRuntimeEventConsumer,
  RoomRuntimeProviderAccess,
} from '@/features/voice-room/model/events/room-runtime-event-consumer';
import {
  isSeatRuntimeEvent,
  type SeatEmojiEvent,
  type SeatRuntimeEvent,
  type SeatSnapshotChange,
} from '@/features/voice-room/model/events/room-runtime-events';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { applySeatQueueChanged } from '@/features/voice-room/seat-queue/apply-seat-queue-event';
import { seatsToRuntimeLogMaps } from '@/features/voice-room/seats/seat-rows';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';

const TAG = 'voice_room_runtime';
const SEAT_TAG = 'room_seat';
/** No PK battle state exists yet, so no charm list arrives during a live PK. */
const DURING_LIVE_PK = false;

/** The seat a change names; none for the charm list, which names every seat. */
function seatNumOf(change: SeatSnapshotChange): number[] {
  return change.kind === 'SeatCharmValuesEvent' ? [] : [change.seatNum];
}

function applyTo(
  access: RoomRuntimeProviderAccess,
  event: SeatRuntimeEvent,
  roomNum: string,
): void {
  const seats = access.read(seatRuntimeProvider(roomNum).notifier);
  const currentUserId = seats.self.userId;
  switch (event.kind) {
    case 'SeatSnapshotEvent': {
      const seated = seats.applySeatSnapshot(event.changes, DURING_LIVE_PK);
      appLogger.info(SEAT_TAG, 'Seat snapshot applied from runtime event', {
        data: {
          roomNum,
          seatNums: [...new Set(event.changes.flatMap(seatNumOf))],
          hasCharmValues: event.changes.some((change) => change.kind === 'SeatCharmValuesEvent'),
          occupants: seatsToRuntimeLogMaps(seated.occupants),
          lockedSeats: [...seated.lockedSeats],
          mutedSeats: [...seated.mutedSeats],
          selfStatus: seated.selfStatus.toString(),
          selfSeatNum: seated.selfSeatNumber,
          currentUserId,
        },
      });
      return;
    }
    case 'SeatCharmsClearedEvent': {
      seats.clearCharms();
      return;
    }
    case 'SeatEmojiEvent': {
      seats.showSeatEmoji(event.emojiUrl, event.result, event.seatNum);
      return;
    }
    case 'SeatVoiceVolumeEvent': {
      seats.setOccupantVolume(event.userId, event.volume);
      return;
    }
    case 'SeatRequestQueueChangedEvent':
      applySeatQueueChanged(access, roomNum, event.actorUserId);
      return;
    default:
      return assertNever(event);
  }
}

/**
 * The seat number of an emoji comes from the member's payload: it may play on the sender's own
 * seat only (an empty seat shows none anyway).
 */
function mayShowEmoji(seats: SeatRuntimeState, event: SeatEmojiEvent): boolean {
  const occupant = seats.occupants.find((seat) => seat.seatNum === event.seatNum);
  return occupant === undefined || occupant.userId === event.senderId;
}

/** The seat consumer: takes the seat kinds into the room's seat state. */
export const applySeatRuntimeEvent: RoomRuntimeEventConsumer = (event, access, roomNum) => {
  if (!isSeatRuntimeEvent(event)) return false;
  if (
    event.kind === 'SeatEmojiEvent' &&
    !mayShowEmoji(access.read(seatRuntimeProvider(roomNum)), event)
  ) {
    appLogger.warning(TAG, 'Seat emoji dropped: its sender is not on that seat', {
      data: { roomNum, seatNum: event.seatNum, senderId: event.senderId },
    });
    return true;
  }
  applyTo(access, event, roomNum);
  return true;
};
