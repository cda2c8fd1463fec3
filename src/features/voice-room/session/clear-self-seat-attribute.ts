import { withTimeout } from '@/core/async/with-timeout';
import type { AppLogger } from '@/core/logging/app-logger';
import { sortedSeatAttributeKeys } from '@/features/voice-room/api/room-seat-snapshot';
import { fetchGroupAttributesWithTimeout } from '@/features/voice-room/session/fetch-group-attributes';
import type { JoinedRoom } from '@/features/voice-room/model/live-room-state';
import { IM_CALL_TIMEOUT_MS } from '@/features/voice-room/session/room-im-join';
import type { ImApi } from '@/im/im-api';

const TAG = 'voice_room_repository';
const SEAT_KEY = /^seat(\d+)$/;

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}

function seatObjectOf(text: string): Readonly<Record<string, unknown>> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Readonly<Record<string, unknown>>)
      : null;
  } catch {
    return null;
  }
}

/** A seat that names nobody; its mute stays, since the seat's mute is the room's, not the user's. */
function emptySeatValue(seat: Readonly<Record<string, unknown>>, seatNum: number): string {
  const mute = typeof seat.mute === 'boolean' ? seat.mute : false;
  return JSON.stringify({ status: 0, user: '', mute, charm: 0, seatNum });
}

/**
 * The seat attributes to write so that no seat names the user: each "seat" + N whose "user"
 * (else "user_id") is the user, as an empty seat. Keys are overwritten, never deleted (the IM
 * facade cannot delete them); values that are no JSON object are left alone.
 */
export function buildSelfSeatClearAttributes(
  attributes: Readonly<Record<string, string>>,
  selfUserId: string,
): Record<string, string> {
  if (selfUserId === '') return {};
  const cleared: Record<string, string> = {};
  for (const [key, value] of Object.entries(attributes)) {
    const seatNum = Number(SEAT_KEY.exec(key)?.[1] ?? Number.NaN);
    const seat = Number.isInteger(seatNum) ? seatObjectOf(value) : null;
    if (seat === null) continue;
    const user = textOf(seat.user) || textOf(seat.user_id);
    if (user === selfUserId) cleared[key] = emptySeatValue(seat, seatNum);
  }
  return cleared;
}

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
    const cleared = buildSelfSeatClearAttributes(attributes, selfUserId);
    const own = Object.keys(cleared);
    if (own.length === 0) {
      logger.info(TAG, 'No IM seat attribute matched self userId; nothing to clear', {
        data: { roomNum, groupId, selfUserId, imSeatKeyCount: seatKeys.length },
      });
      return;
    }
    await withTimeout(im.setGroupAttributes(cleared, groupId), IM_CALL_TIMEOUT_MS);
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
