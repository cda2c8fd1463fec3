// @vitest-environment node
import {
  clientAddress,
  postForm,
  sendCode,
  sentCode,
  smsLogin,
  wrongCode,
} from '../testing/auth-requests';
import { buildService } from '../app';
import { standInServicePerTest } from '../testing/stand-in-service-per-test';

const service = standInServicePerTest({ testMode: true, sigSecret: 'test-secret' });
const PHONE = '13912345678';

/**
 * The data of a successful answer is 1 for the right code and 0 for a wrong one. Without a from
 * address the calls share the default client address, and with it one budget.
 */
function verify(phone: string, code: string, from?: string) {
  return postForm<number>(
    service(),
    '/newApi/v1/sms/verify_code',
    { mobile: phone, code, area: '86' },
    { from },
  );
}

/** A phone number of its own for the n-th client. */
const phoneOf = (index: number): string => `139${String(index).padStart(8, '0')}`;

describe('SMS codes', () => {
  it('are used up by a login: the same code does not log in twice', async () => {
    await sendCode(service(), PHONE);
    const code = await sentCode(service(), PHONE);

    expect((await smsLogin(service(), PHONE, code)).body.success).toBe(true);
    // Nothing but the earlier login has happened to the code, so the refusal shows that the login
    // used it up.
    const again = await smsLogin(service(), PHONE, code);

    expect(again.status).toBe(400);
    expect(again.body).toEqual({
      success: false,
      code: 400,
      message: '验证码已失效，请重新获取',
      data: null,
    });
  });

  it('are voided by five wrong guesses, so the right one no longer logs in', async () => {
    await sendCode(service(), PHONE);
    const code = await sentCode(service(), PHONE);
    // Four wrong logins here and one wrong verification below make the five guesses that void the
    // code.
    for (let guess = 0; guess < 4; guess += 1) {
      expect((await smsLogin(service(), PHONE, wrongCode(code))).body.message).toBe('验证码错误');
    }
    // A wrong verification counts as a guess too.
    expect((await verify(PHONE, wrongCode(code))).body.data).toBe(0);

    // The code is correct, but the answer must name the exhausted guesses and not a wrong code.
    // The verification below has to agree, so both routes share one count.
    const right = await smsLogin(service(), PHONE, code);
    expect(right.status).toBe(400);
    expect(right.body.message).toBe('验证码错误次数过多，请重新获取');
    expect((await verify(PHONE, code)).body.message).toBe('验证码错误次数过多，请重新获取');
  });

  it('verify a code without using it up, so the login after the check still works', async () => {
    await sendCode(service(), PHONE);
    const code = await sentCode(service(), PHONE);

    // Verifying must leave the code in place, as the login on the next line spends the same one.
    expect((await verify(PHONE, code)).body).toMatchObject({ success: true, data: 1 });
    expect((await smsLogin(service(), PHONE, code)).body.success).toBe(true);
  });

  it('remember the per-phone send limit however many other numbers asked since', async () => {
    expect((await sendCode(service(), PHONE)).body.success).toBe(true);
    // Each number asks from an address of its own, so the limit per address does not stop these
    // sends and the service really has to remember 600 more phones.
    for (let index = 0; index < 600; index += 1) {
      await sendCode(service(), phoneOf(index), { from: clientAddress(index) });
    }

    // An address not used before leaves the limit per phone as the one reason for the 429.
    const again = await sendCode(service(), PHONE, { from: clientAddress(9_999) });
    expect(again.status).toBe(429);
    expect(again.body).toEqual({
      success: false,
      code: 429,
      message: '验证码发送过于频繁，请稍后再试',
      data: null,
    });
  });

  it('keep a waiting user’s code however many other numbers asked since', async () => {
    await sendCode(service(), PHONE);
    const code = await sentCode(service(), PHONE);
    // The waiting code must not be pushed out by the codes of the 600 later numbers.
    for (let index = 0; index < 600; index += 1) {
      await sendCode(service(), phoneOf(index), { from: clientAddress(index) });
    }

    expect((await smsLogin(service(), PHONE, code)).body.success).toBe(true);
  });

  it('limit how many numbers one client address asks codes for', async () => {
    // No from address is given, so all 200 requests count against one client while every phone is
    // asked for just once.
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, index) => sendCode(service(), phoneOf(index))),
    );
    const sent = answers.filter((answer) => answer.body.success).length;
    const refused = answers.filter((answer) => answer.status === 429);

    expect(sent).toBeGreaterThan(0);
    // The test fixes a ceiling and not the exact limit: between 1 and 30 sends may pass.
    expect(sent).toBeLessThanOrEqual(30);
    // Every answer that is not a success has to be a 429, so another kind of failure would break
    // this sum.
    expect(refused).toHaveLength(200 - sent);
    expect(refused[0]?.body.message).toBe('验证码发送过于频繁，请稍后再试');
    // Another address is not held back by this one.
    expect((await sendCode(service(), PHONE, { from: '10.9.9.9' })).body.success).toBe(true);
  });

  it('limit the checks of one client address across phones', async () => {
    const statuses: number[] = [];
    // Each check names a different phone, which keeps the budget per phone out of play. At least
    // 10 refusals among 130 checks mean that at most 120 got through.
    for (let index = 0; index < 130; index += 1) {
      statuses.push((await verify(phoneOf(index), '123456')).status);
    }

    expect(statuses.filter((status) => status === 429).length).toBeGreaterThanOrEqual(10);
    // This phone has not been checked before in this test, so the refusal belongs to the address.
    const refused = await verify(PHONE, '123456');
    expect(refused.body).toEqual({
      success: false,
      code: 429,
      message: '验证码校验过于频繁，请稍后再试',
      data: null,
    });
  });

  it('limit the checks of one phone across client addresses', async () => {
    await sendCode(service(), PHONE);
    const code = await sentCode(service(), PHONE);
    const statuses: number[] = [];
    for (let index = 0; index < 25; index += 1) {
      // Checks with the right code: they never void it, only the per-phone budget holds them.
      statuses.push((await verify(PHONE, code, clientAddress(index))).status);
    }

    // The first 20 of the 25 checks are answered and the last 5 refused, although each comes from
    // another address.
    expect(statuses.slice(0, 20).every((status) => status === 200)).toBe(true);
    expect(statuses.slice(20).every((status) => status === 429)).toBe(true);
  });

  it('refuse a malformed phone with an envelope', async () => {
    const answer = await sendCode(service(), '12345');
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ success: false, message: '手机号格式不正确' });
  });

  it('answer a code past its lifetime as expired', async () => {
    // This test builds its own service because the shared one is not given a clock that can be
    // moved.
    let now = Date.now();
    const timed = buildService({ staticDir: '/nonexistent', testMode: true, now: () => now });
    try {
      await sendCode(timed, PHONE);
      const code = await sentCode(timed, PHONE);
      // The clock stood still between sending and this step, so the code is exactly five minutes
      // old, and that already counts as expired.
      now += 5 * 60 * 1000;

      const answer = await smsLogin(timed, PHONE, code);
      expect(answer.body.message).toBe('验证码已过期，请重新获取');
    } finally {
      // The service was built by hand, so the test must close it, even when an expectation above
      // throws.
      await timed.close();
    }
  });

  it('start over after a test reset: limits and codes are gone', async () => {
    // Forty sends from one address exceed its limit of at most 30, so the next phone is refused
    // although it never asked before.
    for (let index = 0; index < 40; index += 1) await sendCode(service(), phoneOf(index));
    expect((await sendCode(service(), PHONE)).status).toBe(429);

    await service().inject({ method: 'POST', url: '/__test/reset' });

    // The same phone and address as in the refused call: only the reset lies between the two
    // answers.
    expect((await sendCode(service(), PHONE)).body.success).toBe(true);
    expect(await sentCode(service(), PHONE)).toMatch(/^\d{6}$/);
  });
});
