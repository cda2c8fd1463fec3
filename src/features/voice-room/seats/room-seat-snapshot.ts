import { appLogger } from '@/core/logging/app-logger';
import {
  SEAT_STATUS_EMPTY,
  SEAT_STATUS_OCCUPIED,
  VoiceRoomSeatDto,
} from '@/features/voice-room/seats/voice-room-seat-dto';
import type { VoiceRoomInfoDto } from '@/features/voice-room/session/voice-room-info-dto';
import { tryDecodeJsonText } from '@/im/json-text';
import { asJsonMap, parseIntegerText } from '@/models/json';

const SEAT_KEY = /^seat(\d+)$/;
const HOST_SEAT_KEY = 'seat0';

/** One seat attribute's JSON as a seat; null when it is not a JSON object. */
export function seatFromAttribute(
  text: string | undefined,
  position: number,
): VoiceRoomSeatDto | null {
  const map = asJsonMap(text === undefined ? null : tryDecodeJsonText(text));
  return map === null ? null : VoiceRoomSeatDto.fromJson(map, position);
}

/** The keys "seat" + N ordered by N. */
export function sortedSeatAttributeKeys(attributes: Readonly<Record<string, string>>): string[] {
  return Object.keys(attributes)
    .flatMap((key) => {
      const match = SEAT_KEY.exec(key);
      const number = match === null ? null : parseIntegerText(match[1] ?? '');
      return number === null ? [] : [{ key, number }];
    })
    .sort((a, b) => a.number - b.number)
    .map((entry) => entry.key);
}

/** Seats 1…count of the group attributes, each at its number, empty where none is set. */
export function parseSeatsFromGroupAttributes(
  attributes: Readonly<Record<string, string>>,
  seatCount: number,
): VoiceRoomSeatDto[] {
  return Array.from({ length: Math.max(0, seatCount) }, (_, index) => {
    const seat = seatFromAttribute(attributes[`seat${String(index + 1)}`], index);
    return seat === null
      ? VoiceRoomSeatDto.empty(index)
      : seat.copyWith({ seatIndex: index, isHostSeat: false });
  });
}

/** The host seat of "seat0", only when someone sits on it. */
export function parseHostSeatFromAttributes(
  attributes: Readonly<Record<string, string>>,
): VoiceRoomSeatDto | null {
  const seat = seatFromAttribute(attributes[HOST_SEAT_KEY], 0);
  if (seat === null || seat.status !== SEAT_STATUS_OCCUPIED) return null;
  return seat.copyWith({ isHostSeat: true });
}

function carriesState(seat: VoiceRoomSeatDto): boolean {
  return (
    (seat.userId ?? '') !== '' || seat.status !== SEAT_STATUS_EMPTY || seat.isLocked || seat.isMuted
  );
}

const hasUser = (seat: VoiceRoomSeatDto) => (seat.userId ?? '') !== '';

/** Whether the group's seats are to be shown instead of the answer's. */
export function shouldUseSeatSnapshot(
  groupSeats: readonly VoiceRoomSeatDto[] | null,
  entrySeats: readonly VoiceRoomSeatDto[],
): boolean {
  if (groupSeats === null || !groupSeats.some(carriesState)) return false;
  return entrySeats.some(carriesState) ? groupSeats.some(hasUser) : true;
}

/** The host fields, cleared when the host sits on a mic seat and filled from the host seat. */
export function resolveRoomHostFromSeats(
  hostSeat: VoiceRoomSeatDto | null,
  seats: readonly VoiceRoomSeatDto[],
  info: VoiceRoomInfoDto,
): VoiceRoomInfoDto {
  const micUsers = new Set(
    seats.filter((seat) => !seat.isHostSeat).flatMap((seat) => seat.userId ?? []),
  );
  let resolved = micUsers.has(info.hostId) ? info.copyWith({ hostId: '', hostName: '' }) : info;
  const hostUser = hostSeat?.userId ?? null;
  const hasHostFields = resolved.hostName !== '' || (resolved.hostAvatar ?? '') !== '';
  if (hostSeat !== null && (hostUser === null || !micUsers.has(hostUser)) && !hasHostFields) {
    resolved = resolved.copyWith({
      hostId: hostUser ?? resolved.hostId,
      hostName: hostSeat.userName ?? resolved.hostName,
      hostAvatar: hostSeat.avatarUrl ?? resolved.hostAvatar,
    });
  }
  return resolved;
}

/** The room type as a number for seat requests; 0 for empty or non-numeric text. */
export function seatApiRoomType(roomType: string): number {
  if (roomType === '') return 0;
  const number = parseIntegerText(roomType);
  if (number !== null) return number;
  appLogger.warning(
    'voice_room_repository',
    'Non-numeric room type for seat API; defaulting to 0',
    {
      data: { roomType },
    },
  );
  return 0;
}

export function seatIndexOfUser(seats: readonly VoiceRoomSeatDto[], userId: string | null): number {
  if (userId === null || userId === '') return -1;
  return seats.find((seat) => seat.userId === userId)?.seatIndex ?? -1;
}
