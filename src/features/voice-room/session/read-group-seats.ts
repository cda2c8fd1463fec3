/*
 * Loads a room group's seats from its IM attributes while an entry is being traced. The input is
 * checked first, the attributes are fetched under a time limit as a trace stage, and the same map
 * is then parsed once for the ordinary seats and once for the host seat. A failed fetch or parse
 * does not reach the caller as an error: it is logged as a warning and becomes null.
 */
import type { AppLogger } from '@/core/logging/app-logger';
import {
  attributeCountLogMap,
  fetchGroupAttributesWithTimeout,
} from '@/features/voice-room/session/fetch-group-attributes';
import {
  parseHostSeatFromAttributes,
  parseSeatsFromGroupAttributes,
  sortedSeatAttributeKeys,
} from '@/features/voice-room/api/room-seat-snapshot';
import { seatDiagnostics, seatsToDiagnostics } from '@/features/voice-room/api/seat-diagnostics';
import type { VoiceRoomSeatDto } from '@/features/voice-room/api/voice-room-seat-dto';
import type { RoomEntryTrace } from '@/features/voice-room/session/entry/room-entry-trace';
import type { ImApi } from '@/im/im-api';

const TAG = 'voice_room_repository';
/** How many attribute keys a log lists. */
const LOGGED_ATTRIBUTE_KEYS = 20;

/** The seats of the room group's attributes. */
export interface ImGroupSeats {
  /**
   * May be empty while `hostSeat` is set, so a non-null result does not promise ordinary seats.
   */
  readonly seats: readonly VoiceRoomSeatDto[];
  readonly hostSeat: VoiceRoomSeatDto | null;
}

/** The group's seats for an entry; null when there are none or they cannot be read. */
export async function readGroupSeats(
  im: ImApi | null,
  groupId: string,
  roomNum: string,
  fallbackSeatCount: number,
  trace: RoomEntryTrace,
  logger: AppLogger,
): Promise<ImGroupSeats | null> {
  if (im === null || groupId === '') {
    // A skipped load still leaves a stage in the trace, under its own name, and the two flags tell
    // which precondition was missing.
    trace.finishStage('im_group_attributes_skipped', {
      groupIdPresent: groupId !== '',
      hasRepository: im !== null,
    });
    logger.warning(TAG, 'Skipped IM group seat load for voice room', {
      data: {
        roomNum,
        groupId,
        repositoryType: im?.constructor.name ?? null,
        hasRepository: im !== null,
        fallbackSeatCount,
      },
    });
    return null;
  }
  try {
    // The fetch is passed as a function so that it starts inside the stage being timed. Only the
    // attribute count goes into the trace as the result.
    const attributes = await trace.runStage(
      'im_group_attributes',
      () => fetchGroupAttributesWithTimeout(im, groupId),
      {
        extra: { groupId },
        resultFields: attributeCountLogMap,
      },
    );
    // Key names are logged, not their values, and the general list is cut: 50 attributes give a
    // count of 50 but 20 names.
    logger.debug(TAG, 'Fetched IM group attributes for voice room seats', {
      data: {
        roomNum,
        groupId,
        ...attributeCountLogMap(attributes),
        seatKeys: sortedSeatAttributeKeys(attributes),
        attributeKeys: Object.keys(attributes).slice(0, LOGGED_ATTRIBUTE_KEYS),
        fallbackSeatCount,
      },
    });
    const seats = parseSeatsFromGroupAttributes(attributes, fallbackSeatCount);
    const hostSeat = parseHostSeatFromAttributes(attributes);
    logger.debug(TAG, 'Parsed IM group mic list', {
      data: {
        roomNum,
        groupId,
        hostSeat: hostSeat === null ? null : seatDiagnostics(hostSeat),
        parsedCount: seats.length,
        parsedSeats: seatsToDiagnostics(seats),
      },
    });
    // Null needs both parts to be missing. A group with only a host seat returns an empty `seats`
    // array together with that seat.
    return seats.length === 0 && hostSeat === null ? null : { seats, hostSeat };
  } catch (error) {
    // Time-outs and exceptions from the parsers both end here, since parsing happens inside the
    // same try block.
    logger.warning(TAG, 'Failed to fetch IM group attributes for voice room seats', {
      data: { roomNum, groupId },
      error,
    });
    return null;
  }
}
