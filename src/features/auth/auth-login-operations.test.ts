import { PlatformException } from '@/platform/channels';
import { captureAppLogger } from '@/shared/media/upload/testing/upload-test-kit';
import { DestroyRecoveryPrompt } from '@/features/auth/destroy-recovery-prompt';
import { PasswordLoginAttempt } from '@/features/auth/password-login-attempt';
import { SmsCodeLoginAttempt } from '@/features/auth/sms-code-login-attempt';
import { createLoginKit, formFields, type LoginKit } from '@/features/auth/testing/login-test-kit';
import { AuthStatus } from '@/models/auth-status';

const PHONE = '13812345678';
const LOGIN_OK = {
  success: true,
  code: 0,
  data: { access_token: 'tok', user_id: 'u1', is_new_user: true },
};

let kit: LoginKit;
const removals: (() => void)[] = [];

beforeEach(() => {
  kit = createLoginKit();
});
afterEach(() => {
  for (const remove of removals.splice(0)) remove();
  vi.useRealTimers();
});

function native(handlers: Parameters<LoginKit['native']>[0]): void {
  removals.push(kit.native(handlers));
}

describe('login request bodies', () => {
  beforeEach(() => {
    kit.api.http.reply({ status: 200, body: LOGIN_OK });
  });

  it.each<[string, (k: LoginKit) => Promise<void>, Record<string, string>, readonly string[]]>([
    [
      'QQ',
      (k) => k.ops.loginWithQq(' biz ', ' yd ', 'oq'),
      { openid: 'oq', login_type: '1', source: '1', ydToken: 'yd', businessId: 'biz' },
      [],
    ],
    [
      'WeChat openid',
      (k) => k.ops.loginWithWechatOpenid(null, 'yd', 'ow'),
      { openid: 'ow', login_type: '2', source: '2', ydToken: 'yd' },
      ['businessId'],
    ],
    [
      'password',
      (k) => k.ops.loginWithPassword(' p ', 'alice'),
      { username: 'alice', password: ' p ', login_type: '6' },
      ['source', 'ydToken'],
    ],
    [
      'SMS code',
      (k) => k.ops.loginWithSmsCode(PHONE, '482913'),
      { mobile: PHONE, code: '482913', area: '86', login_type: '7' },
      ['source'],
    ],
    [
      'one-click',
      (k) => k.ops.loginWithOneClick('b', '   ', 'op', 't1'),
      { token: 'op', login_type: '8' },
      ['ydToken', 'businessId'],
    ],
  ])(
    '%s: its fields, "channel_id" ZELK over the device map',
    async (_label, run, fields, absent) => {
      await run(kit);

      const [body] = kit.bodiesTo('newApi/v1/user/login');
      expect(body).toMatchObject({
        ...fields,
        channel_id: 'ZELK',
        model: 'Pixel 8',
        device_id: 'device-1',
      });
      for (const key of absent) expect(body).not.toHaveProperty(key);
      expect(kit.host.current.status).toBe(AuthStatus.authenticated);
    },
  );

  it('exchanges a WeChat code for the openid first', async () => {
    kit.api.http.reply((config) =>
      config.url.endsWith('wx/login')
        ? { status: 200, body: { success: true, code: 0, data: { openId: 'from-code' } } }
        : { status: 200, body: LOGIN_OK },
    );

    await kit.ops.loginWithWechatCode('c1', null, null);

    expect(kit.bodiesTo('newApi/v1/order/wx/login')[0]).toMatchObject({
      code: 'c1',
      channel_id: 'ZELK',
    });
    expect(kit.bodiesTo('newApi/v1/user/login')[0]).toMatchObject({
      openid: 'from-code',
      login_type: '2',
    });
  });
});

