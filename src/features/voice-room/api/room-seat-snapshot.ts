import { appLogger } from '@/core/logging/app-logger';
import {
  DEFAULT_MIC_SEAT_COUNT,
  HOST_SEAT_NUMBER,
  isMicSeatIndex,
  SEAT_INDEX_OFF_SEAT,
  seatIndexOfNumber,
} from '@/features/voice-room/model/seat-numbering';
import {
  SEAT_STATUS_EMPTY,
  SEAT_STATUS_OCCUPIED,
  VoiceRoomSeatDto,
} from '@/features/voice-room/api/voice-room-seat-dto';
import type { VoiceRoomInfoDto } from '@/features/voice-room/api/voice-room-info-dto';
import { decodeJsonObjectOrNull } from '@/im/json-text';
import { parseIntegerText, type JsonMap } from '@/models/json';

const SEAT_KEY = /^seat(\d+)$/;
/** Seat fields a value may carry that must not move it off the seat its key names. */
const SEAT_PLACE_KEYS: ReadonlySet<string> = new Set([
  'seat_index',
  'seatIndex',
  'seat_num',
  'seatNum',
  'sitid',
]);
const SEAT_DIAG_TAG = 'voice_room_seat_diag';

/** The group attribute key of a seat number ("seat0" the host seat). */
export function seatAttributeKey(seatNumber: number): string {
  return `seat${String(seatNumber)}`;
}

/** The seat number of a key "seat" + N; null for any other key. */
export function seatKeyNumber(key: string): number | null {
  const match = SEAT_KEY.exec(key);
  return match === null ? null : parseIntegerText(match[1] ?? '');
}

export function isSeatAttributeKey(key: string): boolean {
  return seatKeyNumber(key) !== null;
}

/** The keys "seat" + N ordered by N, "seat0" first. */
export function sortedSeatAttributeKeys(attributes: Readonly<Record<string, string>>): string[] {
  return Object.keys(attributes)
    .flatMap((key) => {
      const number = seatKeyNumber(key);
      return number === null ? [] : [{ key, number }];
    })
    .sort((a, b) => a.number - b.number)
    .map((entry) => entry.key);
}

/** A seat's JSON placed on the seat its key names, whatever the value says. */
function seatAt(text: string, place: Readonly<Record<string, unknown>>) {
  const map = decodeJsonObjectOrNull(text);
  if (map === null) return null;
  const placed: JsonMap = Object.fromEntries(
    Object.entries(map).filter(([key]) => !SEAT_PLACE_KEYS.has(key)),
  );
  return VoiceRoomSeatDto.fromJson({ ...placed, ...place }, 0);
}

/** An empty or locked seat keeps only its place, state, lock and mute: never a stale user. */
function withoutStaleOccupant(seat: VoiceRoomSeatDto): VoiceRoomSeatDto {
  if (seat.status === SEAT_STATUS_OCCUPIED) return seat;
  return new VoiceRoomSeatDto({
    seatIndex: seat.seatIndex,
    status: seat.status,
    isMuted: seat.isMuted,
    isHostSeat: seat.isHostSeat,
    isLocked: seat.isLocked,
  });
}

/**
 * The one reading of a seat attribute, for the room snapshot and for live attribute changes:
 * the seat its number names ("seat0" the host seat), whatever the value says; a blank text a
 * cleared seat; an empty or locked seat without the user it may still hold. Null when the text
 * is no seat object.
 */
export function readSeatAttribute(seatNumber: number, text: string): VoiceRoomSeatDto | null {
  const isHostSeat = seatNumber === HOST_SEAT_NUMBER;
  const cleared = VoiceRoomSeatDto.empty(seatIndexOfNumber(seatNumber)).copyWith({ isHostSeat });
  if (text.trim() === '') return cleared;
  const place = isHostSeat
    ? { seat_index: HOST_SEAT_NUMBER, is_host_seat: true }
    : { seat_num: seatNumber };
  const seat = seatAt(text, place);
  if (seat === null) return null;
  // A mic seat's value that calls itself the host seat seats nobody there.
  return seat.isHostSeat === isHostSeat ? withoutStaleOccupant(seat) : cleared;
}

function warnOfMissingAvatar(key: string, seatNumber: number, text: string): void {
  appLogger.warning(SEAT_DIAG_TAG, 'Occupied seat parsed with empty avatar (renders placeholder)', {
    data: {
      seatKey: key,
      seatNum: seatNumber,
      hasUserId: true,
      decodedKeys: Object.keys(decodeJsonObjectOrNull(text) ?? {}),
      rawByteLength: text.length,
    },
  });
}

/**
 * The mic seats of the group attributes in index order, empty where no key says otherwise;
 * `seatCount` 0 or less gives no count (at least eight seats, more when a key is higher). No
 * readable mic seat at all gives an empty list.
 */
