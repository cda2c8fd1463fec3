import { withTimeout } from '@/core/async/with-timeout';
import type { AppLogger } from '@/core/logging/app-logger';
import {
  seatFromAttribute,
  sortedSeatAttributeKeys,
} from '@/features/voice-room/seats/room-seat-snapshot';
import { fetchGroupAttributesWithTimeout } from '@/features/voice-room/seats/fetch-group-attributes';
import type { JoinedRoom } from '@/features/voice-room/session/live-room-state';
import { IM_CALL_TIMEOUT_MS } from '@/features/voice-room/session/room-im-join';
import type { ImApi } from '@/im/im-api';

const TAG = 'voice_room_repository';
/** The IM facade cannot delete attributes; an empty value is a seat attribute that names nobody. */
const CLEARED_SEAT_VALUE = '';

/**
 * Clears the room group's seat attributes that still name the user, so the seat does not stay
 * shown as taken after they left it. Logs its failures and never throws: a refusal (the service
 * writes the seats of rooms it opened) leaves the cleanup to the service's own down-seat.
 */
export async function clearSelfImSeatAttribute(
  im: ImApi | null,
  room: JoinedRoom,
  logger: AppLogger,
): Promise<void> {
  const { roomNum, imGroupId: groupId, imUserId: selfUserId } = room;
  if (im === null || groupId === '' || selfUserId === null || selfUserId === '') {
    logger.warning(TAG, 'Skip clearing self IM seat attribute: missing IM context', {
      data: {
        roomNum,
        hasImRepo: im !== null,
        hasGroupId: groupId !== '',
        hasSelfUserId: (selfUserId ?? '') !== '',
      },
    });
    return;
  }
  try {
    const attributes = await fetchGroupAttributesWithTimeout(im, groupId);
    const seatKeys = sortedSeatAttributeKeys(attributes);
    const own = seatKeys.filter(
      (key, position) => seatFromAttribute(attributes[key], position)?.userId === selfUserId,
    );
    if (own.length === 0) {
      logger.info(TAG, 'No IM seat attribute matched self userId; nothing to clear', {
        data: { roomNum, groupId, selfUserId, imSeatKeyCount: seatKeys.length },
      });
      return;
    }
    await withTimeout(
      im.setGroupAttributes(
        Object.fromEntries(own.map((key) => [key, CLEARED_SEAT_VALUE])),
        groupId,
      ),
      IM_CALL_TIMEOUT_MS,
    );
    logger.info(TAG, 'Cleared self IM seat attribute', {
      data: { roomNum, groupId, seatKeys: own },
    });
  } catch (error) {
    logger.warning(TAG, 'Clear self IM seat attribute failed (continuing cleanup)', {
      data: { roomNum, groupId },
      error,
    });
  }
}
