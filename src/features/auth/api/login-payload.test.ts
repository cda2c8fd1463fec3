/*
 * Pins down how the three auth reply readers treat the shapes a server may send: field aliases,
 * nested or flat data, loose and strict flags, and refused payloads. Most cases are tables of
 * input and expected fields, and one property test feeds random maps to the login reader. The
 * tests call the readers directly, with no network or provider set up.
 */
import fc from 'fast-check';
import {
  parseLoginPayload,
  readReplyFlag,
  readWechatOpenid,
} from '@/features/auth/api/login-payload';

describe('parseLoginPayload', () => {
  // The access token stands in for the missing refresh token, which is why both are "a".
  it('fills the defaults from an answer that holds only an access token', () => {
    const response = parseLoginPayload({ access_token: 'a' });

    expect(response).toMatchObject({
      accessToken: 'a',
      refreshToken: 'a',
      userId: '',
      imUserId: '',
      imUserSig: '',
      isNewUser: false,
      needProfile: false,
      isRealNameVerified: false,
      expiresIn: 7200,
      tokenType: 'Bearer',
    });
  });

  // Each row gives a label, a payload and the fields it must produce. `toMatchObject` compares
  // only the listed fields, so a row says nothing about the others. Two rows show precedence:
  // need_profile false beats status 2, because the status is used only when no flag is present;
  // and "maybe" in is_real_name gives false although user_info holds true, because the first value
  // present decides, readable or not.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a numeric user id as its text, also as IM id',
      { user_id: 42 },
      { userId: '42', imUserId: '42' },
    ],
    [
      'the camelCase aliases',
      { accessToken: 't', userId: 'u', imUserSig: 's' },
      { accessToken: 't', userId: 'u', imUserSig: 's' },
    ],
    [
      'the user id of user_info',
      { user_info: { id: 7, im_id: 'im7' } },
      { userId: '7', imUserId: 'im7' },
    ],
    ['profile status 2', { user_info: { status: 2 } }, { needProfile: true }],
    ['profile status "2"', { user_info: { status: '2' } }, { needProfile: true }],
    ['profile status 1', { user_info: { status: 1 } }, { needProfile: false }],
    [
      'need_profile over the status',
      { need_profile: false, user_info: { status: 2 } },
      { needProfile: false },
    ],
    [
      'is_new_user at the top beside nested data',
      { data: { access_token: 'x' }, is_new_user: true },
      { isNewUser: true, accessToken: 'x' },
    ],
    ['a real-name "YES " flag', { is_real_name: 'YES ' }, { isRealNameVerified: true }],
    [
      'a first real-name value that is no flag',
      { is_real_name: 'maybe', user_info: { isAuth: true } },
      { isRealNameVerified: false },
    ],
    ['the real-name flag of user_info', { user_info: { isAuth: 1 } }, { isRealNameVerified: true }],
    ['refresh_in as text', { refresh_in: '3600' }, { expiresIn: 3600 }],
    ['a fractional expiry', { expires_in: 3600.9 }, { expiresIn: 3600 }],
    ['a token type', { token_type: 'JWT' }, { tokenType: 'JWT' }],
    ...['is_real_name', 'real_name_verified', 'realNameVerified', 'is_auth', 'isAuth'].map(
      (key): [string, Record<string, unknown>, Record<string, unknown>] => [
        `real name from "${key}"`,
        { [key]: 1 },
        { isRealNameVerified: true },
      ],
    ),
    ...[
      'is_real_name',
      'isRealName',
      'real_name_verified',
      'realNameVerified',
      'is_auth',
      'isAuth',
    ].map((key): [string, Record<string, unknown>, Record<string, unknown>] => [
      `real name from user_info "${key}"`,
      { user_info: { [key]: 'true' } },
      { isRealNameVerified: true },
    ]),
    ['IM id from "im_user_id"', { user_id: 'u', im_user_id: 'im' }, { imUserId: 'im' }],
    ['IM id from "imUserId"', { user_id: 'u', imUserId: 'im' }, { imUserId: 'im' }],
    ['IM id from "im_id"', { user_id: 'u', im_id: 'im' }, { imUserId: 'im' }],
    ['IM id from user_info "imId"', { user_id: 'u', userInfo: { imId: 'im' } }, { imUserId: 'im' }],
    ['signature from "im_user_sig"', { im_user_sig: 's' }, { imUserSig: 's' }],
    ['signature from "im_sign"', { im_sign: 's' }, { imUserSig: 's' }],
    ['signature from "imSign"', { imSign: 's' }, { imUserSig: 's' }],
    ['new user from data "isNewUser"', { data: { isNewUser: true } }, { isNewUser: true }],
    ['new user from the top "isNewUser"', { data: {}, isNewUser: true }, { isNewUser: true }],
    ['profile from data "needProfile"', { data: { needProfile: true } }, { needProfile: true }],
    [
      'profile from the top "need_profile"',
      { data: {}, need_profile: true },
      { needProfile: true },
    ],
    ['profile from the top "needProfile"', { data: {}, needProfile: true }, { needProfile: true }],
    ['token type from data "tokenType"', { data: { tokenType: 'JWT' } }, { tokenType: 'JWT' }],
    ['token type from the top "token_type"', { data: {}, token_type: 'JWT' }, { tokenType: 'JWT' }],
    ['token type from the top "tokenType"', { data: {}, tokenType: 'JWT' }, { tokenType: 'JWT' }],
    [
      'a null field as absent',
      { is_new_user: null, isNewUser: true, token_type: null, need_profile: null, user_id: 'u' },
      { isNewUser: true, tokenType: 'Bearer', needProfile: false, userId: 'u' },
    ],
  ])('reads %s', (_label, payload, expected) => {
    expect(parseLoginPayload(payload)).toMatchObject(expected);
  });

  // Guards the text form of the response, which may end up in logs: a new field must be added to
  // this list on purpose, and the token must not appear in clear.
  it('prints the answer field by field, secrets masked, and nothing of the user info', () => {
    const text = String(
      parseLoginPayload({
        access_token: 'secret-7',
        user_id: 'u-7',
        user_info: { nickname: 'ZELK体验官', avatar: 'https://cdn.test/a.png' },
      }),
    );
    expect(text.startsWith('LoginResponse(accessToken: ')).toBe(true);
    // Picks each word that follows an opening bracket or a comma and stands before a colon, so
    // both the names and their order are checked.
    expect([...text.matchAll(/(?:\(|, )(\w+): /g)].map((match) => match[1])).toEqual([
      'accessToken',
      'refreshToken',
      'userId',
      'imUserId',
      'imUserSig',
      'isNewUser',
      'needProfile',
      'isRealNameVerified',
      'expiresIn',
      'tokenType',
    ]);
    expect(text).not.toContain('secret-7');
    // The nickname was part of the payload, so its absence shows that user info does not leak into
    // the text.
    expect(text).not.toContain('ZELK体验官');
  });

  // These three fields are strict, unlike the real-name flag, for which the number 1 is accepted.
  // Even 0 for need_profile throws instead of reading as false.
  it.each([
    ['a number for is_new_user', { is_new_user: 1 }],
    ['a number for need_profile', { need_profile: 0 }],
    ['a number for token_type', { token_type: 5 }],
  ])('rejects %s', (_label, payload) => {
    expect(() => parseLoginPayload(payload)).toThrow();
  });

  // The text takes the JSON decoding path before the map check. The list fails at the map check,
  // and the message names its kind as "List".
  it('decodes JSON text of an object and refuses a list', () => {
    expect(parseLoginPayload('{"access_token":"j"}').accessToken).toBe('j');
    expect(() => parseLoginPayload([1])).toThrow('Unexpected login response payload: List');
  });

  it('never fails on maps of texts, numbers and flags, and keeps a given access token', () => {
    // Leaves are texts, numbers or null, with no nested maps, so the generated maps exercise the
    // flat form of the answer.
    const leaf = fc.oneof(fc.string(), fc.integer(), fc.double(), fc.constant(null));
    fc.assert(
      fc.property(fc.dictionary(fc.string(), leaf), fc.string({ minLength: 1 }), (extra, token) => {
        // A random text or number under a flag key, or a number under a token type key, would make
        // the reader throw by design. These keys are removed so that the property covers the
        // lenient fields only.
        const strict = new Set([
          'is_new_user',
          'isNewUser',
          'need_profile',
          'needProfile',
          'token_type',
          'tokenType',
        ]);
        // The token is spread after the random entries, so it replaces a generated access_token.
        const payload = Object.fromEntries(
          Object.entries({ ...extra, access_token: token }).filter(([key]) => !strict.has(key)),
        );
        expect(parseLoginPayload(payload).accessToken).toBe(token);
      }),
    );
  });
});

describe('readReplyFlag', () => {
  // Only the listed negative forms read as false. The empty text and an empty map are true, while
  // null and undefined are false, so a missing value differs from an empty one.
  it.each<[unknown, boolean]>([
    [false, false],
    [0, false],
    ['0', false],
    [' FALSE ', false],
    [true, true],
    [1, true],
    ['ok', true],
    ['', true],
    [{}, true],
    [null, false],
    [undefined, false],
  ])('reads %o as %s', (value, expected) => {
    expect(readReplyFlag(value)).toBe(expected);
  });
});

describe('readWechatOpenid', () => {
  // The `Map` case shows that lookups are not limited to plain objects. The empty object is
  // refused for its missing key, though the message names only the kind of payload.
  it('reads a text, "openid" or "openId", and refuses a map without one', () => {
    expect(readWechatOpenid('o1')).toBe('o1');
    expect(readWechatOpenid({ openId: 'x' })).toBe('x');
    expect(readWechatOpenid(new Map([['openid', 'm']]))).toBe('m');
    expect(() => readWechatOpenid({})).toThrow('Unexpected WeChat openid payload: Map');
  });
});
