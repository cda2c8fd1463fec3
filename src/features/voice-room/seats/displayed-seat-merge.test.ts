import { describe, expect, it } from 'vitest';
import { displayedSeats } from '@/features/voice-room/seats/displayed-seat-merge';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import type { SeatOccupantState } from '@/features/voice-room/seats/seat-occupant-state';
import { occupantRow } from '@/features/voice-room/seats/seat-rows';
import { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { SeatViewData } from '@/features/voice-room/model/seat-view-data';

const ROOM = '8866';
const SELF = 'self-1';

function seat(seatNum: number, userId = '', change: Partial<{ charmValue: number }> = {}) {
  return new SeatViewData({ seatNum, userId, userName: userId && `名${userId}`, ...change });
}

function occupant(
  seatNum: number,
  userId: string,
  change: Partial<ConstructorParameters<typeof SeatOccupantState>[0]> = {},
) {
  return occupantRow({ seatNum, userId, userName: `运行${userId}`, avatarUrl: '', ...change });
}

function state(change: Partial<ConstructorParameters<typeof SeatRuntimeState>[0]> = {}) {
  return new SeatRuntimeState(change);
}

/** Seat number, user and the flags that matter, so a row reads at a glance. */
function shown(seats: readonly SeatViewData[]) {
  return seats.map((s) => ({
    n: s.seatNum,
    user: s.userId,
    charm: s.charmValue,
    speaking: s.isSpeaking,
    muted: s.isMuted,
    locked: s.isLocked,
  }));
}

function row(n: number, user = '', flags: Partial<ReturnType<typeof shown>[number]> = {}) {
  return { n, user, charm: 0, speaking: false, muted: false, locked: false, ...flags };
}

describe('displayedSeats', () => {
  const cases: readonly {
    readonly name: string;
    readonly model: readonly SeatViewData[];
    readonly state: SeatRuntimeState;
    readonly expected: ReturnType<typeof shown>;
  }[] = [
    {
      name: 'a member the runtime seats on a free model seat shows there',
      model: [seat(1), seat(2)],
      state: state({ occupants: [occupant(2, 'b')] }),
      expected: [row(1), row(2, 'b')],
    },
    {
      name: 'a model seat the runtime holds empty shows empty with its lock and mute',
      model: [seat(3, 'a')],
      state: state({ lockedSeats: new Set([3]), mutedSeats: new Set([3]) }),
      expected: [row(3, '', { locked: true, muted: true })],
    },
    {
      name: 'a user the runtime moved shows on the new seat only',
      model: [seat(3, 'a'), seat(5)],
      state: state({ occupants: [occupant(5, 'a')] }),
      expected: [row(3), row(5, 'a')],
    },
    {
      name: 'the own seat not yet confirmed by the runtime keeps the model data',
      model: [seat(2, SELF, { charmValue: 7 })],
      state: state({ selfStatus: RoomSelfSeatStatus.onSeat, selfSeatNumber: 2 }),
      expected: [row(2, SELF, { charm: 7 })],
    },
    {
      name: 'an unlisted occupant and a runtime-only locked seat are sorted into place',
      model: [seat(1), seat(2)],
      state: state({ occupants: [occupant(9, 'c')], lockedSeats: new Set([10, 0]) }),
      expected: [row(1), row(2), row(9, 'c'), row(10, '', { locked: true })],
    },
    {
      name: 'an unknown charm is kept only for the same user',
      model: [seat(1, 'a', { charmValue: 40 }), seat(2, 'x', { charmValue: 50 })],
      state: state({ occupants: [occupant(1, 'a'), occupant(2, 'b')] }),
      expected: [row(1, 'a', { charm: 40 }), row(2, 'b')],
    },
    {
      name: 'a known runtime charm wins, even a zero',
      model: [seat(1, 'a', { charmValue: 40 })],
      state: state({ occupants: [occupant(1, 'a', { charmValue: 0, hasRuntimeCharm: true })] }),
      expected: [row(1, 'a')],
    },
    {
      name: 'volume 10 is quiet, 11 speaks',
      model: [seat(1), seat(2)],
      state: state({
        occupants: [occupant(1, 'a', { volume: 10 }), occupant(2, 'b', { volume: 11 })],
      }),
      expected: [row(1, 'a'), row(2, 'b', { speaking: true })],
    },
    {
      name: 'a user listed twice counts on the seat listed last',
      model: [seat(1), seat(2)],
      state: state({ occupants: [occupant(1, 'a'), occupant(2, 'a')] }),
      expected: [row(1), row(2, 'a')],
    },
    {
      name: 'the host seat stays out of the list',
      model: [seat(0, 'h'), seat(1)],
      state: state({ occupants: [occupant(0, 'h')] }),
      expected: [row(1)],
    },
  ];

  it.each(cases)('$name', ({ model, state: seatState, expected }) => {
    expect(shown(displayedSeats(model, ROOM, seatState, SELF, true))).toEqual(expected);
  });

  it('shows the model seats unchanged while the page does not use the runtime', () => {
    const model = [seat(3, 'a')];
    expect(displayedSeats(model, ROOM, state({ occupants: [occupant(5, 'a')] }), SELF, false)).toBe(
      model,
    );
  });

  it('gives the same list for the same inputs and a new one when any input changes', () => {
    const model = [seat(1)];
    const seatState = state({ occupants: [occupant(1, 'a')] });
    const first = displayedSeats(model, ROOM, seatState, SELF, true);
    expect(displayedSeats(model, ROOM, seatState, SELF, true)).toBe(first);
    const changed = [
      displayedSeats([seat(1)], ROOM, seatState, SELF, true),
      displayedSeats(model, ROOM, state({ occupants: [occupant(1, 'a')] }), SELF, true),
      displayedSeats(model, '9999', seatState, SELF, true),
      displayedSeats(model, ROOM, seatState, 'other', true),
    ];
    for (const list of changed) expect(list).not.toBe(first);
  });
});
