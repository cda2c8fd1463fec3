import { maskLogData } from '@/core/logging/mask-log-data';
import { safeLogText } from '@/core/logging/safe-log-text';
import { HOSTILE_DEPTH, nestedObjectText } from '@/models/json/testing/hostile-nesting';

const SECRET = 'abcdef123456';

describe('maskLogData', () => {
  it.each<[string, string]>([
    ['secretKey', 'abcd****'],
    ['tmpSecretKey', 'abcd****'],
    ['apiKey', 'abcd****'],
    ['privateKey', 'abcd****'],
    ['cos_key', 'abcd****'],
    ['auth', 'abcd****'],
    ['jwt', 'abcd****'],
    ['accessToken', 'abcd****'],
    ['X-Auth-Token', 'abcd****'],
    ['clientSecret', 'abcd****'],
    ['userSig', 'abcd****'],
    ['IM_USER_SIG', 'abcd****'],
    ['userSignature', 'abcd****'],
    ['Authorization', 'abcd****'],
    ['password', '****'],
    ['payPassword', '****'],
    ['smsCode', '****'],
    ['new_pwd', '****'],
    // Names that only contain one of those words keep their values.
    ['phoneModel', SECRET],
    ['monkey', SECRET],
    ['keyboardHeight', SECRET],
    ['tokenCount', SECRET],
    ['signal', SECRET],
    ['author', SECRET],
    ['passwordHint', SECRET],
  ])('under the key %s gives %s', (key, expected) => {
    expect(maskLogData({ [key]: SECRET })).toEqual({ [key]: expected });
  });

  it.each<[string, string]>([
    [
      'https://api.zelk.example/ws?token=abcdef123456&room=7',
      'https://api.zelk.example/ws?token=abcd****&room=7',
    ],
    ['Authorization: Bearer eyJhbGciOiJIUzI1NiJ9.e30.sig', 'Authorization: Bearer eyJh****'],
    ['login userSig=eJwtzE0LgjAYx failed', 'login userSig=eJwt**** failed'],
    ['sdkAppId=1400&userSig=eJwtzE0Lg', 'sdkAppId=1400&userSig=eJwt****'],
    ['password=hunter22; apiKey=k-1234567', 'password=****; apiKey=k-12****'],
    ['phoneModel=Pixel 8, keyboard=on, room=7', 'phoneModel=Pixel 8, keyboard=on, room=7'],
    ['Bearer', 'Bearer'],
  ])('scrubs secrets inside the text %j', (text, expected) => {
    expect(maskLogData({ url: text, nested: { list: [text] } })).toEqual({
      url: expected,
      nested: { list: [expected] },
    });
  });

  it('keeps absent values and other kinds of value as they are', () => {
    const when = new Date(0);
    expect(maskLogData({ token: null, apiKey: undefined, count: 3, when })).toEqual({
      token: null,
      apiKey: undefined,
      count: 3,
      when,
    });
  });

  it('walks nested data only to its bound, and never shows what lies past it in the clear', () => {
    const leaf = { token: SECRET, note: 'deep' };
    let deep: unknown = leaf;
    for (let level = 0; level < HOSTILE_DEPTH; level += 1) deep = { content: deep };
    const masked = maskLogData({ payload: deep, shallow: JSON.parse(nestedObjectText(3)) });
    expect(masked.shallow).toEqual({ content: { content: { content: 'x' } } });
    let walked: unknown = masked.payload;
    let levels = 0;
    while (typeof walked === 'object' && walked !== null && 'content' in walked) {
      walked = walked.content;
      levels += 1;
    }
    expect(levels).toBeLessThan(64);
    expect(walked).toBe('...');
    expect(safeLogText(masked)).not.toContain(SECRET);
  });
});
