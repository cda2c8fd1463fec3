// @vitest-environment node
import { standInServicePerTest } from '../testing/stand-in-service-per-test';

const service = standInServicePerTest({ testMode: true });
const PHONE = '13800000001';

function form(body: Record<string, string>): { payload: string; headers: Record<string, string> } {
  return {
    payload: new URLSearchParams(body).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  };
}

async function loginWith(code: string): Promise<Record<string, unknown>> {
  const answer = await service().inject({
    method: 'POST',
    url: '/newApi/v1/user/login',
    ...form({ login_type: '7', phone: PHONE, code, channel_id: 'ZELK' }),
  });
  return answer.json<Record<string, unknown>>();
}

async function sendCode(): Promise<string> {
  await service().inject({
    method: 'POST',
    url: '/newApi/v1/sms/send_code',
    ...form({ phone: PHONE }),
  });
  const sent = await service().inject(`/__test/session/sms-code?phone=${PHONE}`);
  return sent.json<{ data: { code: string } }>().data.code;
}

async function activeSessions(): Promise<number> {
  const answer = await service().inject('/__test/session/active?userId=100001');
  return answer.json<{ data: { sessions: number } }>().data.sessions;
}

describe('auth session stand-in', () => {
  it('refuses a wrong code and signs in with the sent one', async () => {
    const code = await sendCode();
    expect(await loginWith(code === '000000' ? '111111' : '000000')).toMatchObject({
      success: false,
      message: '验证码错误',
    });
    expect(await loginWith(code)).toMatchObject({
      success: true,
      data: { user_id: '100001', token_type: 'Bearer', im_user_id: '100001' },
    });
    expect(await activeSessions()).toBe(1);
  });

  it('ends the session on logout and answers ok without one', async () => {
    const login = await loginWith(await sendCode());
    const token = (login.data as { access_token: string }).access_token;
    for (const authorization of [`Bearer ${token}`, 'Bearer unknown']) {
      const answer = await service().inject({
        method: 'POST',
        url: '/newApi/v1/auth/logout',
        headers: { authorization, 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'channel_id=ZELK',
      });
      expect(answer.json()).toMatchObject({ success: true });
    }
    expect(await activeSessions()).toBe(0);
  });

  it('revokes every session of a user', async () => {
    await loginWith(await sendCode());
    await loginWith(await sendCode());
    const answer = await service().inject({
      method: 'POST',
      url: '/__test/session/revoke?userId=100001',
    });
    expect(answer.json()).toMatchObject({ data: { revoked: 2 } });
    expect(await activeSessions()).toBe(0);
  });
});
