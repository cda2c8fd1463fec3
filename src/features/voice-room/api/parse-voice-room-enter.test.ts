/*
 * Pins down how a raw enter-room answer becomes a `VoiceRoomEnterDto`. A large table runs one
 * answer per row through the parser and picks out the part that row is about; a second table
 * checks the warnings for missing required fields. Property tests then feed generated answers to
 * the same parser, to cover shapes nobody wrote down and to check that seats are neither lost nor
 * moved. Log calls are mocked throughout, and the clock is a fixed number passed in.
 */
import fc from 'fast-check';
import { appLogger } from '@/core/logging/app-logger';
import { MAX_SEAT_COUNT } from '@/features/voice-room/api/enter-answer-readers';
import { parseVoiceRoomEnter } from '@/features/voice-room/api/parse-voice-room-enter';
import {
  enterDetailOf,
  type VoiceRoomEnterDto,
} from '@/features/voice-room/api/voice-room-enter-dto';
import type { JsonMap } from '@/models/json';

/**
 * A fixed "now" keeps the mute rows independent of the real clock. A `mute_time` of this plus
 * 60,000 is still to come and mutes; this minus 1 is past, so in that row only `mute_status` can
 * be what mutes.
 */
const NOW_MS = 1_700_000_000_000;
const parse = (top: JsonMap) => parseVoiceRoomEnter(top, NOW_MS);
/**
 * Pairs each seat's zero-based index with its user, with null for an empty seat, so a row shows
 * occupants and gaps together.
 */
const seatsOf = (dto: VoiceRoomEnterDto) =>
  dto.seatList.map((seat) => [seat.seatIndex, seat.userId ?? null]);
/**
 * Carries a room number and a name but no seat count and no mic list, so rows built on it get the
 * default eight seats unless they add their own.
 */
const base = { room_num: '3301', name: '房间' };

