import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import type { SeatCharmCache } from '@/features/voice-room/seats/seat-charm-cache';
import type { SeatOccupantChangedEvent } from '@/features/voice-room/model/events/room-runtime-events';
import type { SeatOccupantState } from '@/features/voice-room/seats/seat-occupant-state';
import { findMember, occupantRow, sortedBySeat } from '@/features/voice-room/seats/seat-rows';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { isSelfUser, type SeatSelf } from '@/features/voice-room/seats/seat-self';
import { HOST_SEAT_NUMBER } from '@/features/voice-room/model/seat-numbering';

/** An occupant counts as speaking above this volume. */
export const SPEAKING_VOLUME = 10;
/** A charm list this long starts with the host seat. */
const CHARM_LIST_WITH_HOST_SEAT = 9;

/** Who the seat state belongs to and what it remembers beside it. */
export interface SeatChangeContext {
  readonly self: SeatSelf;
  readonly charms: SeatCharmCache;
}

/** A user taking a seat, as a seat attribute names them. */
export type SeatOccupant = Omit<SeatOccupantChangedEvent, 'kind'>;

function withSeat(seats: ReadonlySet<number>, seatNum: number, on: boolean): Set<number> {
  const next = new Set(seats);
  if (on) next.add(seatNum);
  else next.delete(seatNum);
  return next;
}

function replacedAny(before: readonly SeatOccupantState[], after: readonly SeatOccupantState[]) {
  return after.some((row, index) => row !== before[index]);
}

/** The host seat cannot be locked; a lock is stored even when it did not change. */
export function lockSeat(state: SeatRuntimeState, locked: boolean, seatNum: number) {
  if (seatNum <= HOST_SEAT_NUMBER) return state;
  return state.copyWith({ lockedSeats: withSeat(state.lockedSeats, seatNum, locked) });
}

/** The host seat can be muted. */
export function muteSeat(state: SeatRuntimeState, muted: boolean, seatNum: number) {
  if (seatNum < HOST_SEAT_NUMBER || state.mutedSeats.has(seatNum) === muted) return state;
  return state.copyWith({ mutedSeats: withSeat(state.mutedSeats, seatNum, muted) });
}

function resolveOccupantAvatar(
  state: SeatRuntimeState,
  self: SeatSelf,
  occupant: SeatOccupant,
): string {
  if (occupant.avatarUrl !== '') return occupant.avatarUrl;
  if (!isSelfUser(occupant.userId, self)) return '';
  const own = findMember(state.occupants, self)?.avatarUrl ?? '';
  return own !== '' ? own : (self.avatar ?? '');
}

/** The charm a user brings to a seat: their runtime charm here, from another seat, or cached. */
function carriedCharm(
  rows: readonly SeatOccupantState[],
  charms: SeatCharmCache,
  userId: string,
  seatNum: number,
): { readonly charm: number; readonly runtime: boolean; readonly reference?: SeatOccupantState } {
  const here = rows.find((row) => row.seatNum === seatNum && row.userId === userId);
  const reference = here ?? rows.find((row) => row.userId === userId);
  if (here?.hasRuntimeCharm === true) return { charm: here.charmValue, runtime: true, reference };
  if (reference?.hasRuntimeCharm === true) {
    return { charm: reference.charmValue, runtime: true, reference };
  }
  const cached = charms.get(userId);
  if (cached !== undefined) return { charm: cached, runtime: true, reference };
  return { charm: here?.charmValue ?? 0, runtime: false, reference };
}

/** A user on a seat: one row per seat and per user; the own user's seat follows. */
export function setSeatOccupant(
  state: SeatRuntimeState,
  context: SeatChangeContext,
  occupant: SeatOccupant,
): SeatRuntimeState {
  const seatNum = Math.max(HOST_SEAT_NUMBER, occupant.seatNum);
  const { userId } = occupant;
  const { charm, runtime, reference } = carriedCharm(
    state.occupants,
    context.charms,
    userId,
    seatNum,
  );
  const row = occupantRow({
    seatNum,
    userId,
    userName: occupant.userName,
    avatarUrl: resolveOccupantAvatar(state, context.self, occupant),
    charmValue: charm,
    hasRuntimeCharm: runtime,
    headDressUrl:
      occupant.headDressUrl === '' ? (reference?.headDressUrl ?? '') : occupant.headDressUrl,
    rippleUrl: occupant.rippleUrl === '' ? (reference?.rippleUrl ?? '') : occupant.rippleUrl,
  });
  const others = state.occupants.filter((r) => r.seatNum !== seatNum && r.userId !== userId);
  if (runtime) context.charms.set(userId, charm);
  const occupants = sortedBySeat([...others, row]);
  if (!isSelfUser(userId, context.self)) return state.copyWith({ occupants });
  return state.copyWith({
    occupants,
    selfStatus: RoomSelfSeatStatus.onSeat,
    selfSeatNumber: seatNum,
    queuePosition: null,
  });
}