describe('login outcomes', () => {
  it('completes in order: tokens, success event, session, IM login, authenticated', async () => {
    kit.api.http.reply({ status: 200, body: LOGIN_OK });

    await kit.ops.loginWithSmsCode(PHONE, '1');

    expect(kit.saved).toHaveLength(1);
    expect(kit.host.applied).toEqual(kit.saved);
    expect(kit.imLogins.count).toBe(1);
    const state = kit.host.current;
    expect(state.status).toBe(AuthStatus.authenticated);
    expect(state.loginResponse?.isNewUser).toBe(true);
    expect(kit.events.map((event) => event.name)).toEqual([
      'auth_login_submit',
      'auth_login_success',
    ]);
    expect(kit.events[0]?.payload).toEqual({ method: 'sms_code_login', phone_hash: '***5678' });
  });

  it.each<[string, unknown, string]>([
    [
      'a refusal with a message shows it',
      { success: false, code: 400, message: '密码错误' },
      '密码错误',
    ],
    [
      'a refusal without one shows the English default',
      { success: false, code: 400 },
      'Password login failed',
    ],
    [
      'an unreadable answer shows the parse failure text',
      { success: true, code: 0, data: { is_new_user: 1 } },
      'Failed to parse response payload',
    ],
    [
      'a success without data shows the fallback',
      { success: true, code: 0, data: null },
      '登录失败，请重试',
    ],
  ])('%s', async (_label, body, text) => {
    kit.api.http.reply({ status: 200, body });

    await kit.ops.loginWithPassword('pw', 'alice');

    expect(kit.host.current).toMatchObject({ status: AuthStatus.error, errorMessage: text });
    expect(kit.saved).toEqual([]);
    expect(kit.events.at(-1)?.name).toBe('auth_login_fail');
  });

  it('logs only the last digits of the phone when an SMS login fails', async () => {
    const logs = captureAppLogger();
    kit.api.http.reply({ status: 200, body: { success: false, code: 1 } });

    await kit.ops.loginWithSmsCode(PHONE, '9');

    const failure = logs.records.find(
      (record) => record.message === 'Login with phone code failed',
    );
    expect(failure?.options.data).toEqual({ phoneNumber: '5678' });
    expect(JSON.stringify(logs.records)).not.toContain(PHONE);
  });
});

