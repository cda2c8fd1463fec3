/*
 * Runs `AuthLoginChannel` against a fake native side registered per test. Handlers either return a
 * raw reply or throw a `PlatformException`, and the tests check the typed result or the failure
 * the client makes of it. The same native risk-token method serves two client methods with
 * different failure rules, so the account-safety one has its own group.
 */
import { registerChannelHost, PlatformException, type ChannelHandlers } from '@/platform/channels';
import {
  AUTH_LOGIN_CHANNEL,
  type AuthLoginChannelContract,
} from '@/platform/channels/contracts/auth-login-channel';
import { SafetyOperationOutcome } from '@/models/safety-operation-outcome';
import {
  ACCOUNT_SAFETY_RISK_BUSINESS_ID,
  AuthLoginChannel,
} from '@/features/auth/native/auth-login-channel';
import { AccountSafetyRiskToken } from '@/features/auth/native/native-auth-results';
import { NativeLoginUnavailableException } from '@/features/auth/native/native-login-unavailable-exception';

/**
 * One client serves all tests, since the answers depend on the host registered at the time of the
 * call.
 */
const channel = new AuthLoginChannel();
let remove: (() => void) | null = null;

/**
 * Keeps the function that unregisters the host. Only the latest one is remembered, so a test that
 * registers a second host must remove the first itself.
 */
function host(handlers: Partial<ChannelHandlers<AuthLoginChannelContract>>): void {
  remove = registerChannelHost<AuthLoginChannelContract>(AUTH_LOGIN_CHANNEL, handlers);
}

/**
 * Returns a handler, not an error, so the exception is thrown when the client calls the method.
 * The code "E7" is what the tests later look for as `errorCode`.
 */
function platformError(message: string | null, details: unknown = null) {
  return () => {
    throw new PlatformException({ code: 'E7', message, details });
  };
}

// Without this the next test would still meet the old handlers, and the cases that expect no
// native side would get an answer.
afterEach(() => {
  remove?.();
  remove = null;
});

describe('AuthLoginChannel', () => {
  it('reads the QQ, WeChat and one-click replies with their aliases and risk keys', async () => {
    // Each reply uses a different spelling, such as `openId` or `authCode`, to prove that the
    // aliases end up in the same result fields.
    host({
      requestQQLogin: () => ({
        openId: 'q',
        trace_id: 't',
        loginRiskToken: 'r',
        ydBusinessId: 'b',
      }),
      requestWechatLogin: () => ({ authCode: 'c', platform: 'wx' }),
      requestOneClickLogin: () => ({ token: 42, login_risk_token: 'r1' }),
    });

    await expect(channel.requestQqAuthorization()).resolves.toMatchObject({
      openid: 'q',
      traceId: 't',
      platform: 'qq',
      riskToken: 'r',
      riskBusinessId: 'b',
    });
    // The reply names its own platform, so "wx" wins over the default "wechat"; one of `openid`
    // and `code` is enough.
    await expect(channel.requestWechatAuthorization()).resolves.toMatchObject({
      openid: null,
      code: 'c',
      platform: 'wx',
    });
    // The numeric token 42 is accepted and becomes the text "42".
    await expect(channel.requestOneClickAuthorization()).resolves.toMatchObject({
      token: '42',
      riskToken: 'r1',
    });
  });

  // The last column is the failure's `platform`. It is null for missing fields and a missing
  // handler, and also for one-click errors, which have no platform name in the client's table.
  it.each<
    [
      string,
      () => Promise<unknown>,
      Partial<ChannelHandlers<AuthLoginChannelContract>>,
      string,
      string | null,
    ]
  >([
    [
      'no native side',
      () => channel.requestQqAuthorization(),
      {},
      '当前环境不支持该登录方式',
      null,
    ],
    [
      'a QQ reply without openid',
      () => channel.requestQqAuthorization(),
      { requestQQLogin: () => ({}) },
      'QQ 登录当前环境不可用',
      null,
    ],
    [
      'a WeChat reply with neither',
      () => channel.requestWechatAuthorization(),
      { requestWechatLogin: () => null },
      '微信登录当前环境不可用',
      null,
    ],
    [
      'a one-click reply without token',
      () => channel.requestOneClickAuthorization(),
      { requestOneClickLogin: () => ({}) },
      '一键登录当前环境不可用',
      null,
    ],
    [
      'a WeChat platform error',
      () => channel.requestWechatAuthorization(),
      { requestWechatLogin: platformError('用户取消') },
      '用户取消',
      'wechat',
    ],
    [
      'a one-click "innerCode" error',
      () => channel.requestOneClickAuthorization(),
      { requestOneClickLogin: platformError('innerCode=1') },
      '一键登录失败，请使用其他方式登录',
      null,
    ],
    [
      'a one-click SIM error',
      () => channel.requestOneClickAuthorization(),
      { requestOneClickLogin: platformError('无法识别sim卡或没有sim卡') },
      '无法识别sim卡或没有sim卡',
      null,
    ],
    [
      'a one-click error without message',
      () => channel.requestOneClickAuthorization(),
      { requestOneClickLogin: platformError(null) },
      '一键登录失败，请使用其他方式登录',
      null,
    ],
    [
      'a risk-token platform error',
      () => channel.requestPhoneCodeRiskToken(),
      { requestPhoneCodeRiskToken: platformError(null, { traceId: 'tr' }) },
      '安全校验失败，请稍后重试',
      'phone_code',
    ],
  ])('%s fails with its text', async (_label, call, handlers, message, platform) => {
    host(handlers);

    // The rejection is turned into a value so that both its class and its fields can be checked. A
    // call that wrongly succeeds fails the class check, as its result is no exception.
    const error: unknown = await call().catch((failure: unknown) => failure);

    expect(error).toBeInstanceOf(NativeLoginUnavailableException);
    expect(error).toMatchObject({ message, platform });
  });

  it('a risk-token platform error carries the trace id and code of its details', async () => {
    // The trace id comes from the error's `details` under its second spelling, the code from the
    // exception itself.
    host({ requestPhoneCodeRiskToken: platformError('x', { trace_id: 'tr' }) });

    await expect(channel.requestPhoneCodeRiskToken()).rejects.toMatchObject({
      traceId: 'tr',
      errorCode: 'E7',
    });
  });

  it('answers no risk token without a native side or without "ydToken"', async () => {
    // Both ways to null are covered: first no host at all, then a reply that carries a business id
    // but no token.
    await expect(channel.requestPhoneCodeRiskToken()).resolves.toBeNull();
    host({ requestPhoneCodeRiskToken: () => ({ businessId: 'b' }) });
    await expect(channel.requestPhoneCodeRiskToken()).resolves.toBeNull();
  });

  it('swallows a missing or failing one-click preparation', async () => {
    // Preparation is optional, so neither a missing handler nor a thrown platform error may reach
    // the caller.
    await expect(channel.prepareOneClickNative()).resolves.toBeUndefined();
    host({ prepareOneClickLogin: platformError('no') });
    await expect(channel.prepareOneClickNative()).resolves.toBeUndefined();
  });
});

