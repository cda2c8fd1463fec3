/*
 * Turns the data object of an enter-room answer into a `VoiceRoomEnterDto`. The room info is read
 * first because its number and id serve as fallbacks for the credentials and the IM group. Seats
 * are then placed on a dense list by index, with empty seats in the gaps, and the raw and parsed
 * seats are logged side by side. The room detail is read separately and attached to the finished
 * DTO before it is returned.
 */
import { DEFAULT_MIC_SEAT_COUNT } from '@/features/voice-room/model/seat-numbering';
import { appLogger } from '@/core/logging/app-logger';
import { seatsToDiagnostics } from '@/features/voice-room/api/seat-diagnostics';
import { VoiceRoomSeatDto } from '@/features/voice-room/api/voice-room-seat-dto';
import {
  boundedSeatCount,
  intOf,
  MAX_SEAT_COUNT,
  listOf,
  textOf,
} from '@/features/voice-room/api/enter-answer-readers';
import { TrtcCredentialsDto } from '@/features/voice-room/api/trtc-credentials-dto';
import { readVoiceRoomEnterDetail } from '@/features/voice-room/api/voice-room-enter-detail';
import {
  attachEnterDetail,
  VoiceRoomEnterDto,
} from '@/features/voice-room/api/voice-room-enter-dto';
import { VoiceRoomInfoDto } from '@/features/voice-room/api/voice-room-info-dto';
import { asJsonMap, toIntOrNull, toTrimmedStringOrNull, type JsonMap } from '@/models/json';

/**
 * The first key holding a list wins, even an empty one; later aliases are not consulted then.
 */
const MIC_LIST_KEYS = ['mic_list', 'micList', 'seat_list', 'seatList', 'seats'];
const RAW_SEAT_LOG_KEYS = [
  'seat_index',
  'seatIndex',
  'seat_num',
  'seatNum',
  'sitid',
  'status',
  'isUsed',
  'isClose',
  'user_id',
  'userId',
  'im_id',
  'imId',
  'uid',
  'user',
  'user_name',
  'userName',
  'nick_name',
  'nickName',
  'nickname',
  'name',
  'user_avatar',
  'avatar',
  'avatar_url',
  'charm',
  'charm_value',
  'charmValue',
];
const MUTE_STATUS_ON = 1;

function emptySeats(count: number): VoiceRoomSeatDto[] {
  return Array.from({ length: count }, (_, index) => VoiceRoomSeatDto.empty(index));
}

/**
 * The mic seats in index order: at least `seatCount`, grown to the highest index given; a later
 * seat at an index replaces an earlier one. Host seats are not mic seats, and seats past the
 * largest possible count are malformed.
 */
function micSeatsOf(raw: readonly unknown[], seatCount: number): VoiceRoomSeatDto[] {
  // Items that are no maps go first, so the fallback position passed to `fromJson` counts only
  // real seats.
  const kept = raw
    .flatMap((item) => {
      const map = asJsonMap(item);
      return map === null ? [] : [map];
    })
    .map((map, position) => VoiceRoomSeatDto.fromJson(map, position))
    .filter((seat) => !seat.isHostSeat && seat.seatIndex >= 0 && seat.seatIndex < MAX_SEAT_COUNT);
  // The index filter above has to run before this, or one huge seat number would set the length.
  // With a count of 8 and a seat at index 11 the list has 12 places.
  const count = Math.max(seatCount, ...kept.map((seat) => seat.seatIndex + 1));
  const seats = emptySeats(Math.max(0, count));
  for (const seat of kept) seats[seat.seatIndex] = seat;
  return seats;
}

/**
 * Takes ids from plain texts or from maps, keeping order and duplicates and dropping items without
 * an id: `['a', { uid: 'b' }, 'a', '']` gives a, b, a.
 */
function idListOf(top: JsonMap, keys: readonly string[]): readonly string[] {
  const list = listOf(top, keys)?.list ?? [];
  return Object.freeze(
    list.flatMap((item) => {
      const map = asJsonMap(item);
      const id = map === null ? toTrimmedStringOrNull(item) : textOf(map, ['im_id', 'imId', 'uid']);
      return id === null ? [] : [id];
    }),
  );
}

/** Reads the data object of the enter-room answer, with its detail attached. */
export function parseVoiceRoomEnter(top: JsonMap, nowMs: number = Date.now()): VoiceRoomEnterDto {
  const roomInfo = VoiceRoomInfoDto.fromJson(top);
  const seatCount = boundedSeatCount(intOf(top, ['seat_num']) ?? DEFAULT_MIC_SEAT_COUNT);
  const raw = listOf(top, MIC_LIST_KEYS);
  // Null means there was no list or an empty one, and the DTO then gets empty seats. A list with
  // only host seats is not null and still yields mic seats.
  const parsed = raw === null || raw.list.length === 0 ? null : micSeatsOf(raw.list, seatCount);
  appLogger.debug('voice_room_api', 'Parsed room entry mic list', {
    data: {
      roomNum: roomInfo.roomNumber,
      seatCount,
      sourceKey: raw?.key ?? null,
      rawCount: raw?.list.length ?? 0,
      rawSeats: (raw?.list ?? []).flatMap((item) => {
        const map = asJsonMap(item);
        return map === null
          ? []
          : [Object.fromEntries(RAW_SEAT_LOG_KEYS.map((key) => [key, map[key] ?? null]))];
      }),
      parsedCount: parsed?.length ?? 0,
      parsedSeats: seatsToDiagnostics(parsed ?? []),
    },
  });
  const muteTime = toIntOrNull(top.mute_time);
  // A seat count below 1 falls back to the default when no list was parsed. The group id falls
  // back to the room id, then to the room number. A mute time equal to `nowMs` no longer mutes,
  // but a mute status of 1 does so whatever the time.
  const dto = new VoiceRoomEnterDto({
    roomInfo,
    seatList: parsed ?? emptySeats(seatCount < 1 ? DEFAULT_MIC_SEAT_COUNT : seatCount),
    trtc: TrtcCredentialsDto.fromJson(top, roomInfo.roomNumber),
    imGroupId:
      textOf(top, ['im_group_id', 'imGroupId', 'group_id']) ??
      (roomInfo.roomId === '' ? roomInfo.roomNumber : roomInfo.roomId),
    publicMessages: [textOf(top, ['system_notice'])].flatMap((text) => text ?? []),
    identityCode: intOf(top, ['identity_code', 'identityCode', 'identity', 'identify']) ?? 0,
    isSelfIMChatMuted:
      toIntOrNull(top.mute_status) === MUTE_STATUS_ON || (muteTime !== null && muteTime > nowMs),
    mutedImIds: idListOf(top, ['mute', 'mute_list']),
    seatBlacklistImIds: idListOf(top, ['seat_black', 'seat_black_list']),
  });
  // `enterDetailOf(dto)` reads this back, so it has to be attached before the DTO leaves this
  // function.
  attachEnterDetail(dto, readVoiceRoomEnterDetail(top));
  return dto;
}