describe('sendSmsCode', () => {
  it.each<[string, Record<string, unknown> | null, Record<string, string>, readonly string[]]>([
    [
      'a native token with its business id',
      { ydToken: 'yd', businessId: 'b' },
      { ydToken: 'yd', businessId: 'b' },
      [],
    ],
    [
      'a token with an empty business id',
      { ydToken: 'yd', businessId: '' },
      { ydToken: 'yd' },
      ['businessId'],
    ],
    ['no token in the reply', {}, {}, ['ydToken']],
  ])('risk control on, %s', async (_label, reply, fields, absent) => {
    kit.riskControl.enabled = true;
    native({ requestPhoneCodeRiskToken: () => reply });

    await expect(kit.ops.sendSmsCode(PHONE)).resolves.toBe(true);

    const [body] = kit.bodiesTo('newApi/v1/sms/send_code');
    expect(body).toMatchObject({
      ...fields,
      mobile: PHONE,
      area: '86',
      template: 'register',
      channel_id: 'ZELK',
    });
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  it('risk control on without a native side: sends without a token', async () => {
    kit.riskControl.enabled = true;

    await expect(kit.ops.sendSmsCode(PHONE)).resolves.toBe(true);
    expect(kit.bodiesTo('newApi/v1/sms/send_code')[0]).not.toHaveProperty('ydToken');
  });

  it('a native risk-check failure fails the send with the Chinese fallback', async () => {
    kit.riskControl.enabled = true;
    native({
      requestPhoneCodeRiskToken: () => {
        throw new PlatformException({ code: 'E1', message: 'X' });
      },
    });

    await expect(kit.ops.sendSmsCode(PHONE)).resolves.toBe(false);
    expect(kit.host.current).toMatchObject({
      status: AuthStatus.error,
      errorMessage: '发送验证码失败，请重试',
    });
    expect(kit.api.http.sent).toEqual([]);
  });

  it.each<[unknown, boolean, string | null]>([
    [{ success: true, code: 0, data: false }, false, '发送验证码失败，请重试'],
    [{ success: true, code: 0, data: 'FALSE' }, false, '发送验证码失败，请重试'],
    [{ success: true, code: 0 }, true, null],
    [{ success: false, code: 429, message: '请稍后再试' }, false, '请稍后再试'],
  ])('answer %o: sent %s', async (body, sent, message) => {
    kit.api.http.reply({ status: 200, body });

    await expect(kit.ops.sendSmsCode(PHONE)).resolves.toBe(sent);
    expect(kit.host.current.errorMessage).toBe(message);
    expect(kit.host.current.pendingPhone).toBe(PHONE);
  });

  it('counts down from 60 once a second to 0, and a new code restarts it', async () => {
    vi.useFakeTimers();
    await kit.ops.sendSmsCode(PHONE);
    expect(kit.host.current.smsCountdown).toBe(60);

    vi.advanceTimersByTime(1000);
    expect(kit.host.current.smsCountdown).toBe(59);

    await kit.ops.sendSmsCode(PHONE);
    expect(kit.host.current.smsCountdown).toBe(60);

    vi.advanceTimersByTime(60_000);
    expect(kit.host.current.smsCountdown).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(kit.host.current.smsCountdown).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('verifySmsCode', () => {
  it.each<[unknown, boolean, string | null]>([
    [{ success: true, code: 0 }, true, null],
    [{ success: true, code: 0, data: 0 }, false, '请输入正确验证码'],
    [{ success: false, code: 400, message: '验证码错误' }, false, '验证码错误'],
  ])('answer %o: %s', async (body, ok, message) => {
    kit.api.http.reply({ status: 200, body });

    await expect(kit.ops.verifySmsCode('482913', PHONE)).resolves.toBe(ok);

    expect(kit.host.current.errorMessage).toBe(message);
    expect(formFields(kit.api.http.sent[0]?.data)).toMatchObject({
      mobile: PHONE,
      code: '482913',
      area: '86',
      channel_id: 'ZELK',
    });
  });
});

describe('destroy-freeze recovery', () => {
  const FROZEN = { success: true, code: 50016, data: { access_token: 'never' } };

  it.each([
    [
      'SMS code',
      (k: LoginKit) => k.ops.loginWithSmsCode(PHONE, '482913'),
      new SmsCodeLoginAttempt({ phone: PHONE, code: '482913' }),
    ],
    [
      'password',
      (k: LoginKit) => k.ops.loginWithPassword('pw', 'alice'),
      new PasswordLoginAttempt({ account: 'alice', password: 'pw' }),
    ],
  ])(
    'a %s login answered 50016 prompts with the default text and stores nothing',
    async (_label, run, attempt) => {
      kit.api.http.reply({ status: 200, body: FROZEN });

      await run(kit);

      expect(kit.host.current.status).toBe(AuthStatus.unauthenticated);
      expect(kit.host.current.destroyRecovery).toEqual(
        new DestroyRecoveryPrompt({ message: '你的账号正在注销冻结期内', attempt }),
      );
      expect(kit.saved).toEqual([]);
      expect(kit.events.map((event) => event.name)).toEqual(['auth_login_submit']);
    },
  );

  it.each([
    [
      'SMS',
      (k: LoginKit) => k.ops.loginWithSmsCode(PHONE, '1'),
      { login_type: '7', source: '7', password: '', mobile: PHONE, username: PHONE },
    ],
    [
      'password',
      (k: LoginKit) => k.ops.loginWithPassword('pw', 'alice'),
      { login_type: '6', source: '6', password: 'pw', mobile: 'alice', username: 'alice' },
    ],
  ])(
    'confirming a %s attempt revokes the deletion and logs in again',
    async (_label, run, fields) => {
      let frozen = true;
      kit.api.http.reply((config) => {
        if (config.url.endsWith('undestroy')) {
          frozen = false;
          return { status: 200, body: { success: true, code: 0 } };
        }
        return { status: 200, body: frozen ? FROZEN : LOGIN_OK };
      });
      await run(kit);

      await kit.ops.confirmDestroyRecovery();

      const [body] = kit.bodiesTo('newApi/v1/user/undestroy');
      expect(body).toMatchObject({ ...fields, token: '', openid: '', channel_id: 'ZELK' });
      expect(body).not.toHaveProperty('code');
      expect(kit.host.current.status).toBe(AuthStatus.authenticated);
    },
  );

  it.each<[unknown, string]>([
    [{ success: false, code: 400, message: '不可撤销' }, '不可撤销'],
    [{ success: false, code: 400 }, '撤销注销失败'],
  ])('a refused undestroy ends in error %s', async (answer, text) => {
    kit.api.http.reply((config) =>
      config.url.endsWith('undestroy')
        ? { status: 200, body: answer }
        : { status: 200, body: FROZEN },
    );
    await kit.ops.loginWithSmsCode(PHONE, '1');

    await kit.ops.confirmDestroyRecovery();

    expect(kit.host.current).toMatchObject({
      status: AuthStatus.error,
      errorMessage: text,
      destroyRecovery: null,
    });
  });

  it('dismissing drops the prompt without a request; confirming afterwards does nothing', async () => {
    kit.api.http.reply({ status: 200, body: FROZEN });
    await kit.ops.loginWithSmsCode(PHONE, '1');
    const sent = kit.api.http.sent.length;

    kit.host.setState(kit.host.current.withoutDestroyRecovery());
    await kit.ops.confirmDestroyRecovery();

    expect(kit.host.current).toMatchObject({
      status: AuthStatus.unauthenticated,
      destroyRecovery: null,
    });
    expect(kit.api.http.sent).toHaveLength(sent);
  });
});
