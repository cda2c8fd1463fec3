/*
 * Computes the next seat state from the current one and a single runtime seat event, without
 * changing the state passed in. `seatStateAfter` picks the change by event kind, and the helpers
 * return either a copy with new rows or sets, or the same state object when there is nothing to
 * apply. The own user's status and seat number are updated along with the rows when that user sits
 * down or their seat is cleared.
 */
import type { SeatRuntimeEvent } from '@/features/voice-room/runtime/events/room-runtime-events';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import type { SeatSelf } from '@/features/voice-room/seats/seat-runtime-provider';
import { SeatOccupantState } from '@/features/voice-room/seats/seat-occupant-state';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { assertNever } from '@/core/assert-never';

/** An occupant counts as speaking above this volume. */
const SPEAKING_VOLUME = 10;
/** A charm list this long starts with the host seat. */
const CHARM_LIST_WITH_HOST_SEAT = 9;
/**
 * Turns the caller's milliseconds into the microseconds kept in `emojiAt`: 1,700,000,000,000 ms
 * becomes 1,700,000,000,000,000, still within the exact integer range of a number.
 */
const MICROS_PER_MILLISECOND = 1000;

/**
 * Works on a copy, so the set held by the earlier state stays as it was. Adding a seat already
 * present or removing an absent one leaves equal contents.
 */
function withSeat(seats: ReadonlySet<number>, seatNum: number, on: boolean): Set<number> {
  const next = new Set(seats);
  if (on) next.add(seatNum);
  else next.delete(seatNum);
  return next;
}

/**
 * Copies first because `sort` reorders the array it is called on.
 */
function sortedBySeat(occupants: readonly SeatOccupantState[]): SeatOccupantState[] {
  return [...occupants].sort((a, b) => a.seatNum - b.seatNum);
}

/**
 * A null or empty own id matches nobody; without this check, an event with an empty user id would
 * count as the own user.
 */
function isSelf(userId: string, self: SeatSelf): boolean {
  return self.userId !== null && self.userId !== '' && userId === self.userId;
}

function occupy(
  state: SeatRuntimeState,
  self: SeatSelf,
  event: Extract<SeatRuntimeEvent, { kind: 'SeatOccupantChangedEvent' }>,
): SeatRuntimeState {
  // A negative seat number is taken as seat 0, the same rule `vacate` uses, so both reach the same
  // row.
  const seatNum = Math.max(0, event.seatNum);
  // Looks for the same user on this seat, then for that user on another seat, so charm and dress
  // follow someone who moves. A different user's row on this seat is not a source, so nothing of
  // theirs is inherited.
  const previous =
    state.occupants.find((row) => row.seatNum === seatNum && row.userId === event.userId) ??
    state.occupants.find((row) => row.userId === event.userId);
  // Volume, mute and emoji start afresh, while an empty dress or ripple URL falls back to the
  // earlier row's. The charm is carried over only if it came from a runtime event; otherwise it
  // starts at 0.
  const row = new SeatOccupantState({
    seatNum,
    userId: event.userId,
    userName: event.userName,
    avatarUrl: event.avatarUrl,
    charmValue: previous?.hasRuntimeCharm === true ? previous.charmValue : 0,
    hasRuntimeCharm: previous?.hasRuntimeCharm ?? false,
    volume: 0,
    isMuted: false,
    headDressUrl: event.headDressUrl === '' ? (previous?.headDressUrl ?? '') : event.headDressUrl,
    rippleUrl: event.rippleUrl === '' ? (previous?.rippleUrl ?? '') : event.rippleUrl,
    emojiUrl: '',
    emojiResult: '',
    emojiAt: 0,
  });
  // Drops both whoever held this seat and the user's own older row, which keeps one row per seat
  // and per user. With amy on 1 and bo on 3, amy sitting on 3 leaves just amy on 3.
  const others = state.occupants.filter(
    (other) => other.seatNum !== seatNum && other.userId !== event.userId,
  );
  const occupants = sortedBySeat([...others, row]);
  if (!isSelf(event.userId, self)) return state.copyWith({ occupants });
  return state.copyWith({
    occupants,
    selfStatus: RoomSelfSeatStatus.onSeat,
    selfSeatNumber: seatNum,
  });
}