/** A seat emptied; the leaver's runtime charm waits in the cache for their return. */
export function clearSeatOccupant(
  state: SeatRuntimeState,
  context: SeatChangeContext,
  givenSeatNum: number,
): { readonly state: SeatRuntimeState; readonly removedSelf: boolean } {
  const seatNum = Math.max(HOST_SEAT_NUMBER, givenSeatNum);
  const leaving = state.occupants.filter((row) => row.seatNum === seatNum);
  for (const row of leaving) {
    if (row.userId !== '' && row.hasRuntimeCharm) context.charms.set(row.userId, row.charmValue);
  }
  const removedSelf = leaving.some((row) => isSelfUser(row.userId, context.self));
  const occupants = state.occupants.filter((row) => row.seatNum !== seatNum);
  const next = removedSelf
    ? state.copyWith({
        occupants,
        selfStatus: RoomSelfSeatStatus.audience,
        selfSeatNumber: null,
        queuePosition: null,
      })
    : state.copyWith({ occupants });
  return { state: next, removedSelf };
}

/**
 * The charm list of the room, one value per seat (nine or more start with the host seat). An
 * unreadable value (null) or a missing one leaves its seat as it was; outside a live PK a zero
 * does not hide a runtime charm the seat already shows.
 */
export function applyCharmValues(
  state: SeatRuntimeState,
  charms: SeatCharmCache,
  values: readonly (number | null)[],
  duringLivePk: boolean,
): SeatRuntimeState {
  const offset = values.length < CHARM_LIST_WITH_HOST_SEAT ? -1 : 0;
  const occupants = state.occupants.map((row) => {
    const value = values[row.seatNum + offset];
    if (value === undefined || value === null) return row;
    const keep = !duringLivePk && value === 0 && row.hasRuntimeCharm && row.charmValue >= 1;
    const charm = keep ? row.charmValue : value;
    charms.set(row.userId, charm);
    if (row.hasRuntimeCharm && row.charmValue === charm) return row;
    return row.copyWith({ charmValue: charm, hasRuntimeCharm: true });
  });
  return replacedAny(state.occupants, occupants) ? state.copyWith({ occupants }) : state;
}

/** Every seated charm back to a known zero. */
export function clearCharms(state: SeatRuntimeState, charms: SeatCharmCache): SeatRuntimeState {
  const occupants = state.occupants.map((row) => {
    charms.set(row.userId, 0);
    if (row.hasRuntimeCharm && row.charmValue === 0) return row;
    return row.copyWith({ charmValue: 0, hasRuntimeCharm: true });
  });
  return replacedAny(state.occupants, occupants) ? state.copyWith({ occupants }) : state;
}

/** Only a change across the speaking threshold is stored; an empty id is the own microphone. */
export function setOccupantVolume(
  state: SeatRuntimeState,
  self: SeatSelf,
  userId: string,
  volume: number,
): SeatRuntimeState {
  const index = state.occupants.findIndex((row) =>
    userId === ''
      ? row.seatNum === state.selfSeatNumber || isSelfUser(row.userId, self)
      : row.userId === userId,
  );
  const row = state.occupants[index];
  if (row === undefined || row.volume > SPEAKING_VOLUME === volume > SPEAKING_VOLUME) return state;
  return state.copyWith({ occupants: state.occupants.with(index, row.copyWith({ volume })) });
}

/** The emoji on the seat's first row, in its place; null when the seat is empty. */
export function showSeatEmoji(
  state: SeatRuntimeState,
  seatNum: number,
  emoji: { readonly emojiUrl: string; readonly emojiResult: string; readonly emojiAt: number },
): SeatRuntimeState | null {
  const index = state.occupants.findIndex((row) => row.seatNum === seatNum);
  const row = state.occupants[index];
  if (row === undefined) return null;
  return state.copyWith({ occupants: state.occupants.with(index, row.copyWith(emoji)) });
}
