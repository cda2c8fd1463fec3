import { StateError } from '@/core/errors/state-error';
import { provider } from '@/core/providers';
import { NO_OWN_SEAT } from '@/features/voice-room/model/seat-numbering';
import { f, valueClass } from '@/models/value';

export { NO_OWN_SEAT };

/** One room the repository entered: what a leave or an undo of that room touches. */
export class JoinedRoom extends valueClass('JoinedRoom', {
  roomNum: f.text(),
  imGroupId: f.text(''),
  /** The IM user id used for the room; null when empty. */
  imUserId: f.text().optional(),
}) {}

/**
 * The room the repository holds now, its room type for seat requests and the own seat number.
 * App-wide and never rebuilt, so a repository rebuilt at sign-in or sign-out still knows the
 * room the previous one entered.
 */
export class LiveRoomState {
  current: JoinedRoom | null = null;
  currentRoomType = 0;
  ownSeatNumber = NO_OWN_SEAT;

  /** Forgets the room, but only when it is still the one held. */
  resetIf(room: JoinedRoom): void {
    if (this.current === null || !this.current.equals(room)) return;
    this.current = null;
    this.currentRoomType = 0;
    this.ownSeatNumber = NO_OWN_SEAT;
  }
}

/** The room held now; a state error naming the operation outside a room. */
export function requireLiveRoom(live: LiveRoomState, operation: string): JoinedRoom {
  const room = live.current;
  if (room === null || room.roomNum === '') {
    throw new StateError(`${operation} failed: room not in session`);
  }
  return room;
}

export const liveRoomStateProvider = provider(() => new LiveRoomState(), {
  name: 'liveRoomStateProvider',
});
