/*
 * Pins down the editor's pure rules with plain values and no rendering: field conversion, change
 * detection, the picker's start, the hobby limit and the merged album list. The change tests
 * follow the page's own order, with a filled form recorded first and an edited copy then compared
 * against it.
 */
import {
  birthdayPickerStart,
  collectChangedProfileFields,
  constellationForBirthday,
  formatInterestDisplay,
  genderCodeOf,
  hasUnsavedProfileChanges,
  normalizeInterestText,
  recordedFormValues,
  signatureForEditing,
  splitTagText,
  type ProfileFormValues,
} from '@/features/profile/edit/profile-edit-fields';
import { shownAlbumPhotos } from '@/features/profile/edit/profile-album-photos';
import { toggleHobby } from '@/features/profile/edit/pages/hobby-selection-page';
import { UserPhoto } from '@/features/profile/user/user-photo';

// The dates sit on both sides of sign boundaries, such as 20 and 21 March. Capricorn runs across
// the new year, so 22 December and 19 January give the same sign. A month without a leading zero
// is accepted; a month 13, a missing day and an empty text give ''.
describe('the editor’s field rules', () => {
  it.each([
    ['2000-03-21', '白羊座'],
    ['2000-03-20', '双鱼座'],
    ['2000-04-19', '白羊座'],
    ['2000-04-20', '金牛座'],
    ['2000-12-21', '射手座'],
    ['2000-12-22', '摩羯座'],
    ['2000-1-19', '摩羯座'],
    ['2000-01-20', '水瓶座'],
    ['2000-02-18', '水瓶座'],
    ['2000-02-19', '双鱼座'],
    ['x-13-01', ''],
    ['2000-03', ''],
    ['', ''],
  ])('the birthday %s is %s', (birthday, sign) => {
    expect(constellationForBirthday(birthday)).toBe(sign);
  });

  // The text has six hobbies, each pair parted by a different separator. The sent form cuts off
  // the sixth, while the display form keeps it.
  it('splits hobbies at every separator; five go out with ",", all show with "/"', () => {
    const text = '篮球, 足球/跑步，游泳、唱歌 吉他';
    expect(splitTagText(text)).toEqual(['篮球', '足球', '跑步', '游泳', '唱歌', '吉他']);
    expect(normalizeInterestText(text)).toBe('篮球,足球,跑步,游泳,唱歌');
    expect(formatInterestDisplay(text)).toBe('篮球/足球/跑步/游泳/唱歌/吉他');
    expect(splitTagText(null)).toEqual([]);
  });

  // An empty label, as in a form not yet filled, is sent with the same code as `保密`.
  it.each([
    ['男', '1'],
    ['女', '2'],
    ['保密', '0'],
    ['', '0'],
  ])('the gender %s is sent as %s', (label, code) => {
    expect(genderCodeOf(label)).toBe(code);
  });

  // Other signatures are kept but trimmed.
  it('starts editing the signature from nothing when it is the placeholder', () => {
    expect(signatureForEditing('主人很懒,还没有设置签名~')).toBe('');
    expect(signatureForEditing('  你好 ')).toBe('你好');
  });

  const filled: ProfileFormValues = {
    nickname: '小明',
    gender: '男',
    birthday: '2000-01-01',
    signature: '你好',
    interest: '篮球/唱歌',
  };
  // The base goes through the same recording step as in the page; comparing with `filled` directly
  // would test another path.
  const initial = recordedFormValues(filled);

  // The columns are the case name, the edits laid over `filled`, whether an avatar is pending, and
  // the expected changed list in order.
  it.each<[string, Partial<ProfileFormValues>, boolean, string[]]>([
    ['nothing', {}, false, []],
    ['trailing blanks only', { nickname: '小明  ', signature: ' 你好' }, false, []],
    ['the avatar alone, stored already', {}, true, ['avatar']],
    [
      'every field',
      { nickname: '小红', gender: '女', birthday: '2001-02-02', signature: '嗨', interest: '火锅' },
      false,
      ['nickname', 'gender', 'birthday', 'signature', 'interest'],
    ],
    ['the hobbies in another spelling only', { interest: '篮球,唱歌' }, false, []],
  ])('with %s changed the list is %j', (_case, change, avatar, fields) => {
    const changed = collectChangedProfileFields({ ...filled, ...change }, initial, avatar);
    expect(changed).toEqual(fields);
    // A list of `avatar` alone must come out as nothing unsaved, while one further field makes it
    // true.
    expect(hasUnsavedProfileChanges(changed)).toBe(fields.some((field) => field !== 'avatar'));
  });

  // Covers saving or leaving before the profile has loaded, when form and base are both empty.
  it('an unfilled form has nothing to save', () => {
    const empty = { nickname: '', gender: '', birthday: '', signature: '', interest: '' };
    expect(hasUnsavedProfileChanges(collectChangedProfileFields(empty, empty, false))).toBe(false);
  });

  // Months count from zero in `Date`, so `new Date(1990, 4, 1)` is 1 May 1990. Text that is no
  // date falls back to the given now, 30 December 2026, and a date before 1920 is raised to 1
  // January 1920.
  it.each([
    ['a date in range', '1990-05-01', new Date(1990, 4, 1)],
    ['no date', '', new Date(2026, 11, 30)],
    ['not a date', 'abc', new Date(2026, 11, 30)],
    ['before 1920', '1900-01-01', new Date(1920, 0, 1)],
  ])('the picker starts at %s', (_case, text, start) => {
    expect(birthdayPickerStart(text, new Date(2026, 11, 30))).toEqual(start);
  });
});

// After `c` is removed the order of the rest stays, and the new hobby goes to the end.
describe('the hobby limit', () => {
  it('adds up to five, refuses a sixth, and frees a place on a deselect', () => {
    const five = ['a', 'b', 'c', 'd', 'e'];
    expect(toggleHobby(five, 'f')).toEqual({ selected: five, refused: true });
    const four = toggleHobby(five, 'c').selected;
    expect(four).toEqual(['a', 'b', 'd', 'e']);
    expect(toggleHobby(four, 'f')).toEqual({ selected: ['a', 'b', 'd', 'e', 'f'], refused: false });
  });
});

describe('the album shown', () => {
  const server = [
    new UserPhoto({ id: '1', thumb: 'https://cdn/1.png', status: 1 }),
    new UserPhoto({ id: '2', thumb: 'https://cdn/2.png', status: 0 }),
  ];

  // Of three pending urls one is already listed by the server and one is empty, so a single
  // provisional photo is added, with an empty id and status 0.
  it('appends this page’s uploads the server does not list yet, once each', () => {
    const shown = shownAlbumPhotos(server, ['https://cdn/2.png', '', 'https://cdn/3.png'], '9');
    expect(shown.map((photo) => [photo.id, photo.thumb, photo.status])).toEqual([
      ['1', 'https://cdn/1.png', 1],
      ['2', 'https://cdn/2.png', 0],
      ['', 'https://cdn/3.png', 0],
    ]);
  });
});
