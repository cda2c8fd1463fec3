/*
 * Tests how the account-safety repository talks to the server and how its failures become outcomes
 * for the user. The first two groups check the pure parts, the choice of message and retry flag
 * for a failed reply and the reading of the binding flags. The others run the repository over a
 * fake HTTP layer, then look at the requests that were sent, their order and their form fields, or
 * at the outcome that was thrown.
 */
import { createTestApi } from '@/shared/media/upload/testing/upload-test-kit';
import { AccountSafetyThirdPartyPlatform } from '@/features/account/account-safety-third-party-platform';
import { AccountBindingStatus } from '@/features/account/safety/account-binding-status';
import {
  AccountSafetyRepository,
  CHANGE_MOBILE_PATH,
  VERIFY_PHONE_CODE_PATH,
} from '@/features/account/safety/account-safety-repository';
import { AccountSafetyRiskToken } from '@/features/auth/native/native-auth-results';
import { AppException } from '@/models/app-exception';
import { SafetyOperationOutcome } from '@/models/safety-operation-outcome';
import type { SentRequest } from '@/core/network/testing/fake-http-adapter';

/**
 * A plain success reply; the operations that use it look only at the success flag, so the data
 * value does not matter.
 */
const OK = { status: 200, body: { success: true, code: 0, data: 1 } };

/** The form fields a request carried. */
function fields(request: SentRequest | undefined): Record<string, string> {
  // A request that is missing or has no string body gives an empty record, so a test fails on its
  // field check and not on a crash here.
  const body = request?.data;
  return Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : ''));
}

function repositoryWith(
  riskToken: { token: string; businessId: string } | null = null,
): ReturnType<typeof createTestApi> & { repository: AccountSafetyRepository } {
  const api = createTestApi();
  // Null stands for no native source at all, in which case the repository skips the token step;
  // otherwise the source resolves to the given token.
  const source =
    riskToken === null ? null : () => Promise.resolve(new AccountSafetyRiskToken(riskToken));
  // The test client's parts are returned beside the repository, so a test can queue replies and
  // read the sent requests through http.
  return { ...api, repository: new AccountSafetyRepository(api.client, source) };
}

describe('SafetyOperationOutcome.fromResponse', () => {
  // The columns are label, operation, code, server message, expected text and expected retry flag.
  // A message that is not blank wins, trimmed; otherwise the code picks the text. For a code like
  // 777 that has no text of its own, the operation decides: a status load gets its own sentence,
  // another operation the general one, and both stay retryable.
  it.each<[string, string, number, string | null, string, boolean]>([
    [
      'a blank message falls to the code',
      'verify_phone_code',
      10002,
      '  ',
      '验证码无效或已过期',
      true,
    ],
    ['the server message wins', 'bind_phone', 10002, ' 换个号码 ', '换个号码', true],
    ['a success-like code is final', 'set_password', 0, null, '操作失败，请重试', false],
    ['10001 is final', 'set_password', 10001, null, '手机号未绑定，请先完成绑定', false],
    ['403 is final', 'third_party_bind', 403, null, '账号操作受限，请先完成对应安全校验', false],
    [
      '10005 is retryable',
      'third_party_bind',
      10005,
      null,
      '该第三方账号已绑定，请切换其他账号',
      true,
    ],
    [
      'a status load outside the table',
      'fetch_binding_status',
      777,
      null,
      '账号安全状态加载失败',
      true,
    ],
    ['another operation outside the table', 'change_phone', 777, null, '操作失败，请重试', true],
  ])('%s', (_label, operation, code, message, text, retryable) => {
    // The operation and code must come through unchanged, since callers and logs can tell failures
    // apart by them.
    expect(SafetyOperationOutcome.fromResponse(operation, { code, message })).toMatchObject({
      operation,
      code,
      message: text,
      retryable,
    });
  });
});

describe('AccountBindingStatus.fromJson', () => {
  // Strings count only as "1" or "true" in any case, so "yes" is false although it is not empty.
  // An undefined value is treated like a missing key.
  it.each<[unknown, boolean]>([
    ['1', true],
    ['TRUE', true],
    [1, true],
    [true, true],
    ['yes', false],
    [0, false],
    [undefined, false],
  ])('reads has_password %j as %s', (value, set) => {
    expect(AccountBindingStatus.fromJson({ has_password: value }).hasPassword).toBe(set);
  });

  it('reads anything but a map as nothing bound; a plain number alone is no bound phone', () => {
    // An array is no map, so the reader goes on with an empty one and must give the same value as
    // a status built from nothing.
    expect(AccountBindingStatus.fromJson(['x'])).toEqual(new AccountBindingStatus({}));
    // The plain number is still read from its own key, but the bound state follows the shown
    // number, which is empty here.
    const plainOnly = AccountBindingStatus.fromJson({ mobile_plain: '13800138000', mobile: '' });
    expect([plainOnly.phoneBound, plainOnly.mobilePlain]).toEqual([false, '13800138000']);
  });
});

