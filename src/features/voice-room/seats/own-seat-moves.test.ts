import { SeatHints } from '@/features/voice-room/seats/own-seat-plans';
import { RoomSeatApiFailureException } from '@/features/voice-room/api/room-seat-api-failure-exception';
import { RoomSeatMicPermissionDeniedException } from '@/features/voice-room/seats/room-seat-mic-permission-denied-exception';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import type { SeatRuntimeNotifier } from '@/features/voice-room/seats/seat-runtime-provider';
import {
  heldSeatOperations,
  type SeatRigInput,
  seatRuntimeRig,
  sit,
} from '@/features/voice-room/runtime/testing/seat-runtime-rig';

const onSeat = RoomSelfSeatStatus.onSeat;
const audience = RoomSelfSeatStatus.audience;

interface MoveCase {
  /** Runtime events before the move. */
  readonly before: readonly SeatRigInput[];
  readonly move: (seats: SeatRuntimeNotifier) => Promise<void>;
  readonly request: string;
  /** Rows and own seat while the request runs, after another user took seat 1. */
  readonly during: readonly [string[], RoomSelfSeatStatus, number | null];
  readonly failure: unknown;
  /** Rows, own seat and hint once the request failed: the move gone, the other user kept. */
  readonly failed: readonly [string[], RoomSelfSeatStatus, number | null, string];
}

const moves: [string, MoveCase][] = [
  [
    'up to seat 2',
    {
      before: [],
      move: (seats) => seats.requestUpSeat(false, 2),
      request: 'upSeat(1)',
      during: [['1:bo:0', '2:me:0'], onSeat, 2],
      failure: new RoomSeatApiFailureException({ message: '该麦位已有人', code: 400 }),
      failed: [['1:bo:0'], audience, null, '该麦位已有人'],
    },
  ],
  [
    'up with the microphone refused',
    {
      before: [],
      move: (seats) => seats.requestUpSeat(false),
      request: 'upSeat(0)',
      during: [['1:bo:0', '1:me:0'], onSeat, 1],
      failure: new RoomSeatMicPermissionDeniedException({}),
      failed: [['1:bo:0'], audience, null, SeatHints.micPermissionDenied],
    },
  ],
  [
    'a change from seat 3 to seat 6',
    {
      before: [sit(3, 'me')],
      move: (seats) => seats.changeSeat(6),
      request: 'changeSeat(6, 3)',
      during: [['1:bo:0', '3:me:0'], onSeat, 3],
      failure: new Error('socket closed'),
      failed: [['1:bo:0', '3:me:0'], onSeat, 3, SeatHints.syncFailed],
    },
  ],
  [
    'down from seat 3',
    {
      before: [sit(3, 'me')],
      move: (seats) => seats.downSeat(false),
      request: 'downSeat(3)',
      during: [['1:bo:0'], audience, null],
      failure: new RoomSeatApiFailureException({ message: '', code: 500 }),
      failed: [['1:bo:0', '3:me:0'], onSeat, 3, SeatHints.syncFailed],
    },
  ],
];