beforeEach(() => {
  // Besides silencing the output, the mocks record the calls; the warning test below reads its
  // field names from them.
  vi.spyOn(appLogger, 'debug').mockImplementation(() => undefined);
  vi.spyOn(appLogger, 'warning').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('reading the enter-room answer', () => {
  // Each row holds a name, a raw answer, a function that picks the value under test, and the
  // expected value. Answer seat indexes count from 1 and DTO indexes from 0: with `seat_num` 5,
  // seats 1 and 3 land at 0 and 2, and places 1, 3 and 4 stay empty. The flag rows show that the
  // first readable key decides: `is_passwd` 2 means no password even beside `is_password` 1, while
  // an unreadable "abc" passes on to `is_password` "yes".
  it.each<[string, JsonMap, (dto: VoiceRoomEnterDto) => unknown, unknown]>([
    // Seats
    [
      'no mic list and no seat count: eight empty seats',
      base,
      seatsOf,
      Array.from({ length: 8 }, (_, i) => [i, null]),
    ],
    [
      'no seat count anywhere: the room also counts eight seats',
      base,
      (dto) => dto.roomInfo.totalSeats,
      8,
    ],
    [
      'seat indexes count from 1 and leave the other places empty',
      {
        ...base,
        seat_num: 5,
        mic_list: [
          { seat_index: 1, uid: 'a' },
          { seat_index: 3, uid: 'b' },
        ],
      },
      seatsOf,
      [
        [0, 'a'],
        [1, null],
        [2, 'b'],
        [3, null],
        [4, null],
      ],
    ],
    [
      'seats without an index or number each keep their place',
      { ...base, seat_num: 3, seatList: [{ uid: 'a' }, { uid: 'b' }, { uid: 'c' }] },
      seatsOf,
      [
        [0, 'a'],
        [1, 'b'],
        [2, 'c'],
      ],
    ],
    [
      'index 0 without a host flag is the host seat and no mic seat',
      { ...base, seat_num: 2, mic_list: [{ seat_index: 0, uid: 'h' }] },
      seatsOf,
      [
        [0, null],
        [1, null],
      ],
    ],
    [
      'index 0 marked as no host seat lands on the first mic seat',
      { ...base, seat_num: 2, mic_list: [{ seat_index: 0, is_host_seat: false, uid: 'h' }] },
      seatsOf,
      [
        [0, 'h'],
        [1, null],
      ],
    ],
    [
      'a seat number beyond the room count grows the list',
      { ...base, seat_num: 8, seats: [{ seat_num: 12, uid: 'x' }] },
      (dto) => [dto.seatList.length, dto.seatList[11]?.userId],
      [12, 'x'],
    ],
    // Found by the properties below: a huge count or seat number once built a list that long.
    [
      'a seat count past any room is held to the largest one',
      { ...base, seat_num: 2_147_483_647 },
      (dto) => [dto.seatList.length, dto.roomInfo.totalSeats],
      [MAX_SEAT_COUNT, MAX_SEAT_COUNT],
    ],
    [
      'a seat number past any room is dropped',
      {
        ...base,
        mic_list: [
          { seat_num: 1_000_000_000, uid: 'x' },
          { seat_num: 2, uid: 'y' },
        ],
      },
      seatsOf,
      [
        [0, null],
        [1, 'y'],
        [2, null],
        [3, null],
        [4, null],
        [5, null],
        [6, null],
        [7, null],
      ],
    ],
    [
      'status words and codes',
      {
        ...base,
        seat_num: 4,
        mic_list: [
          { seat_index: 1, status: '1' },
          { seat_index: 2, status: 3 },
          { seat_index: 3, status: 'Weird' },
          { seat_index: 4, isClose: true },
        ],
      },
      (dto) => dto.seatList.map((seat) => [seat.status, seat.isLocked]),
      [
        ['occupied', false],
        ['empty', false],
        ['weird', false],
        ['locked', true],
      ],
    ],
    [
      'seat user fields from the nested user and its aliases',
      {
        ...base,
        mic_list: [{ seat_num: 1, user: { imId: 'u1', nickName: '甲', avatar: 'a.png' } }],
      },
      (dto) => {
        // With only `seat_num` 1 given, the user belongs at index 0. The optional access below
        // turns a missing seat into a failed comparison instead of a thrown error.
        const seat = dto.seatList[0];
        return [seat?.userId, seat?.userName, seat?.avatarUrl];
      },
      ['u1', '甲', 'a.png'],
    ],
    // Credentials, group and identity
    [
      'no trtc object: the signature from the top, the room id from the room number',
      { ...base, user_sig: 'S', sdkAppId: '1400' },
      (dto) => [dto.trtc.userSig, dto.trtc.roomId, dto.trtc.sdkAppId],
      ['S', '3301', 1400],
    ],
    [
      'trtc object first, then the top',
      { ...base, trtc: { userId: 'in', room_id: 'r9' }, user_id: 'top', user_sig: 'S' },
      (dto) => [dto.trtc.userId, dto.trtc.roomId, dto.trtc.userSig],
      ['in', 'r9', 'S'],
    ],
    [
      'group id and identity under their later aliases',
      { roomNumber: '3302', room_name: '名', group_id: 'grp', identify: '70' },
      (dto) => [dto.roomInfo.roomNumber, dto.roomInfo.title, dto.imGroupId, dto.identityCode],
      ['3302', '名', 'grp', 70],
    ],
    [
      'no group id: the room id, else the room number',
      { room_num: '3303', id: '' },
      (dto) => dto.imGroupId,
      '3303',
    ],
    // Mutes
    [
      'mute status 1 mutes even when the mute time is past',
      { ...base, mute_status: '1', mute_time: NOW_MS - 1 },
      (dto) => dto.isSelfIMChatMuted,
      true,
    ],
    [
      'a mute time still to come mutes',
      { ...base, mute_time: NOW_MS + 60_000 },
      (dto) => dto.isSelfIMChatMuted,
      true,
    ],
    [
      'mute list maps without an id give no ids; texts and ids keep duplicates',
      { ...base, mute: [{ name: 'x' }], seat_black_list: ['a', { uid: 'b' }, 'a', ''] },
      (dto) => [dto.mutedImIds, dto.seatBlacklistImIds],
      [[], ['a', 'b', 'a']],
    ],
    // Room info flags
    ...(
      [
        [{ is_passwd: 2, is_password: 1 }, false],
        [{ is_passwd: 5 }, true],
        [{ is_passwd: 'abc', is_password: 'yes' }, true],
        [{ is_password_required: 'true' }, true],
        [{}, false],
      ] as const
    ).map(([flags, expected]): [string, JsonMap, (dto: VoiceRoomEnterDto) => unknown, unknown] => [
      `password flag ${JSON.stringify(flags)}`,
      { ...base, ...flags },
      (dto) => dto.roomInfo.isPasswordRequired,
      expected,
    ]),
    ...(
      [
        [0, false],
        [1, true],
        ['yes', true],
        [2, false],
      ] as const
    ).map(([value, expected]): [string, JsonMap, (dto: VoiceRoomEnterDto) => unknown, unknown] => [
      `charm show ${String(value)}`,
      { ...base, room_config: { charm_show: value } },
      (dto) => enterDetailOf(dto).charmShow,
      expected,
    ]),
    [
      'a room type "Single" is a personal room when no flag says otherwise',
      { ...base, type: 'Single' },
      (dto) => enterDetailOf(dto).isPersonalRoom,
      true,
    ],
    [
      'mic mode: a number flag first, then the request flag of the config',
      { ...base, mic_mode: 'x', config: { needRequest: 'true' } },
      (dto) => enterDetailOf(dto).micMode,
      true,
    ],
    [
      'room state and game from the config',
      { ...base, roomConfig: { room_state: '2', gameName: '飞行棋' } },
      (dto) => [enterDetailOf(dto).roomState, enterDetailOf(dto).gameName],
      [2, '飞行棋'],
    ],
    [
      'the activity popup and banners',
      { ...base, pop_up: { image: 'p.png' }, activity_list: [{ image: 'a.png' }] },
      (dto) => [
        enterDetailOf(dto).activityPopup?.imageUrl,
        enterDetailOf(dto).activityEntries.map((entry) => entry.imageUrl),
      ],
      ['p.png', ['a.png']],
    ],
    [
      'the system notice is the one public text',
      { ...base, system_notice: ' 欢迎 ' },
      (dto) => dto.publicMessages,
      ['欢迎'],
    ],
    [
      'owner ids: owner maps first, then the union managers, each once',
      { ...base, owner: { uid: 'o1' }, union_manager: 'o1, m2 ,,m3' },
      (dto) => enterDetailOf(dto).ownerIds,
      ['o1', 'm2', 'm3'],
    ],
  ])('%s', (_name, top, pick, expected) => {
    // Comparing only the picked value lets a row ignore the rest of the DTO, so a new field does
    // not break unrelated rows.
    expect(pick(parse(top))).toEqual(expected);
  });

  // A null field means no warning is expected. The first row has an empty `Name` beside a filled
  // `title`: the blank alias must not hide the usable one, and no warning may appear.
  it.each<[string, JsonMap, string | null]>([
    ['an empty "Name" with a "title"', { room_num: '1', Name: '', title: 'T' }, null],
    ['no title at all', { room_num: '1' }, 'title'],
    ['no room number', { title: 'T' }, 'roomNumber'],
  ])('warns of a missing required field: %s', (_name, top, field) => {
    parse(top);
    // Other warnings may be logged during the same parse, so calls are filtered by message before
    // the field name is taken from the third argument's data.
    const fields = vi
      .mocked(appLogger.warning)
      .mock.calls.filter(([, message]) => message === 'Required room entry field missing')
      .map(([, , options]) => (options?.data as { field: string }).field);
    // Comparing the whole list also catches a second warning for another field, not just the
    // absence of the expected one.
    expect(fields).toEqual(field === null ? [] : [field]);
  });
});

/**
 * `fc.double()` can also give NaN and the infinities, which JSON text cannot carry, so the readers
 * face a little more than a real answer could hold.
 */
const jsonLeaf = fc.oneof(fc.string(), fc.integer(), fc.double(), fc.boolean(), fc.constant(null));
/**
 * Recursive values: a leaf, a list or a map of further values. The small depth size steers deeper
 * levels towards the leaf option, which comes first, so generation ends and samples stay small.
 */
const anyJson = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    jsonLeaf,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.string(), tie('value'), { maxKeys: 4 }),
  ),
})).value;
/** Keys the reader knows, so generated answers reach its branches and not only the defaults. */
const knownKey = fc.constantFrom(
  'room_num',
  'name',
  'seat_num',
  'mic_list',
  'trtc',
  'user',
  'mute',
  'mute_time',
  'is_passwd',
  'room_config',
  'public_messages',
  'online_users',
  'emojis',
  'type',
  'status',
  'seat_index',
);
/**
 * Mixes known keys with random ones. Values are not matched to their keys, so `mic_list` may be a
 * number or `trtc` a list, which is the kind of mismatch the reader has to tolerate.
 */
