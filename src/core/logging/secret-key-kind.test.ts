import { secretKindOf } from '@/core/logging/secret-key-kind';

const CASES = [
  ['tmpSecretKey', 'secret'],
  ['user_sig', 'secret'],
  ['smsCode', 'hidden'],
  ['verifyCode', 'hidden'],
  ['PASSWORD', 'hidden'],
  ['keyboardHeight', null],
  ['tokenCount', null],
] as const;

describe('secretKindOf', () => {
  it('judges a key the same when asked again, also after many other keys were judged', () => {
    const judge = () => CASES.map(([key]) => secretKindOf(key));
    const first = judge();
    const again = judge();
    for (let index = 0; index < 2500; index += 1) secretKindOf(`field${String(index)}Token`);
    expect([first, again, judge()]).toEqual([0, 1, 2].map(() => CASES.map(([, kind]) => kind)));
  });
});
