import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import type { SeatOccupantState } from '@/features/voice-room/seats/seat-occupant-state';
import { f, valueClass } from '@/models/value';

/** A room's seats at run time: who sits where, locks, mutes and the user's own seat. */
export class SeatRuntimeState extends valueClass('SeatRuntimeState', {
  /** Sorted by seat number. */
  occupants: f.list(f.value<SeatOccupantState>(), []),
  selfStatus: f.enumOf(RoomSelfSeatStatus, RoomSelfSeatStatus.audience),
  lockedSeats: f.set(f.int(), new Set<number>()),
  mutedSeats: f.set(f.int(), new Set<number>()),
  /** The own seat number (index + 1); null when not seated. */
  selfSeatNumber: f.int().optional(),
  /** The own place in the seat request queue. */
  queuePosition: f.int().optional(),
  /** The last message of an own seat operation; a later one replaces it. */
  hint: f.text().optional(),
  /** The user whose seat carries the follow highlight. */
  followHighlightUserId: f.text().optional(),
}) {}
