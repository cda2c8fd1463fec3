/*
 * Runs short lists of seat events through `seatStateAfter`, starting from an empty state, and
 * checks the occupants, own-seat fields, locked seats and volumes that result. Each event is
 * applied to the state the one before it left, so the order within a list is part of the case.
 */
import { seatStateAfter } from '@/features/voice-room/runtime/coordinator/seat-runtime-changes';
import type { SeatRuntimeEvent } from '@/features/voice-room/runtime/events/room-runtime-events';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';

const SELF = { userId: 'me', nickname: 'Me', avatar: null };
const NOW_MS = 1_700_000_000_000;

const sit = (seatNum: number, userId: string): SeatRuntimeEvent => ({
  kind: 'SeatOccupantChangedEvent',
  seatNum,
  userId,
  userName: userId,
  avatarUrl: '',
  headDressUrl: '',
  rippleUrl: '',
});

function after(...events: SeatRuntimeEvent[]): SeatRuntimeState {
  return events.reduce(
    (state, event) => seatStateAfter(state, SELF, event, NOW_MS),
    new SeatRuntimeState({}),
  );
}

/**
 * One text per row as seat:user:charm, in stored order, so an expected list checks the order of
 * the rows as well.
 */
const seated = (state: SeatRuntimeState) =>
  state.occupants.map((row) => `${String(row.seatNum)}:${row.userId}:${String(row.charmValue)}`);

describe('seatStateAfter', () => {
  // The two-value charm lists are shorter than nine, so index 0 is seat 1: the first gives amy 4
  // and bo 6, the second raises amy to 9 while its null leaves bo at 6.
  it.each<[string, SeatRuntimeEvent[], string[]]>([
    ['a user moving seats keeps one row', [sit(1, 'amy'), sit(3, 'amy')], ['3:amy:0']],
    ['a new occupant replaces the seat', [sit(2, 'amy'), sit(2, 'bo')], ['2:bo:0']],
    [
      'an unreadable charm leaves only its own seat as it was',
      [
        sit(1, 'amy'),
        sit(2, 'bo'),
        { kind: 'SeatCharmValuesEvent', values: [4, 6], timestamp: 1 },
        { kind: 'SeatCharmValuesEvent', values: [9, null], timestamp: 2 },
      ],
      ['1:amy:9', '2:bo:6'],
    ],
    [
      'a list of nine charms starts with the host seat',
      [
        sit(0, 'host'),
        sit(1, 'amy'),
        { kind: 'SeatCharmValuesEvent', values: [1, 2, 0, 0, 0, 0, 0, 0, 0], timestamp: 1 },
      ],
      ['0:host:1', '1:amy:2'],
    ],
    [
      'a cleared seat loses its occupant',
      [sit(4, 'amy'), { kind: 'SeatOccupantClearedEvent', seatNum: 4 }],
      [],
    ],
  ])('%s', (_name, events, expected) => {
    expect(seated(after(...events))).toEqual(expected);
  });

  // The user id `me` matches `SELF`, so sitting and clearing also move the own status and seat
  // number, not just the rows.
  it('follows the own user onto and off a seat', () => {
    const onSeat = after(sit(5, 'me'));
    expect([onSeat.selfStatus, onSeat.selfSeatNumber]).toEqual([RoomSelfSeatStatus.onSeat, 5]);
    const off = seatStateAfter(
      onSeat,
      SELF,
      { kind: 'SeatOccupantClearedEvent', seatNum: 5 },
      NOW_MS,
    );
    expect([off.selfStatus, off.selfSeatNumber]).toEqual([RoomSelfSeatStatus.audience, null]);
  });

  it('locks mic seats only, and stores a volume only when speaking starts or stops', () => {
    const locked = after(
      { kind: 'SeatLockEvent', seatNum: 0, locked: true },
      { kind: 'SeatLockEvent', seatNum: 3, locked: true },
    );
    // The lock event for seat 0 returns the state as it was, so only seat 3 is in the set.
    expect([...locked.lockedSeats]).toEqual([3]);
    const quiet = after(sit(1, 'amy'), { kind: 'SeatVoiceVolumeEvent', userId: 'amy', volume: 8 });
    // The row starts at volume 0 and 8 is still not above 10, so the report is dropped; 40 crosses
    // the threshold and is stored.
    expect(quiet.occupants[0]?.volume).toBe(0);
    const loud = seatStateAfter(
      quiet,
      SELF,
      { kind: 'SeatVoiceVolumeEvent', userId: 'amy', volume: 40 },
      NOW_MS,
    );
    expect(loud.occupants[0]?.volume).toBe(40);
  });
});
