/*
 * Checks how the deletion status is read, how a phone number is masked and when an application is
 * sent. The first two groups feed tables of inputs to pure functions. The last group runs the real
 * repository over a test client that records its requests, with the SMS check replaced by a mock,
 * so a test can compare what the check answered with what was sent after it.
 */
import { ApiResponse } from '@/core/network/api-response';
import { createTestApi } from '@/shared/media/upload/testing/upload-test-kit';
import { AccountSafetyRepository } from '@/features/account/safety/account-safety-repository';
import {
  AccountDeletionRepository,
  DESTROY_PATH,
} from '@/features/account/deletion/account-deletion-repository';
import {
  AccountDeletionStatus,
  maskDeletionPhone,
} from '@/features/account/deletion/account-deletion-status';
import { readReplyFlag } from '@/features/auth/api/login-payload';

describe('AccountDeletionStatus.fromJson', () => {
  // "True" counts because strings are lowered before the compare, while "yes" matches neither
  // accepted word. null is no bool, number or string, so it falls through to false.
  it.each<[unknown, boolean]>([
    ['0', false],
    ['True', true],
    ['1', true],
    [2, true],
    [0, false],
    [true, true],
    ['yes', false],
    [null, false],
  ])('reads has_balance %j as %s', (value, set) => {
    expect(AccountDeletionStatus.fromJson({ has_balance: value }).hasBalance).toBe(set);
  });

  it('reads texts as sent, a missing date as empty, and anything but a map as no conditions', () => {
    const status = AccountDeletionStatus.fromJson({ nick_name: 'ZELK', mobile: 13800138000 });
    // The mobile sent as a number comes out as a string, since a value that is present goes
    // through textOf.
    expect([status.nickName, status.mobile, status.expectedCompletionTime]).toEqual([
      'ZELK',
      '13800138000',
      '',
    ]);
    expect(AccountDeletionStatus.fromJson('x')).toEqual(new AccountDeletionStatus({}));
  });
});

describe('maskDeletionPhone', () => {
  // 7 is the shortest masked length: "1234567" gives "123" and "4567", which meet without sharing
  // a digit.
  it.each([
    ['13800138000', '138****8000'],
    ['12345', '12345'],
    ['1234567', '123****4567'],
    ['', ''],
  ])('%s → %s', (mobile, masked) => {
    expect(maskDeletionPhone(mobile)).toBe(masked);
  });
});

describe('AccountDeletionRepository.submitDeletion', () => {
  // The mocked check bypasses the client, so the registered success reply is there for the
  // application, and api.http.sent lists nothing of the check.
  function withVerifyData(reply: ApiResponse<boolean>) {
    const api = createTestApi();
    api.http.reply({ status: 200, body: { success: true, code: 0, data: null } });
    const verify = vi.fn(() => Promise.resolve(reply));
    const repository = new AccountDeletionRepository(
      api.client,
      new AccountSafetyRepository(api.client, null),
      verify,
    );
    return { api, verify, repository };
  }

  it.each<[string, unknown, boolean]>([
    ['"false"', 'false', false],
    ['"" (passed)', '', true],
    ['0', 0, false],
    ['true', true, true],
  ])('a check answered %s files %s', async (_label, data, files) => {
    const { api, verify, repository } = withVerifyData(
      new ApiResponse<boolean>(
        {
          success: true,
          code: 0,
          message: null,
          data: readReplyFlag(data),
        },
        'bool',
      ),
    );

    // Both endings are folded into a string, so the same assertion serves filed and refused rows.
    // String(error) can carry more than the message, hence toContain.
    const outcome = await repository.submitDeletion('1234', '13800138000').then(
      (result) => result.message,
      (error: unknown) => String(error),
    );

    expect(verify).toHaveBeenCalledWith('1234', '13800138000');
    expect(api.http.sent.map((request) => request.url)).toEqual(files ? [DESTROY_PATH] : []);
    expect(outcome).toContain(files ? '您的账号注销申请已成功提交' : '验证码校验失败');
  });

  it('shows the refused check by its message and files nothing', async () => {
    const { api, repository } = withVerifyData(
      new ApiResponse<boolean>(
        { success: false, code: 10002, message: '验证码错误', data: null },
        'bool',
      ),
    );

    await expect(repository.submitDeletion('1234', '13800138000')).rejects.toMatchObject({
      message: '验证码错误',
    });
    expect(api.http.sent).toEqual([]);
  });

  it('carries the service refusal of the application', async () => {
    const { api, repository } = withVerifyData(
      new ApiResponse<boolean>({ success: true, code: 0, message: null, data: true }, 'bool'),
    );
    // Registered after the helper's success reply, this refusal has to be what the application
    // meets; otherwise submitDeletion would resolve.
    api.http.reply({
      status: 200,
      body: { success: false, code: 403, message: '账号提现已完成', data: null },
    });

    await expect(repository.submitDeletion('1234', '13800138000')).rejects.toMatchObject({
      message: '账号提现已完成',
    });
  });
});