const answerMap = fc.dictionary(fc.oneof(knownKey, fc.string()), anyJson, { maxKeys: 8 });

describe('the enter-room reader on any answer', () => {
  it('never throws and always gives at least one seat', () => {
    // On failure fast-check shrinks the answer to a small counterexample and reports it. The empty
    // map is a possible input too, and it should give the default eight seats.
    fc.assert(
      fc.property(answerMap, (top) => {
        const dto = parse(top);
        expect(dto.seatList.length).toBeGreaterThan(0);
        // The result is dropped on purpose: the call only has to complete without throwing.
        enterDetailOf(dto);
      }),
    );
  });

  it('keeps every numbered seat it is given, at its own index', () => {
    // The range runs past the default of eight, so the list also has to grow, yet stays below
    // `MAX_SEAT_COUNT`, beyond which seats are dropped.
    const seat = fc.record({ seat_index: fc.integer({ min: 1, max: 30 }), uid: fc.uuid() });
    fc.assert(
      fc.property(
        fc.uniqueArray(seat, { selector: (s) => s.seat_index, maxLength: 12 }),
        (list) => {
          const dto = parse({ ...base, mic_list: list });
          for (const given of list) {
            // An index of 30 must be found at position 29, in a list grown from 8 to 30.
            expect(dto.seatList[given.seat_index - 1]?.userId).toBe(given.uid);
          }
        },
      ),
    );
  });

  it('keeps every unnumbered seat, one place each', () => {
    // At least one seat is needed to make the list count, since an empty list is read as no list.
    fc.assert(
      fc.property(fc.array(fc.uuid(), { minLength: 1, maxLength: 12 }), (ids) => {
        const dto = parse({ ...base, seat_list: ids.map((uid) => ({ uid })) });
        // Only the front is compared, because the list is filled up to eight: three ids give three
        // occupied seats and five empty ones.
        expect(dto.seatList.slice(0, ids.length).map((s) => s.userId)).toEqual(ids);
      }),
    );
  });
});