function vacate(state: SeatRuntimeState, self: SeatSelf, seatNum: number): SeatRuntimeState {
  const seat = Math.max(0, seatNum);
  // Must look at the rows before the removal, since the filtered list no longer shows who sat
  // there.
  const removedSelf = state.occupants.some(
    (row) => row.seatNum === seat && isSelf(row.userId, self),
  );
  const occupants = state.occupants.filter((row) => row.seatNum !== seat);
  if (!removedSelf) return state.copyWith({ occupants });
  return state.copyWith({
    occupants,
    selfStatus: RoomSelfSeatStatus.audience,
    selfSeatNumber: null,
  });
}

function applyCharms(
  state: SeatRuntimeState,
  values: readonly (number | null)[],
): SeatRuntimeState {
  if (values.length === 0) return state;
  // With eight values seat 1 reads index 0, and seat 0 reads index -1, which is undefined and so
  // keeps its charm. With nine, seat 0 reads index 0 and seat 1 index 1.
  const offset = values.length < CHARM_LIST_WITH_HOST_SEAT ? -1 : 0;
  const occupants = state.occupants.map((row) => {
    const charm = values[row.seatNum + offset];
    if (charm === undefined || charm === null) return row;
    return row.copyWith({ charmValue: charm, hasRuntimeCharm: true });
  });
  return state.copyWith({ occupants });
}

function setVolume(
  state: SeatRuntimeState,
  self: SeatSelf,
  userId: string,
  volume: number,
): SeatRuntimeState {
  // An empty user id stands for the own user, found by the own seat number or by id. If no row
  // matches, the index is -1 and the lookup below yields undefined.
  const index = state.occupants.findIndex((row) =>
    userId === ''
      ? row.seatNum === state.selfSeatNumber || isSelf(row.userId, self)
      : row.userId === userId,
  );
  const row = state.occupants[index];
  // Compares which side of the threshold the old and new volumes are on, so a change from 20 to 40
  // is not stored but one from 40 to 8 is. Exactly 10 counts as not speaking.
  if (row === undefined || row.volume > SPEAKING_VOLUME === volume > SPEAKING_VOLUME) return state;
  const occupants = state.occupants.with(index, row.copyWith({ volume }));
  return state.copyWith({ occupants });
}

function showEmoji(
  state: SeatRuntimeState,
  seatNum: number,
  emojiUrl: string,
  emojiResult: string,
  nowMs: number,
): SeatRuntimeState {
  const index = state.occupants.findIndex((row) => row.seatNum === seatNum);
  const row = state.occupants[index];
  if (seatNum < 0 || row === undefined) return state;
  const shown = row.copyWith({ emojiUrl, emojiResult, emojiAt: nowMs * MICROS_PER_MILLISECOND });
  return state.copyWith({ occupants: state.occupants.with(index, shown) });
}

/** The seat state after one runtime seat event, as far as the state holds what it changes. */
export function seatStateAfter(
  state: SeatRuntimeState,
  self: SeatSelf,
  event: SeatRuntimeEvent,
  nowMs: number,
): SeatRuntimeState {
  switch (event.kind) {
    case 'SeatLockEvent':
      // Seat 0 cannot be locked, whereas the mute case below accepts it and refuses only negative
      // numbers.
      if (event.seatNum <= 0) return state;
      return state.copyWith({
        lockedSeats: withSeat(state.lockedSeats, event.seatNum, event.locked),
      });
    case 'SeatMuteEvent':
      if (event.seatNum < 0) return state;
      return state.copyWith({ mutedSeats: withSeat(state.mutedSeats, event.seatNum, event.muted) });
    case 'SeatOccupantChangedEvent':
      return occupy(state, self, event);
    case 'SeatOccupantClearedEvent':
      return vacate(state, self, event.seatNum);
    case 'SeatCharmValuesEvent':
      return applyCharms(state, event.values);
    case 'SeatCharmsClearedEvent':
      // Marks the zero as a runtime charm, just as `applyCharms` marks a received value.
      return state.copyWith({
        occupants: state.occupants.map((row) =>
          row.copyWith({ charmValue: 0, hasRuntimeCharm: true }),
        ),
      });
    case 'SeatEmojiEvent':
      return showEmoji(state, event.seatNum, event.emojiUrl, event.result, nowMs);
    case 'SeatVoiceVolumeEvent':
      return setVolume(state, self, event.userId, event.volume);
    case 'SeatRequestQueueChangedEvent':
      // The seat state keeps no queue yet; the queue sheet reloads it on its own.
      return state;
    default:
      // Makes the compiler report a seat event kind that has no case above.
      return assertNever(event);
  }
}
