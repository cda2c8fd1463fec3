/*
 * Pins the rules by which seats are read from group attributes and combined with the room's entry
 * answer. Attribute texts go through the snapshot parsers or the "ext" charm reader, and single
 * seat maps go straight to VoiceRoomSeatDto, which shows what the DTO does before the snapshot
 * code cleans up. The last block covers the two decisions made afterwards: which seat list to show
 * and whom to record as host. Seat numbers and indexes differ by one throughout: number 0 is the
 * host seat at index -1, number 1 is mic index 0.
 */
import {
  parseHostSeatFromAttributes,
  parseSeatsFromGroupAttributes,
  reconcileRoomHostWithHostSeat,
  shouldUseSeatSnapshot,
  sortedSeatAttributeKeys,
} from '@/features/voice-room/api/room-seat-snapshot';
import {
  charmValuesBySeatNumber,
  readSeatCharmExt,
} from '@/features/voice-room/seats/seat-charm-ext';
import { seatsToDiagnostics } from '@/features/voice-room/api/seat-diagnostics';
import { parseSeatStatus, VoiceRoomSeatDto } from '@/features/voice-room/api/voice-room-seat-dto';
import { VoiceRoomInfoDto } from '@/features/voice-room/api/voice-room-info-dto';

type Attributes = Record<string, string>;

/**
 * The extra fields are spread last, so a case can add conflicting seat fields or override the
 * status and user.
 */
const seated = (user: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ status: 1, user, avatar: `https://cdn.zelk.example/${user}.png`, ...extra });

/** The seats as [index, status, user], the host seat apart. */
function seatsOf(attributes: Attributes, seatCount: number) {
  return parseSeatsFromGroupAttributes(attributes, seatCount).map((seat) => [
    seat.seatIndex,
    seat.status,
    seat.userId,
  ]);
}

/**
 * Filters by user rather than by status, so a case can state the taken seats without listing the
 * empty ones around them.
 */
function occupiedOf(attributes: Attributes, seatCount: number) {
  return parseSeatsFromGroupAttributes(attributes, seatCount).flatMap((seat) =>
    seat.userId === null ? [] : [[seat.seatIndex, seat.userId]],
  );
}

/**
 * Null passes through, which keeps "no host seat" distinct from a host seat without a user.
 */
const hostOf = (attributes: Attributes) => {
  const host = parseHostSeatFromAttributes(attributes);
  return host === null ? null : [host.seatIndex, host.isHostSeat, host.userId];
};

/**
 * A text goes in unchanged so that a case can supply broken JSON; anything else is encoded first.
 * The seat map is spread into [seat number, charm] pairs, so the expected order of seats is
 * checked too.
 */
const charmsOf = (ext: unknown) => {
  const read = readSeatCharmExt({ ext: typeof ext === 'string' ? ext : JSON.stringify(ext) });
  return { timestamp: read.timestamp, bySeat: [...charmValuesBySeatNumber(read.values)] };
};

const emptyRow = (index: number) => [index, 'empty', null];

