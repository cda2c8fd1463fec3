/*
 * Feeds hand-written profile answers to `parseUserProfile` and compares the model that comes back,
 * then checks what the parser writes to the log. A second group leaves the parser aside and sends
 * dates through `birthdayToEpochSeconds` and back through `normalizeBirthday` under different time
 * zones. The logger is replaced by a spy in the first group, because a successful parse writes two
 * trace lines.
 */
import { appLogger } from '@/core/logging/app-logger';
import { birthdayToEpochSeconds } from '@/features/auth/api/profile-setup-api';
import { parseUserProfile } from '@/features/profile/user/parse-user-profile';
import { normalizeBirthday } from '@/features/profile/user/normalize-birthday';
import { FormatException } from '@/models/format-exception';
import { UserBadge } from '@/models/user-badge';
import { UserLevel } from '@/models/user-level';
import type { UserProfile } from '@/models/user-profile';

describe('parseUserProfile', () => {
  beforeEach(() => {
    vi.spyOn(appLogger, 'info').mockImplementation(() => undefined);
  });

  // Rows pin which source wins. A flag of 0 reads as false, not as absent, so `??` stops there and
  // "is_attention" is never asked; "yes" reads as null and lets it decide. In the pretty number
  // row "grade" comes before "icon", giving "g.png", and the block's "888" beats the flat "111".
  it.each<[string, Record<string, unknown>, Partial<Record<keyof UserProfile, unknown>>]>([
    [
      'a flat answer, defaults elsewhere',
      { uid: 123, nickname: 'A' },
      { userId: '123', userName: 'A', complete: 100, fansCount: 0, isFollowing: false },
    ],
    [
      'identity from "user", levels from the whole answer',
      { user: { user_id: 9 }, user_level: [{ level_name: '财富12' }] },
      { userId: '9', levels: [new UserLevel({ level: 12, levelName: '财富12' })] },
    ],
    [
      'an empty "user_id" falls through to "uid"',
      { user_id: '', uid: 88, nickname: '' },
      { userId: '88', userName: '' },
    ],
    [
      'the pretty number block over the flat keys',
      {
        member_no_info: { member_no: '888', grade: 'g.png', icon: 'i.png', color: '#fff' },
        pretty_number: '111',
        pretty_number_icon_url: 'flat.png',
      },
      { prettyNumber: '888', prettyNumberIconUrl: 'g.png', prettyNumberColor: '#fff' },
    ],
    [
      'a block that is no object leaves the flat keys',
      { nice_num_info: 'none', prettyNumber: '222' },
      { prettyNumber: '222' },
    ],
    [
      '"is_following" 0 wins over "is_attention" 1',
      { is_following: 0, is_attention: 1 },
      { isFollowing: false },
    ],
    ['"is_attention" 3 is mutual', { is_attention: 3 }, { isFollowing: true }],
    ['"is_attention" "3" is mutual', { is_attention: ' 3 ' }, { isFollowing: true }],
    ['"is_attention" "false" is not following', { is_attention: 'false' }, { isFollowing: false }],
    [
      '"is_following" "yes" is no flag: "is_attention" decides',
      { is_following: 'yes', is_attention: 'true' },
      { isFollowing: true },
    ],
    [
      'an interest list joins its texts; badges keep texts and maps',
      { interest: ['music', 3], icon_list: ['a.png', 5, { image: 'b.png', type: '10' }] },
      {
        interest: 'music,3',
        badges: [
          new UserBadge({ iconUrl: 'a.png' }),
          new UserBadge({ iconUrl: 'b.png', type: 10 }),
        ],
      },
    ],
    [
      '"profile_complete" "80" and an odd "accountStatus"',
      { profile_complete: '80', accountStatus: 'x' },
      { complete: 80, accountStatus: null },
    ],
    [
      'a room number given as a number, and the frame by its later keys',
      { in_room: { room_num: 8866 }, headDress: 'no', skin_head: 'frame.png', svga_url: 'a.svga' },
      { inRoom: expect.objectContaining({ roomNum: '8866' }), headDressUrl: 'frame.png' },
    ],
    ['room "0" is no room', { in_room: { roomNum: '0' } }, { inRoom: null }],
  ])('%s', (_case, data, expected) => {
    // Only the named fields are compared. A null "accountStatus" or "inRoom" is the model's own
    // default, since the parser leaves out a key it could not read.
    expect(parseUserProfile(data)).toMatchObject(expected);
  });

  // An array is an object to `typeof`, yet it is refused before any field is read.
  it('refuses data that is no object', () => {
    expect(() => parseUserProfile([])).toThrow(FormatException);
  });

  it('logs the trace with ids masked and without names', () => {
    const info = vi.spyOn(appLogger, 'info').mockImplementation(() => undefined);
    parseUserProfile(
      { uid: '1008000042', nickname: '小明', member_no_info: { member_no: '88888888' } },
      '1008000042',
    );
    // The whole call list is searched as one text, so a leak under any key fails. Masking keeps
    // six leading and three trailing characters: "88888888" becomes "888888***888", longer than
    // the number itself.
    const logged = JSON.stringify(info.mock.calls);
    expect(logged).toContain('100800***042');
    expect(logged).toContain('888888***888');
    expect(logged).not.toContain('1008000042');
    expect(logged).not.toContain('小明');
    expect(info.mock.calls.map(([tag]) => tag)).toEqual(['user_home_debug', 'search_user_nav']);
  });
});

describe('the birthday', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Midnight of 2000-01-01 in Shanghai is 16:00 UTC on 1999-12-31, so reading the seconds as a UTC
  // date would lose a day there.
  it.each(['Asia/Shanghai', 'America/Los_Angeles', 'UTC'])(
    'keeps the day the editor saved, in %s',
    (timeZone) => {
      // Must come before the conversions, which use the zone in force when they run.
      process.env.TZ = timeZone;
      for (const date of ['2000-01-01', '1990-02-03', '2012-12-31']) {
        expect(normalizeBirthday(birthdayToEpochSeconds(date))).toBe(date);
      }
    },
  );

  // A `Date` ends at 8.64e15 ms, while sixteen nines of seconds make about 1e19 ms.
  it.each([
    ['0', '0'],
    ['', ''],
    [' 1990-02-03 ', '1990-02-03'],
    ['99999999999999999999', '99999999999999999999'],
    ['9999999999999999', '9999999999999999'],
  ])('leaves %j as %j', (text, expected) => {
    expect(normalizeBirthday(text)).toBe(expected);
  });
});
