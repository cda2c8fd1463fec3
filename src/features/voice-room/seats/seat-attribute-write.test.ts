/*
 * Measures what one change of the group's seat attributes causes at a member who is already in the
 * room. `member` feeds the entering attributes through a `RoomGroupAttributeProcessor` into a seat
 * runtime rig and only then starts counting; a test calls `change` with the new seating and reads
 * the events, state writes, log records and own statuses that followed.
 */
import { appLogger } from '@/core/logging/app-logger';
import { RoomGroupAttributeProcessor } from '@/features/voice-room/runtime/attributes/room-group-attribute-processor';
import {
  isSeatRuntimeEvent,
  type RoomRuntimeEvent,
} from '@/features/voice-room/model/events/room-runtime-events';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import {
  SeatRuntimeNotifier,
  seatRuntimeProvider,
} from '@/features/voice-room/seats/seat-runtime-provider';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import {
  SEAT_RIG_ROOM,
  SEAT_RIG_SELF,
  seatRuntimeRig,
} from '@/features/voice-room/runtime/testing/seat-runtime-rig';

// What one seat write of the room group costs another member: the IM service hands over the
// group's whole attribute set (the host seat and eight mic seats) on every change.

const GROUP = 'group-4401';
const LOCKED_SEAT = 7;
const MUTED_SEAT = 3;

/** A seat's text as the service writes it. */
function seatText(seatNum: number, userId = ''): string {
  const locked = seatNum === LOCKED_SEAT;
  // An occupant wins over the lock: a user on seat 7 would be written with status 1 and still
  // carry `is_locked`.
  const status = userId !== '' ? 1 : locked ? 2 : 0;
  // `JSON.stringify` leaves out undefined values, so an empty seat has no `user_name` or `avatar`
  // key, while `user` stays as ''.
  return JSON.stringify({
    status,
    user: userId,
    user_name: userId === '' ? undefined : `name-${userId}`,
    avatar: userId === '' ? undefined : `https://img.test/${userId}.png`,
    mute: seatNum === MUTED_SEAT,
    charm: 0,
    seatNum,
    ...(locked ? { is_locked: true } : {}),
  });
}

/** The group's attributes with these users seated (seat number to user). */
function groupSeats(seated: Readonly<Record<number, string>>): Record<string, string> {
  // All nine seats are written each time, so a user missing from `seated` has left: their seat
  // gets undefined, which falls back to the '' default of `seatText`.
  return Object.fromEntries(
    Array.from({ length: 9 }, (_, seatNum) => [
      `seat${String(seatNum)}`,
      seatText(seatNum, seated[seatNum]),
    ]),
  );
}

/** A member of the room: the seats loaded on entering, then every later change counted. */
function member(entered: Readonly<Record<number, string>>) {
  const rig = seatRuntimeRig();
  const events: RoomRuntimeEvent[] = [];
  const processor = new RoomGroupAttributeProcessor(
    SEAT_RIG_ROOM,
    GROUP,
    (event) => {
      // Events of every kind are recorded, though only seat events reach the rig, so an extra
      // event of another kind would raise the count too.
      events.push(event);
      if (isSeatRuntimeEvent(event)) rig.apply(event);
    },
    appLogger,
  );
  processor.process(GROUP, groupSeats(entered), true);
  // Drops the events of the entering load. The array is emptied in place because the processor's
  // callback keeps pushing to it.
  events.length = 0;
  // The setter is spied on the prototype, since the rig owns the notifier. The spy still calls
  // through, so the state really changes, and it is set up after the entering load to leave those
  // writes out.
  const writes = vi.spyOn(
    SeatRuntimeNotifier.prototype as unknown as { state: SeatRuntimeState },
    'state',
    'set',
  );
  const logs = (['info', 'warning', 'error'] as const).map((level) => vi.spyOn(appLogger, level));
  const selfStatuses: RoomSelfSeatStatus[] = [];
  rig.container.listen(seatRuntimeProvider(SEAT_RIG_ROOM), (_, next) =>
    selfStatuses.push(next.selfStatus),
  );
  return {
    rig,
    events,
    selfStatuses,
    change: (seated: Readonly<Record<number, string>>) => {
      processor.process(GROUP, groupSeats(seated));
    },
    // The counts are functions so that they are read after `change`, not when the member is built.
    stateWrites: () => writes.mock.calls.length,
    logRecords: () => logs.reduce((sum, log) => sum + log.mock.calls.length, 0),
  };
}

afterEach(() => {
  // The spies sit on a shared prototype and the shared logger; left in place, they would carry one
  // test's calls into the next.
  vi.restoreAllMocks();
});

describe('one seat write of the room group at another member', () => {
  it('arrives as one seat event, one seat state write and one log record', () => {
    const amy = member({ 0: 'host' });
    amy.change({ 0: 'host', 4: 'bo' });
    expect([amy.events.length, amy.stateWrites(), amy.logRecords()]).toEqual([1, 1, 1]);
    const { state, rows } = amy.rig;
    expect(rows()).toEqual(['0:host:0', '4:bo:0']);
    expect(state().occupants.map((row) => [row.userName, row.avatarUrl])).toEqual([
      ['name-host', 'https://img.test/host.png'],
      ['name-bo', 'https://img.test/bo.png'],
    ]);
    expect([[...state().lockedSeats], [...state().mutedSeats]]).toEqual([
      [LOCKED_SEAT],
      [MUTED_SEAT],
    ]);
  });

  it('moves the own user between seats without showing them off the seat in between', () => {
    const me = member({ 0: 'host', 2: SEAT_RIG_SELF });
    me.change({ 0: 'host', 5: SEAT_RIG_SELF });
    expect(me.rig.rows()).toEqual(['0:host:0', `5:${SEAT_RIG_SELF}:0`]);
    expect([me.rig.state().selfStatus, me.rig.state().selfSeatNumber]).toEqual([
      RoomSelfSeatStatus.onSeat,
      5,
    ]);
    // Seat 2 empties and seat 5 fills in one attribute set, so a single notification is expected;
    // a passing `audience` would show up as an extra entry.
    expect(me.selfStatuses).toEqual([RoomSelfSeatStatus.onSeat]);
  });
});
