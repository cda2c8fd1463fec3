// @vitest-environment node
import { standInServicePerTest } from '../testing/stand-in-service-per-test';

const service = standInServicePerTest({ testMode: true });
const DEMO = { username: '13800138000', password: 'zelk2026', userId: '100800' };
const PASSWORD_LOGIN_TYPE = '6';
const FORM_HEADERS = { 'content-type': 'application/x-www-form-urlencoded' };

/**
 * Each call opens one more session for the demo user, so the counts below follow from how often it
 * was called.
 */
async function signIn(): Promise<string> {
  const answer = await service().inject({
    method: 'POST',
    url: '/newApi/v1/user/login',
    headers: FORM_HEADERS,
    payload: new URLSearchParams({
      login_type: PASSWORD_LOGIN_TYPE,
      username: DEMO.username,
      password: DEMO.password,
      channel_id: 'ZELK',
    }).toString(),
  });
  // There is no status check here; a refused login has null data and throws on this line.
  return answer.json<{ data: { access_token: string } }>().data.access_token;
}

async function activeSessions(): Promise<number> {
  // The id goes into the query unescaped, which works because it consists of digits.
  const answer = await service().inject(`/__test/session/active?userId=${DEMO.userId}`);
  return answer.json<{ data: { sessions: number } }>().data.sessions;
}

describe('auth session stand-in', () => {
  it('ends the session on logout and answers ok without one', async () => {
    const token = await signIn();
    expect(await activeSessions()).toBe(1);
    // The first pass ends the open session, the second sends a token that belongs to none. Both
    // must succeed, so a client can repeat a logout without handling an error.
    for (const authorization of [`Bearer ${token}`, 'Bearer unknown']) {
      const answer = await service().inject({
        method: 'POST',
        url: '/newApi/v1/auth/logout',
        headers: { authorization, ...FORM_HEADERS },
        payload: 'channel_id=ZELK',
      });
      expect(answer.json()).toMatchObject({ success: true });
    }
    expect(await activeSessions()).toBe(0);
  });

  it('revokes every session of a user', async () => {
    // Two logins of the same user stand side by side as two sessions, hence the count of 2 below.
    await signIn();
    await signIn();
    const answer = await service().inject({
      method: 'POST',
      url: `/__test/session/revoke?userId=${DEMO.userId}`,
    });
    expect(answer.json()).toMatchObject({ data: { revoked: 2 } });
    expect(await activeSessions()).toBe(0);
  });
});