export function parseSeatsFromGroupAttributes(
  attributes: Readonly<Record<string, string>>,
  seatCount: number,
): VoiceRoomSeatDto[] {
  const hasCount = seatCount > 0;
  const parsed = sortedSeatAttributeKeys(attributes).flatMap((key) => {
    const number = seatKeyNumber(key) ?? HOST_SEAT_NUMBER;
    if (number <= HOST_SEAT_NUMBER || (hasCount && number > seatCount)) return [];
    const text = attributes[key] ?? '';
    // A blank attribute tells a snapshot nothing: an unlisted seat is empty anyway.
    const seat = text.trim() === '' ? null : readSeatAttribute(number, text);
    if (seat === null) return [];
    if (seat.status === SEAT_STATUS_OCCUPIED && (seat.avatarUrl ?? '') === '') {
      warnOfMissingAvatar(key, number, text);
    }
    return [seat];
  });
  if (parsed.length === 0) return [];
  const length = hasCount
    ? seatCount
    : Math.max(DEFAULT_MIC_SEAT_COUNT, ...parsed.map((seat) => seat.seatIndex + 1));
  const seats = Array.from({ length }, (_, index) => VoiceRoomSeatDto.empty(index));
  for (const seat of parsed) {
    if (isMicSeatIndex(seat.seatIndex)) seats[seat.seatIndex] = seat;
  }
  return seats;
}

/** The host seat of "seat0", only when someone sits on it. */
export function parseHostSeatFromAttributes(
  attributes: Readonly<Record<string, string>>,
): VoiceRoomSeatDto | null {
  const seat = readSeatAttribute(
    HOST_SEAT_NUMBER,
    attributes[seatAttributeKey(HOST_SEAT_NUMBER)] ?? '',
  );
  return seat?.status === SEAT_STATUS_OCCUPIED ? seat : null;
}

export function seatHasUser(seat: VoiceRoomSeatDto): boolean {
  return (seat.userId ?? '') !== '';
}

export function anySeatOccupied(seats: readonly VoiceRoomSeatDto[]): boolean {
  return seats.some(seatHasUser);
}

/** Whether some seat is taken, locked, muted or in a state other than empty. */
export function anySeatHasState(seats: readonly VoiceRoomSeatDto[]): boolean {
  return seats.some(
    (seat) =>
      seatHasUser(seat) || seat.status !== SEAT_STATUS_EMPTY || seat.isLocked || seat.isMuted,
  );
}

/** Whether the group's seats are to be shown instead of the answer's. */
export function shouldUseSeatSnapshot(
  groupSeats: readonly VoiceRoomSeatDto[] | null,
  entrySeats: readonly VoiceRoomSeatDto[],
): boolean {
  if (groupSeats === null || !anySeatHasState(groupSeats)) return false;
  return anySeatHasState(entrySeats) ? anySeatOccupied(groupSeats) : true;
}

/** The host fields, cleared when the host sits on a mic seat and filled from the host seat. */
export function reconcileRoomHostWithHostSeat(
  hostSeat: VoiceRoomSeatDto | null,
  seats: readonly VoiceRoomSeatDto[],
  info: VoiceRoomInfoDto,
): VoiceRoomInfoDto {
  const micUsers = new Set(
    seats.filter((seat) => !seat.isHostSeat).flatMap((seat) => seat.userId ?? []),
  );
  const resolved = micUsers.has(info.hostId)
    ? info.copyWith({ hostId: '', hostName: '', hostAvatar: null })
    : info;
  if (hostSeat === null || micUsers.has(hostSeat.userId ?? '')) return resolved;
  if (resolved.hostName !== '' || (resolved.hostAvatar ?? '') !== '') return resolved;
  const filled = resolved.copyWith({
    hostId: hostSeat.userId ?? resolved.hostId,
    hostName: hostSeat.userName ?? resolved.hostName,
    hostAvatar: hostSeat.avatarUrl ?? resolved.hostAvatar,
  });
  return filled.equals(resolved) ? resolved : filled;
}

/** The room type as a number for seat requests; 0 for empty or non-numeric text. */
export function seatApiRoomType(roomType: string): number {
  const trimmed = roomType.trim();
  if (trimmed === '') return 0;
  const number = parseIntegerText(trimmed);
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

/** The index of the user's first seat among the mic seats; off seat when none or no user. */
export function seatIndexOfUser(seats: readonly VoiceRoomSeatDto[], userId: string | null): number {
  if (userId === null || userId === '') return SEAT_INDEX_OFF_SEAT;
  return seats.find((seat) => seat.userId === userId)?.seatIndex ?? SEAT_INDEX_OFF_SEAT;
}