describe('the seat group attributes', () => {
  // Each read is a function, so it runs inside its own test and a throw fails that case alone.
  // List length without a count is the larger of eight and the highest index plus one: "seat2"
  // gives max(8, 2) = 8, "seat12" gives max(8, 12) = 12 with the user at index 11. Charm entries
  // without a value are left out of the list: in the case nested past three levels the second
  // entry becomes the first value.
  it.each<[string, () => unknown, unknown]>([
    // Host seat "seat0"
    [
      'an occupied "seat0" without a seat number is the host seat, never mic seat 1',
      () => hostOf({ seat0: seated('h') }),
      [-1, true, 'h'],
    ],
    [
      'a "seat0" value naming another seat is still the host seat',
      () => hostOf({ seat0: seated('h', { seat_index: 2, seatNum: 3 }) }),
      [-1, true, 'h'],
    ],
    [
      'the host seat logs as seat number 0',
      () => seatsToDiagnostics([parseHostSeatFromAttributes({ seat0: seated('h') })!])[0]?.seatNum,
      0,
    ],
    ['an empty "seat0" is no host seat', () => hostOf({ seat0: '{"status":0,"user":""}' }), null],
    ['a "seat0" that is no JSON object is no host seat', () => hostOf({ seat0: '[1]' }), null],
    ['"seat0" alone gives no mic seats', () => seatsOf({ seat0: seated('h') }, 8), []],
    // Mic seats "seat" + N
    [
      'one occupied "seat2" without a count gives eight seats, the second taken',
      () => seatsOf({ seat2: seated('a') }, 0),
      [emptyRow(0), [1, 'occupied', 'a'], ...[2, 3, 4, 5, 6, 7].map(emptyRow)],
    ],
    [
      'with a count of 10 the list is 10 long',
      () => parseSeatsFromGroupAttributes({ seat2: seated('a') }, 10).length,
      10,
    ],
    ['"seat12" is past a count of 8', () => seatsOf({ seat12: seated('x') }, 8), []],
    [
      '"seat12" without a count makes the list 12 long',
      () => [
        parseSeatsFromGroupAttributes({ seat12: seated('x') }, 0).length,
        occupiedOf({ seat12: seated('x') }, 0),
      ],
      [12, [[11, 'x']]],
    ],
    [
      'the key decides the seat, never the value',
      () => occupiedOf({ seat3: seated('c', { seat_num: 5, seatIndex: 7 }) }, 8),
      [[2, 'c']],
    ],
    [
      'an empty seat shows no stale user, charm or decoration',
      () =>
        parseSeatsFromGroupAttributes(
          { seat1: JSON.stringify({ status: 0, user: 'gone', charm: 9, head_dress: 'h.png' }) },
          1,
        )[0]?.toString(),
      VoiceRoomSeatDto.empty(0).toString(),
    ],
    [
      'a locked seat keeps its lock and mute, without its user',
      () =>
        parseSeatsFromGroupAttributes(
          { seat1: JSON.stringify({ status: 2, user: 'gone', mute: true }) },
          1,
        ).map((seat) => [seat.status, seat.isLocked, seat.isMuted, seat.userId]),
      [['locked', true, true, null]],
    ],
    [
      'values that are blank or no JSON object are skipped',
      () => seatsOf({ seat1: ' ', seat2: 'not json', seat3: '[]', name: seated('a') }, 8),
      [],
    ],
    [
      'a value declaring itself the host seat leaves its mic seat empty',
      () => occupiedOf({ seat1: seated('h'), seat2: seated('a', { is_host_seat: true }) }, 2),
      [[0, 'h']],
    ],
    [
      'seat keys sort by number, "seat0" first, other keys left out',
      () => sortedSeatAttributeKeys({ seat10: '', seat2: '', ext: '', seat0: '', seatx: '' }),
      ['seat0', 'seat2', 'seat10'],
    ],
    // "ext" charms
    [
      'nine or more charms are by seat number, the host seat first',
      () => charmsOf({ cTime: 17, charm: [9, 5, 7, 0, 0, 0, 0, 0, 0] }),
      {
        timestamp: 17,
        bySeat: [[0, 9], [1, 5], [2, 7], ...[3, 4, 5, 6, 7, 8].map((seat) => [seat, 0])],
      },
    ],
    [
      'fewer than nine charms start at mic seat 1',
      () => charmsOf({ cTime: '18', charm: [5, 7] }),
      {
        timestamp: 18,
        bySeat: [
          [1, 5],
          [2, 7],
        ],
      },
    ],
    [
      'a team PK charm list wins; numbers, texts and nested objects each give a value',
      () =>
        charmsOf({
          charm: [1],
          teamPk: { charm: [4.9, ' 6 ', { charmValue: { charm_value: { charm: 2 } } }, 'x'] },
        }),
      {
        timestamp: null,
        bySeat: [
          [1, 4],
          [2, 6],
          [3, 2],
        ],
      },
    ],
    [
      'an empty team PK list falls back to the charm list held as JSON text',
      () =>
        charmsOf({ cTime: 3.7, teamPk: { charm: [] }, charm: '[0, 5, "7", {"charmValue": 3}]' }),
      {
        timestamp: 3,
        bySeat: [
          [1, 0],
          [2, 5],
          [3, 7],
          [4, 3],
        ],
      },
    ],
    [
      'an object nested past three levels gives no value',
      () => readSeatCharmExt({ ext: '{"charm":[{"charm":{"charm":{"charm":{"charm":1}}}},2]}' }),
      { values: [2], timestamp: null },
    ],
    [
      'no "ext" or an unreadable one gives nothing',
      () => charmsOf('{oops'),
      { timestamp: null, bySeat: [] },
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('one seat map', () => {
  const read = (map: Record<string, unknown>) => {
    // The 0 passed here matches the index expected for the empty map, which names no seat of its
    // own.
    const seat = VoiceRoomSeatDto.fromJson(map, 0);
    return [
      seat.seatIndex,
      seat.isHostSeat,
      seat.status,
      seat.isLocked,
      seat.userId,
      seat.userName,
    ];
  };

  // A user does not make a seat occupied: user_id 42 with no status stays 'empty' yet keeps its
  // user. Dropping such a leftover user is the work of readSeatAttribute, not of the DTO. An
  // unknown word such as "Busy" survives in lower case, while the unknown number text "3" falls
  // back to 'empty'.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['"seat_num" 3', { seat_num: 3 }, [2, false, 'empty', false, null, null]],
    ['"seat_index" 3', { seat_index: 3 }, [2, false, 'empty', false, null, null]],
    ['"seat_num" 0', { seat_num: 0 }, [-1, true, 'empty', false, null, null]],
    ['"seat_index" 0', { seat_index: 0 }, [-1, true, 'empty', false, null, null]],
    ['an empty map', {}, [0, false, 'empty', false, null, null]],
    ['status 2', { seat_num: 1, status: 2 }, [0, false, 'locked', true, null, null]],
    ['status text 2', { seat_num: 1, status: '2' }, [0, false, 'locked', true, null, null]],
    ['status text 3', { seat_num: 1, status: '3' }, [0, false, 'empty', false, null, null]],
    ['status CLOSE', { seat_num: 1, status: 'CLOSE' }, [0, false, 'locked', true, null, null]],
    ['status Busy', { seat_num: 1, status: 'Busy' }, [0, false, 'busy', false, null, null]],
    ['"isClose" yes', { seat_num: 1, isClose: 'yes' }, [0, false, 'locked', true, null, null]],
    ['"is_used" 1', { seat_num: 1, is_used: 1 }, [0, false, 'occupied', false, null, null]],
    ['"user" as text', { seat_num: 1, user: 12345 }, [0, false, 'empty', false, '12345', null]],
    [
      'a nested user with only "nickName"',
      { seat_num: 1, user: { nickName: '小明' } },
      [0, false, 'empty', false, null, '小明'],
    ],
    ['a numeric user id', { seat_num: 1, user_id: 42 }, [0, false, 'empty', false, '42', null]],
    ['a blank user id', { seat_num: 1, user_id: '  ' }, [0, false, 'empty', false, null, null]],
  ])('%s', (_name, map, expected) => {
    expect(read(map)).toEqual(expected);
  });

  // Numbers are truncated before they are matched, so 2.9 counts as 2 and reads as locked; texts
  // are trimmed first. Values that fit no state, such as 7, null or an object, read as empty.
  it.each<[unknown, string]>([
    [1, 'occupied'],
    [2.9, 'locked'],
    [7, 'empty'],
    [' used ', 'occupied'],
    ['closed', 'locked'],
    ['0', 'empty'],
    [null, 'empty'],
    [{}, 'empty'],
  ])('status %o reads as %s', (raw, status) => {
    expect(parseSeatStatus(raw)).toBe(status);
  });
});

describe('choosing and reconciling seat snapshots', () => {
  const occupied = (seatIndex: number, userId: string) =>
    new VoiceRoomSeatDto({ seatIndex, status: 'occupied', userId });
  const empty = [0, 1, 2].map((index) => VoiceRoomSeatDto.empty(index));
  // A lock without a user is the case that separates "has some state" from "is occupied", the two
  // tests shouldUseSeatSnapshot combines.
  const locked = [VoiceRoomSeatDto.empty(0).copyWith({ status: 'locked', isLocked: true })];

  // Group seats need some state to be used at all. Once the answer's seats have state as well, the
  // group must also seat a user, so a mere lock loses to a seated answer but wins over empty
  // seats.
  it.each<[string, VoiceRoomSeatDto[] | null, VoiceRoomSeatDto[], boolean]>([
    ['no group seats', null, [occupied(0, 'a')], false],
    ['group seats all empty', empty, [], false],
    ['a locked group seat against seated answer seats', locked, [occupied(0, 'a')], false],
    ['a locked group seat against empty answer seats', locked, empty, true],
    ['a seated group seat', [occupied(1, 'b')], [occupied(0, 'a')], true],
  ])('%s', (_name, group, answer, useGroup) => {
    expect(shouldUseSeatSnapshot(group, answer)).toBe(useGroup);
  });

  // The host fields are set through copyWith, so these cases do not depend on the keys from which
  // fromJson reads a host.
  const info = (hostId: string, hostName: string, hostAvatar: string | null) =>
    VoiceRoomInfoDto.fromJson({ room_num: '1', title: '房间' }).copyWith({
      hostId,
      hostName,
      hostAvatar,
    });
  // User "h" is not on the mic seat used below; a host seat whose user also sat on a mic seat
  // would not be taken as host.
  const hostSeat = new VoiceRoomSeatDto({
    seatIndex: -1,
    status: 'occupied',
    isHostSeat: true,
    userId: 'h',
    userName: '主持人',
    avatarUrl: 'h.png',
  });

  // In the first case host "a" is found on a mic seat, all three host fields are cleared, and the
  // host seat then fills them. The kept host "x" has a name, which alone blocks the filling, so
  // its missing avatar stays null instead of becoming "h.png".
  it.each<[string, VoiceRoomInfoDto, VoiceRoomSeatDto | null, unknown[]]>([
    [
      'a recorded host on a mic seat gives way to the host seat',
      info('a', '旧主持', 'a.png'),
      hostSeat,
      ['h', '主持人', 'h.png'],
    ],
    [
      'a recorded host on a mic seat without a host seat leaves no host',
      info('a', '旧主持', 'a.png'),
      null,
      ['', '', null],
    ],
    ['a host name is kept', info('x', '房主', null), hostSeat, ['x', '房主', null]],
    ['an empty host takes the host seat', info('', '', null), hostSeat, ['h', '主持人', 'h.png']],
  ])('%s', (_name, room, host, expected) => {
    // Mic index 0 holds "a" in each case, so the recorded host id decides whether the clearing
    // step runs.
    const reconciled = reconcileRoomHostWithHostSeat(host, [occupied(0, 'a')], room);
    expect([reconciled.hostId, reconciled.hostName, reconciled.hostAvatar]).toEqual(expected);
  });
});