describe('own seat moves with a runtime event arriving mid-request', () => {
  it.each(moves)('%s: a failure drops only the own move', async (_name, c) => {
    const held = heldSeatOperations();
    const rig = seatRuntimeRig(held.repository);
    rig.apply(...c.before);
    const done = c.move(rig.seats());
    rig.apply(sit(1, 'bo'));
    expect(held.requests.map((r) => r.call)).toEqual([c.request]);
    expect([rig.rows(), rig.state().selfStatus, rig.state().selfSeatNumber]).toEqual(c.during);
    held.requests[0]?.reject(c.failure);
    await done;
    const { selfStatus, selfSeatNumber, hint } = rig.state();
    expect([rig.rows(), selfStatus, selfSeatNumber, hint]).toEqual(c.failed);
    expect(rig.seats().optimisticSelfSeatNum).toBeNull();
    expect(rig.seats().optimisticSelfOffSeat).toBe(false);
  });

  it.each<[string, MoveCase, string[], number | null, string]>([
    ['up to seat 2', moves[0]![1], ['1:bo:0', '2:me:0'], 2, SeatHints.upSeatApplied(2)],
    ['a change to seat 6', moves[2]![1], ['1:bo:0', '6:me:0'], 6, SeatHints.changeSeatApplied(6)],
    ['down from seat 3', moves[3]![1], ['1:bo:0'], null, SeatHints.downSeatApplied],
  ])('%s: a success keeps the move until the room confirms it', async (_n, c, rows, seat, hint) => {
    const held = heldSeatOperations();
    const rig = seatRuntimeRig(held.repository);
    rig.apply(...c.before);
    const done = c.move(rig.seats());
    rig.apply(sit(1, 'bo'));
    held.requests[0]?.resolve();
    await done;
    expect([rig.rows(), rig.state().selfSeatNumber, rig.state().hint]).toEqual([rows, seat, hint]);
  });

  it('lets the newest move win: a late failure of the up-seat rolls nothing back', async () => {
    const held = heldSeatOperations();
    const rig = seatRuntimeRig(held.repository);
    const up = rig.seats().requestUpSeat(false, 2);
    const down = rig.seats().downSeat(false);
    held.requests[0]?.reject(new RoomSeatApiFailureException({ message: '该麦位已有人', code: 1 }));
    await up;
    expect([rig.state().selfStatus, rig.state().hint]).toEqual([
      audience,
      SeatHints.downSeatApplied,
    ]);
    expect(rig.seats().optimisticSelfOffSeat).toBe(true);
    held.requests[1]?.resolve();
    await down;
    expect(rig.state().hint).toBe(SeatHints.downSeatApplied);
  });

  it('fails and rolls back a move made while no seat operations exist', async () => {
    const rig = seatRuntimeRig(null);
    rig.apply(sit(1, 'bo'));
    await rig.seats().requestUpSeat(false, 4);
    const { selfStatus, selfSeatNumber, hint } = rig.state();
    expect([rig.rows(), selfStatus, selfSeatNumber, hint]).toEqual([
      ['1:bo:0'],
      audience,
      null,
      SeatHints.syncFailed,
    ]);
  });
});

describe('own seat moves refused before any request', () => {
  const lockAll = (seats: number[]): SeatRigInput[] =>
    seats.map((seatNum) => ({ kind: 'SeatLockEvent', seatNum, locked: true }));
  const fill = (count: number) =>
    Array.from({ length: count }, (_, i) => sit(i + 1, `u${String(i)}`));

  it.each<[string, SeatRigInput[], (s: SeatRuntimeNotifier) => Promise<void>, string, string[]]>([
    [
      'seats 1-7 taken with the boss seat on',
      fill(7),
      (s) => s.requestUpSeat(true),
      SeatHints.noFreeSeat,
      [],
    ],
    [
      'seats 1-7 taken with the boss seat off',
      fill(7),
      (s) => s.requestUpSeat(false),
      SeatHints.upSeatApplied(8),
      ['upSeat(7)'],
    ],
    [
      'a locked seat 4 while not seated',
      lockAll([4]),
      (s) => s.requestUpSeat(false, 4),
      SeatHints.upSeatApplied(1),
      ['upSeat(0)'],
    ],
    [
      'a locked seat 4 while seated',
      [sit(2, 'me'), ...lockAll([4])],
      (s) => s.requestUpSeat(false, 4),
      SeatHints.seatLocked,
      [],
    ],
    [
      'a seat another user holds',
      [sit(2, 'me'), sit(5, 'bo')],
      (s) => s.changeSeat(5),
      SeatHints.seatTaken,
      [],
    ],
    ['the own seat', [sit(2, 'me')], (s) => s.changeSeat(2), SeatHints.alreadyOnSeat, []],
    ['a negative seat', [], (s) => s.requestUpSeat(false, -4), SeatHints.invalidSeatNumber, []],
    ['down while not seated', [], (s) => s.downSeat(false), SeatHints.notOnSeat, []],
    [
      'down by a personal room owner',
      [sit(2, 'me')],
      (s) => s.downSeat(true),
      SeatHints.personalRoomOwner,
      [],
    ],
  ])('%s', async (_name, before, move, hint, requests) => {
    const held = heldSeatOperations();
    const rig = seatRuntimeRig(held.repository);
    rig.apply(...before);
    void move(rig.seats());
    await Promise.resolve();
    expect([rig.state().hint, held.requests.map((r) => r.call)]).toEqual([hint, requests]);
  });
});
