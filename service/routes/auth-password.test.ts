// @vitest-environment node
import { standInServicePerTest } from '../testing/stand-in-service-per-test';
import { DEMO_ACCOUNT, passwordLogin } from '../testing/auth-requests';

const START = Date.UTC(2026, 0, 5, 12);
let now = START;
const standIn = standInServicePerTest({ testMode: true, sigSecret: 'test-secret', now: () => now });

beforeEach(() => {
  now = START;
});

const RIGHT = DEMO_ACCOUNT.password;
const login = (password: string, from?: string, username = DEMO_ACCOUNT.phone) =>
  passwordLogin(standIn(), username, password, { from });

describe('password logins', () => {
  it('hold an account with a growing delay after five failures, and a success clears it', async () => {
    for (let guess = 0; guess < 5; guess += 1) {
      expect((await login(`wrong-${guess}`, `10.0.0.${guess}`)).status).toBe(400);
    }
    // Even the right password waits while the delay runs, from any address.
    const held = await login(RIGHT, '10.0.1.1');
    expect(held.status).toBe(429);
    expect(held.body).toEqual({
      success: false,
      code: 429,
      message: '密码错误次数过多，请稍后再试',
      data: null,
    });

    now += 1_000;
    expect((await login('wrong-5', '10.0.1.2')).status).toBe(400);
    now += 1_000;
    // The delay has doubled.
    expect((await login(RIGHT, '10.0.1.3')).status).toBe(429);
    now += 1_000;
    expect((await login(RIGHT, '10.0.1.4')).body.success).toBe(true);

    // The success cleared the account's count: five more failures before it is held again.
    for (let guess = 0; guess < 5; guess += 1) {
      expect((await login(`wrong-again-${guess}`, `10.0.2.${guess}`)).status).toBe(400);
    }
    expect((await login(RIGHT, '10.0.3.1')).status).toBe(429);
  });

  // Forty password hashes one after another: seconds on a machine busy with other suites.
  it('hold a client address that fails across many accounts', async () => {
    const statuses: number[] = [];
    for (let index = 0; index < 40; index += 1) {
      statuses.push(
        (await login('wrong', '10.1.1.1', `1380000${String(index).padStart(4, '0')}`)).status,
      );
    }

    expect(statuses.slice(0, 30).every((status) => status === 400)).toBe(true);
    expect(statuses.slice(30).every((status) => status === 429)).toBe(true);
    // The account itself and other addresses are not held.
    expect((await login(RIGHT, '10.1.1.2')).body.success).toBe(true);
  }, 20_000);

  it('are checked off the event loop: an unrelated request answers while they hash', async () => {
    await standIn().inject('/log/config');
    const order: string[] = [];
    const logins = Array.from({ length: 4 }, (_, index) =>
      login(`wrong-${index}`, `10.2.0.${index}`).then(() => order.push('login')),
    );
    // By then the first check has started; a check hashing on the loop holds this timer back.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const unrelated = standIn()
      .inject('/log/config')
      .then(() => order.push('unrelated'));
    await Promise.all([...logins, unrelated]);

    expect(order[0]).toBe('unrelated');
  });

  it('keep the demo password hash format', async () => {
    expect(standIn().context.store.accounts.byId(DEMO_ACCOUNT.userId)?.passwordHash).toMatch(
      /^scrypt:[^:]+:[0-9a-f]{64}$/,
    );
    expect((await login(RIGHT)).body.success).toBe(true);
  });
});
