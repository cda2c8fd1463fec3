/*
 * Applies runtime seat events to a seat rig and checks the state they leave behind: occupants,
 * charms, locks, mutes, volumes and emojis. Events run in the order given, and later ones build on
 * the rows and cached charms of earlier ones. Rows are compared as seat, user and charm, so
 * '5:amy:120' is amy on seat 5 with charm 120.
 */
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import { SEAT_CHARM_CACHE_LIMIT } from '@/features/voice-room/seats/seat-charm-cache';
import { SPEAKING_REPORT_HOLD_MS } from '@/features/voice-room/seats/seat-runtime-provider';
import {
  heldSeatOperations,
  leave,
  type SeatRigInput,
  seatRuntimeRig,
  sit,
} from '@/features/voice-room/runtime/testing/seat-runtime-rig';

const charms = (values: (number | null)[], timestamp: number | null): SeatRigInput => ({
  kind: 'SeatCharmValuesEvent',
  values,
  timestamp,
});
const volume = (userId: string, level: number): SeatRigInput => ({
  kind: 'SeatVoiceVolumeEvent',
  userId,
  volume: level,
});

describe('runtime seat events', () => {
  // A list shorter than nine starts at seat 1, so in [0, 120] seat 2 reads index 1 and gets 120;
  // with nine values seat 1 reads index 1 itself. The charm then follows the user from the old
  // row, or from the cache once that row is gone. After a clear the known charm is 0, which the
  // rule for keeping charms of 1 or more does not protect.
  it.each<[string, SeatRigInput[], string[]]>([
    ['a user moving seats keeps one row', [sit(1, 'amy'), sit(3, 'amy')], ['3:amy:0']],
    ['a new occupant replaces the seat', [sit(2, 'amy'), sit(2, 'bo')], ['2:bo:0']],
    [
      'a user moving from seat 2 to 5 carries the runtime charm',
      [sit(2, 'amy'), charms([0, 120], 1), sit(5, 'amy')],
      ['5:amy:120'],
    ],
    [
      'a user returning gets the charm from before leaving',
      [sit(2, 'amy'), charms([0, 120], 1), leave(2), sit(4, 'amy')],
      ['4:amy:120'],
    ],
    [
      'an unreadable charm leaves only its own seat as it was',
      [sit(1, 'amy'), sit(2, 'bo'), charms([4, 6], 1), charms([9, null], 2)],
      ['1:amy:9', '2:bo:6'],
    ],
    [
      'eight charms start at seat 1',
      [sit(1, 'amy'), sit(2, 'bo'), charms([5, 7, 0, 0, 0, 0, 0, 0], 1)],
      ['1:amy:5', '2:bo:7'],
    ],
    [
      'nine charms start with the host seat',
      [sit(0, 'host'), sit(1, 'amy'), charms([9, 5, 7, 0, 0, 0, 0, 0, 0], 1)],
      ['0:host:9', '1:amy:5'],
    ],
    [
      'outside a PK a zero keeps a known charm',
      [sit(1, 'amy'), charms([40], 1), charms([0], 2)],
      ['1:amy:40'],
    ],
    [
      'a charm list not newer than the last is dropped',
      [sit(1, 'amy'), charms([40], 5), charms([7], 5), charms([8], 4)],
      ['1:amy:40'],
    ],
    [
      'charms cleared become known zeros',
      [sit(1, 'amy'), charms([40], 1), { kind: 'SeatCharmsClearedEvent' }, charms([0], 2)],
      ['1:amy:0'],
    ],
    ['a cleared seat loses its occupant', [sit(4, 'amy'), leave(4)], []],
  ])('%s', (_name, events, expected) => {
    const rig = seatRuntimeRig();
    rig.apply(...events);
    expect(rig.rows()).toEqual(expected);
  });

  it('forgets the oldest cached charm once more users than the cache holds came by', () => {
    const rig = seatRuntimeRig();
    rig.apply(sit(1, 'amy'), charms([120], 1), leave(1));
    for (let n = 0; n < SEAT_CHARM_CACHE_LIMIT; n += 1) {
      // Timestamps go on from 2 because a list no newer than amy's would be dropped and would
      // cache nothing. Each pass gives one new user on seat 2 a charm of 1, filling the cache
      // until amy's entry is pushed out.
      rig.apply(sit(2, `u${String(n)}`), charms([0, 1], n + 2), leave(2));
    }
    rig.apply(sit(3, 'amy'));
    // With neither a row nor a cached value left, amy starts again from 0 instead of 120.
    expect(rig.rows()).toEqual(['3:amy:0']);
  });

  it('follows the own user onto and off a seat, ending a pending own move', () => {
    const rig = seatRuntimeRig(heldSeatOperations().repository);
    // Not awaited, so the move to seat 2 is still pending when the room reports seat 5.
    void rig.seats().requestUpSeat(false, 2);
    expect(rig.seats().optimisticSelfSeatNum).toBe(2);
    rig.apply(sit(5, 'me'));
    expect([rig.state().selfStatus, rig.state().selfSeatNumber]).toEqual([
      RoomSelfSeatStatus.onSeat,
      5,
    ]);
    expect([rig.seats().optimisticSelfSeatNum, rig.rows()]).toEqual([null, ['5:me:0']]);
    // When a seat event brings no avatar for the own user, the one on their existing row is used,
    // then the one of the signed-in user.
    expect(rig.state().occupants[0]?.avatarUrl).toBe('https://img.test/me.png');
    rig.apply(leave(5));
    expect([rig.state().selfStatus, rig.state().selfSeatNumber]).toEqual([
      RoomSelfSeatStatus.audience,
      null,
    ]);
  });

  it('locks mic seats only and mutes the host seat too', () => {
    const rig = seatRuntimeRig();
    rig.apply(
      { kind: 'SeatLockEvent', seatNum: 0, locked: true },
      { kind: 'SeatLockEvent', seatNum: 3, locked: true },
      { kind: 'SeatMuteEvent', seatNum: 0, muted: true },
      { kind: 'SeatMuteEvent', seatNum: -1, muted: true },
    );
    // Locking ignores the host seat and anything below it, while muting ignores only numbers below
    // it. Seat 0 is therefore missing from the locks but present in the mutes, and -1 appears in
    // neither.
    expect([[...rig.state().lockedSeats], [...rig.state().mutedSeats]]).toEqual([[3], [0]]);
  });

  it.each<[string, number[], number]>([
    ['a change within the quiet side is not stored', [8, 9], 0],
    ['speaking starts', [8, 25], 25],
    ['a change within the speaking side is not stored', [25, 40], 25],
  ])('volume: %s', (_name, levels, stored) => {
    const rig = seatRuntimeRig();
    rig.apply(sit(1, 'amy'), ...levels.map((level) => volume('amy', level)));
    // The row starts at volume 0 and the threshold is 10. Both 8 and 9 stay on the quiet side, so
    // 0 remains; 25 crosses it and is stored; 40 does not cross back, so 25 remains.
    expect(rig.state().occupants[0]?.volume).toBe(stored);
  });

  it('takes the ring off a speaker the level reports stopped naming (left or ended), not off one they still name', () => {
    vi.useFakeTimers();
    try {
      const rig = seatRuntimeRig();
      rig.apply(sit(1, 'amy'), sit(2, 'bo'), volume('amy', 40), volume('bo', 40));
      const speaking = () => rig.state().occupants.map((row) => row.volume > 20);
      // Reports go on naming bo only; amy's track ended.
      for (let report = 0; report < 5; report += 1) {
        vi.advanceTimersByTime(SPEAKING_REPORT_HOLD_MS / 2);
        // Bo's stored volume is already 40, so this report changes no row, yet it must still renew
        // the hold. Five half-hold steps add up to two and a half holds, far longer than amy goes
        // unnamed without losing the ring.
        rig.apply(volume('bo', 40));
      }
      expect(speaking()).toEqual([false, true]);
      // Once nobody is named for a full hold, bo goes quiet as well.
      vi.advanceTimersByTime(SPEAKING_REPORT_HOLD_MS);
      expect(speaking()).toEqual([false, false]);
    } finally {
      // Restored even when an assertion fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('shows an emoji on an occupied seat at the clock time, and drops one for an empty seat', () => {
    const rig = seatRuntimeRig();
    // The clock gives milliseconds while emojiAt holds microseconds, hence the three extra zeros
    // in the expected value.
    rig.seats().now = () => 1_700_000_000_000;
    const emoji = (seatNum: number): SeatRigInput => ({
      kind: 'SeatEmojiEvent',
      seatNum,
      senderId: 'bo',
      emojiUrl: 'https://img.test/e.gif',
      result: '3',
    });
    // Bo sits on seat 2 and nobody on seat 6, so the second emoji has no row to land on.
    rig.apply(sit(1, 'amy'), sit(2, 'bo'), emoji(2), emoji(6));
    const [amy, bo] = rig.state().occupants;
    expect([amy?.emojiAt, bo?.emojiUrl, bo?.emojiResult, bo?.emojiAt]).toEqual([
      0,
      'https://img.test/e.gif',
      '3',
      1_700_000_000_000_000,
    ]);
  });

  // The seat number comes from the sender's payload: a member cannot play on another's seat.
  it.each<[string, number, string, string[]]>([
    ["on the sender's own seat", 3, 'bo', ['3 dice.png']],
    ["on the host's seat, sent by the host", 0, 'host', ['0 dice.png']],
    ["on another member's seat", 2, 'bo', []],
    ['on the host seat, sent by a member', 0, 'bo', []],
    ['on an empty seat', 5, 'bo', []],
    ['with no sender', 2, '', []],
  ])('shows a seat emoji %s only when its sender sits there', (_, seatNum, senderId, shown) => {
    const rig = seatRuntimeRig();
    // One seating serves all cases: bo on seat 3 may show an emoji there, but not by naming amy's
    // seat 2 or the host's seat 0.
    rig.apply(sit(0, 'host'), sit(2, 'amy'), sit(3, 'bo'), {
      kind: 'SeatEmojiEvent',
      seatNum,
      senderId,
      emojiUrl: 'dice.png',
      result: '4',
    });
    // Looks through all rows, not just the named seat, so an emoji landing on the wrong seat would
    // fail the test too.
    const withEmoji = rig.state().occupants.filter((seat) => seat.emojiUrl !== '');
    expect(withEmoji.map((seat) => `${String(seat.seatNum)} ${seat.emojiUrl}`)).toEqual(shown);
  });
});