describe('AccountSafetyRepository requests', () => {
  // Each row gives a label, the call, the exact address and the form fields that must be in the
  // request. The password call is the one with an absolute address, as it is joined to the legacy
  // base address. The codes and passwords with blanks around them would expose any trimming on the
  // way, and the unbind row passes an openid to prove that it is dropped.
  it.each<[string, (r: AccountSafetyRepository) => Promise<void>, string, Record<string, string>]>([
    [
      'a bind code without a risk token',
      (r) => r.sendPhoneCode('13900139000'),
      'newApi/v1/sms/send_code_v2',
      { mobile: '13900139000', type: '6' },
    ],
    [
      'a password code',
      (r) => r.sendSetPasswordCode('13800138000'),
      'newApi/v1/sms/send_code',
      { mobile: '13800138000', template: 'modify_passwd' },
    ],
    [
      'a password as typed, blanks kept',
      (r) => r.setPassword(' 123456 ', '13800138000', ' abc12345 '),
      'https://phpapi.zelk.example/api/v1/user/set_pwd',
      { mobile: '13800138000', code: ' 123456 ', password: ' abc12345 ' },
    ],
    [
      'an unbind, whatever openid was passed',
      (r) => r.bindThirdParty(true, 'qq-openid', AccountSafetyThirdPartyPlatform.qq),
      'newApi/v1/user/third_party_binding',
      { openid: '', type: '1' },
    ],
    [
      'a WeChat binding',
      (r) => r.bindThirdParty(false, 'wx-openid', AccountSafetyThirdPartyPlatform.wechat),
      'newApi/v1/user/third_party_binding',
      { openid: 'wx-openid', type: '2' },
    ],
  ])('posts %s', async (_label, call, url, body) => {
    // Built without a token source, so the bind-code row covers the path on which no risk fields
    // are added.
    const { http, repository } = repositoryWith();
    http.reply(OK);

    await call(repository);

    // Exactly one request, which also rules out a hidden code check before these operations.
    expect(http.sent).toHaveLength(1);
    expect(http.sent[0]?.url).toBe(url);
    // The client adds the device's own fields to every form.
    expect(fields(http.sent[0])).toMatchObject(body);
    // toMatchObject ignores extra fields, so the absence of the token needs a check of its own.
    expect(Object.keys(fields(http.sent[0]))).not.toContain('ydToken');
  });

  it('adds the risk token to a bind code when the native side gives one', async () => {
    // Both values have to reach the form: the token under the name ydToken, the business id under
    // its own name.
    const { http, repository } = repositoryWith({ token: 'yd-1', businessId: 'b'.repeat(32) });
    http.reply(OK);

    await repository.sendPhoneCode('13900139000');

    expect(fields(http.sent[0])).toMatchObject({ ydToken: 'yd-1', businessId: 'b'.repeat(32) });
  });

  it('posts no change when the code check fails, and passes its outcome through', async () => {
    const { http, repository } = repositoryWith();
    // The refusal answers the code check, the first of the two requests; its blank message leaves
    // the text to code 10002.
    http.reply({ status: 200, body: { success: false, code: 10002, message: '' } });

    // Catching the rejection as a value lets the test look at both the outcome and the requests
    // that were sent.
    const outcome = await repository.changePhone('1234', '13900139000').catch((e: unknown) => e);

    // The operation is the check and not change_phone: the inner outcome is thrown on as it is, so
    // the caller can tell which step failed.
    expect(outcome).toMatchObject({ operation: 'verify_phone_code', retryable: true });
    // A single address in the list proves that the change was never posted after the failed check.
    expect(http.sent.map((request) => request.url)).toEqual([VERIFY_PHONE_CODE_PATH]);
  });

  it('checks the code, then changes the phone with the new number', async () => {
    const { http, repository } = repositoryWith();
    // This one reply serves both the check and the change.
    http.reply(OK);

    await repository.bindPhone('1234', '13900139000');

    // The list is compared in order, so a change sent before its check would fail here too.
    expect(http.sent.map((request) => request.url)).toEqual([
      VERIFY_PHONE_CODE_PATH,
      CHANGE_MOBILE_PATH,
    ]);
    // The second request carries the new number as new_mobile, while the check before it sends the
    // same number as mobile.
    expect(fields(http.sent[1])).toMatchObject({ new_mobile: '13900139000', token: '' });
  });

  it('turns a failed reply into its outcome and an unexpected exception into the lead', async () => {
    const { http, repository } = repositoryWith();
    // The HTTP status is 200, so the failure lies only in the body; its own message is shown, and
    // code 403 makes it final.
    http.reply({
      status: 200,
      body: { success: false, code: 403, message: '该手机号已绑定其他账号' },
    });
    await expect(repository.sendSetPasswordCode('1')).rejects.toMatchObject({
      operation: 'send_set_password_code',
      message: '该手机号已绑定其他账号',
      retryable: false,
    });

    // The token source fails before anything is posted, which shows that the failure rule covers
    // the token step as well as the request.
    const failing = new AccountSafetyRepository(createTestApi().client, () =>
      Promise.reject(new AppException('通道关闭')),
    );
    // The pattern fixes the lead at the start and the cause at the end but leaves the middle open,
    // since turning an exception into a string may put a prefix before its message.
    await expect(failing.sendPhoneCode('1')).rejects.toMatchObject({
      operation: 'send_phone_code',
      message: expect.stringMatching(/^绑定手机号验证码发送失败：.*通道关闭$/) as unknown,
      retryable: true,
    });
  });
});
