import { maskLogData } from '@/core/logging/mask-log-data';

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
});