describe('AuthLoginChannel.requestAccountSafetyRiskToken', () => {
  it('reads the token and the business id, else the account-safety scene', async () => {
    host({ requestPhoneCodeRiskToken: () => ({ ydToken: 't1', ydBusinessId: 'scene-b' }) });
    await expect(channel.requestAccountSafetyRiskToken()).resolves.toEqual(
      new AccountSafetyRiskToken({ token: 't1', businessId: 'scene-b' }),
    );
    // The first host is removed by hand because the next `host` call overwrites `remove`, and the
    // cleanup after the test would then know only the second one.
    remove?.();

    // `yd_business_id` is read for the login SMS token but not for this one, so the reply counts
    // as naming no scene and the constant is used.
    host({ requestPhoneCodeRiskToken: () => ({ ydToken: 't2', yd_business_id: 'ignored' }) });
    await expect(channel.requestAccountSafetyRiskToken()).resolves.toEqual(
      new AccountSafetyRiskToken({ token: 't2', businessId: ACCOUNT_SAFETY_RISK_BUSINESS_ID }),
    );
    // Pins the format only: 32 lowercase hexadecimal digits.
    expect(ACCOUNT_SAFETY_RISK_BUSINESS_ID).toMatch(/^[0-9a-f]{32}$/);
  });

  // The code column separates the causes: 20008 when the native side threw, null when it is
  // missing or its reply has no usable token.
  it.each<[string, Partial<ChannelHandlers<AuthLoginChannelContract>>, string, number | null]>([
    ['no native side', {}, '当前环境不支持安全校验', null],
    ['no reply', { requestPhoneCodeRiskToken: () => null }, '安全校验失败，请稍后重试', null],
    [
      'a reply without "ydToken"',
      { requestPhoneCodeRiskToken: () => ({ ydToken: '', businessId: 'b' }) },
      '安全校验失败，请稍后重试',
      null,
    ],
    [
      'a platform error with its message',
      { requestPhoneCodeRiskToken: platformError('设备环境异常') },
      '设备环境异常',
      20008,
    ],
    [
      'a platform error without a message',
      { requestPhoneCodeRiskToken: platformError(null) },
      '安全校验失败，请稍后重试',
      20008,
    ],
  ])('%s: a retryable "send_phone_code" outcome', async (_label, handlers, message, code) => {
    host(handlers);

    const error: unknown = await channel
      .requestAccountSafetyRiskToken()
      .catch((failure: unknown) => failure);

    // The class matters as much as the text, since this method reports failures as a
    // `SafetyOperationOutcome` while the login requests use `NativeLoginUnavailableException`.
    expect(error).toBeInstanceOf(SafetyOperationOutcome);
    expect(error).toMatchObject({ operation: 'send_phone_code', message, retryable: true, code });
  });
});
