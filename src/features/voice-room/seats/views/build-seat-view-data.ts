import type { SeatOccupantState } from '@/features/voice-room/seats/seat-occupant-state';
import { HOST_SEAT_NUMBER } from '@/features/voice-room/model/seat-numbering';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

/** An occupant speaks above this voice volume. */
const SPEAKING_VOLUME_THRESHOLD = 10;
export const HOST_SEAT_LABEL = '主持位';

function isSpeakingVolume(volume: number): boolean {
  return volume > SPEAKING_VOLUME_THRESHOLD;
}

/** What a seat shows of its occupant besides the occupant's own fields. */
export interface OccupantSeatFlags {
  readonly charmValue: number;
  readonly isMuted: boolean;
  readonly isLocked: boolean;
}

/** A seat showing its occupant, on the occupant's own seat number. */
export function occupantSeatView(
  occupant: SeatOccupantState,
  { charmValue, isMuted, isLocked }: OccupantSeatFlags,
): SeatViewData {
  return new SeatViewData({
    seatNum: occupant.seatNum,
    userId: occupant.userId,
    userName: occupant.userName,
    avatarUrl: occupant.avatarUrl,
    charmValue,
    headDressUrl: occupant.headDressUrl,
    rippleUrl: occupant.rippleUrl,
    isSpeaking: isSpeakingVolume(occupant.volume),
    isMuted,
    isLocked,
    emojiUrl: occupant.emojiUrl,
    emojiResult: occupant.emojiResult,
    emojiAt: occupant.emojiAt,
  });
}

function fromOccupant(
  occupant: SeatOccupantState,
  hostEntry: SeatViewData | undefined,
  isMuted: boolean,
): SeatViewData {
  const charmValue =
    occupant.hasRuntimeCharm || hostEntry === undefined
      ? occupant.charmValue
      : hostEntry.charmValue;
  return occupantSeatView(occupant, { charmValue, isMuted, isLocked: false });
}

function fromModel(
  model: VoiceRoomModel,
  hostId: string,
  hostEntry: SeatViewData | undefined,
  isMuted: boolean,
): SeatViewData {
  return new SeatViewData({
    seatNum: HOST_SEAT_NUMBER,
    userId: hostId,
    userName: model.anchorName || hostEntry?.userName || HOST_SEAT_LABEL,
    avatarUrl: model.anchorAvatar || hostEntry?.avatarUrl || '',
    charmValue: hostEntry?.charmValue ?? 0,
    headDressUrl: hostEntry?.headDressUrl ?? '',
    rippleUrl: hostEntry?.rippleUrl ?? '',
    isSpeaking: hostEntry?.isSpeaking ?? false,
    isMuted,
    emojiUrl: hostEntry?.emojiUrl ?? '',
    emojiResult: hostEntry?.emojiResult ?? '',
    emojiAt: hostEntry?.emojiAt ?? 0,
  });
}

/**
 * The host seat as every layout shows it: the runtime's seat-0 occupant when there is one, else
 * the host from the room data while the host seat is taken and the host sits on no mic seat.
 */
export function buildSeatViewData(model: VoiceRoomModel, state: SeatRuntimeState): SeatViewData {
  const hostEntry =
    model.anchorId === ''
      ? undefined
      : model.micSeats.find((seat) => seat.userId === model.anchorId);
  const isMuted = state.mutedSeats.has(HOST_SEAT_NUMBER);
  const occupant = state.occupants.find((seat) => seat.seatNum === HOST_SEAT_NUMBER);
  if (occupant !== undefined) return fromOccupant(occupant, hostEntry, isMuted);
  const hostId = hostEntry?.userId || model.anchorId;
  const hostOnMicSeat =
    state.occupants.some((seat) => seat.userId === hostId) ||
    model.micSeats.some((seat) => seat.seatNum > HOST_SEAT_NUMBER && seat.userId === hostId);
  if (hostId === '' || !model.hostSeatOccupied || hostOnMicSeat) {
    return SeatViewData.empty(HOST_SEAT_NUMBER);
  }
  return fromModel(model, hostId, hostEntry, isMuted);
}
