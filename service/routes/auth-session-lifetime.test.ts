// @vitest-environment node
import { standInServicePerTest } from '../testing/stand-in-service-per-test';
import { SERVICE_CAPS } from '../caps';
import { DEMO_ACCOUNT, passwordLogin, signedInStatus } from '../testing/auth-requests';

const START = Date.UTC(2026, 0, 5, 12);
/**
 * The service reads the time through the closure below, so assigning to this variable moves its
 * clock without any waiting.
 */
let now = START;
const standIn = standInServicePerTest({ testMode: true, sigSecret: 'test-secret', now: () => now });

beforeEach(() => {
  // Tests push the clock forward; without this reset the next one would start at a shifted time.
  now = START;
});

async function demoLogin() {
  const answer = await passwordLogin(standIn(), DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  expect(answer.body.success).toBe(true);
  return answer.body.data;
}

describe('signed-in sessions', () => {
  it('survive the logins of 1,001 other users', async () => {
    const { access_token: token } = await demoLogin();
    // These sessions are opened directly in the store, so no login limit gets in the way of the
    // thousand and one users.
    for (let index = 0; index < 1_001; index += 1) {
      standIn().context.sessions.open(`other-${index}`);
    }

    expect(await signedInStatus(standIn(), token)).toBe(200);
  });

  it('are capped per user: a login past the cap ends that user’s oldest session', async () => {
    const tokens: string[] = [];
    // The "<=" makes one login more than the cap. With a cap of 3 there would be four tokens: the
    // first must be dead and the other three alive.
    for (let index = 0; index <= SERVICE_CAPS.sessionsPerUser; index += 1) {
      tokens.push((await demoLogin()).access_token);
    }

    expect(await signedInStatus(standIn(), tokens[0] ?? '')).toBe(401);
    for (const token of tokens.slice(1)) expect(await signedInStatus(standIn(), token)).toBe(200);
    expect(standIn().context.sessions.countFor(DEMO_ACCOUNT.userId)).toBe(
      SERVICE_CAPS.sessionsPerUser,
    );
  });

  it('end when the lifetime the login answered has passed', async () => {
    const { access_token: token, expires_in: expiresIn } = await demoLogin();
    // The login answers the lifetime in seconds, while the clock counts milliseconds.
    const lifetimeMs = Number(expiresIn) * 1000;
    expect(lifetimeMs).toBeGreaterThan(0);

    // Tests both sides of the boundary: one millisecond before the end the session still works, at
    // exactly the lifetime it is refused.
    now += lifetimeMs - 1;
    expect(await signedInStatus(standIn(), token)).toBe(200);
    now += 1;
    const refused = await signedInStatus(standIn(), token);
    expect(refused).toBe(401);
  });

  it('are swept once expired, without being asked for', async () => {
    const { expires_in: expiresIn } = await demoLogin();
    standIn().context.sessions.open('100001');
    now += Number(expiresIn) * 1000;

    // No request has used either token since the clock moved, so the sweep itself must remove both
    // sessions.
    standIn().context.sessions.sweep();
    expect(standIn().context.sessions.size).toBe(0);
  });
});
