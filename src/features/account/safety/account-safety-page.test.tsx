/*
 * Tests the account-safety page and the service that loads its binding status. The page tests
 * mount the real page over a real service whose load is replaced by a queue of answers, so the
 * providers, the error view and the retry are exercised together. The service tests go one level
 * lower: they feed raw replies to a test client and check the parsed record, the failure outcomes
 * and the time-out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StateError } from '@/core/errors/state-error';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { createTestApi } from '@/shared/media/upload/testing/upload-test-kit';
import type { AccountBindingInfo } from '@/features/account/safety/account-binding-info';
import { AccountSafetyPage } from '@/features/account/safety/account-safety-page';
import {
  ACCOUNT_BINDING_TIMEOUT_MS,
  AccountSafetyService,
  accountSafetyServiceProvider,
} from '@/features/account/safety/account-safety-service';
import { SafetyOperationOutcome } from '@/models/safety-operation-outcome';

/**
 * WeChat is bound and QQ is not, so one record shows both row texts. It is also the base of the
 * expected record in the service test, so changing a field here affects both groups.
 */
const BOUND: AccountBindingInfo = {
  mobile: '138****8000',
  mobilePlain: '13800138000',
  hasPassword: true,
  qqBound: false,
  wechatBound: true,
};

/** A service whose loads answer, in turn, with the given failures or records. */
function mountWith(...answers: readonly (AccountBindingInfo | Error)[]) {
  const service = new AccountSafetyService(createTestApi().client);
  const queue = [...answers];
  // Only the load is replaced; the spy is returned so that a test can count the loads.
  const load = vi.spyOn(service, 'fetchBindingInfo').mockImplementation(() => {
    // Once the queue is empty, further loads succeed with BOUND, so an unexpected extra load shows
    // up in the call count and not as an error.
    const next = queue.shift() ?? BOUND;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  // The binding provider watches this service provider, so a single override serves both the page
  // and its load.
  const container = new ProviderContainer({
    overrides: [accountSafetyServiceProvider.overrideWithValue(service)],
  });
  render(
    <ProviderScope container={container}>
      <AccountSafetyPage onBack={() => undefined} />
    </ProviderScope>,
  );
  return { load };
}

describe('AccountSafetyPage', () => {
  // The cases cover both branches of the page's message choice: the text "socket closed" must give
  // way to the general sentence, while the other two errors show their own.
  it.each<[string, Error, string]>([
    ['an error of another kind', new Error('socket closed'), '账号安全状态加载失败'],
    [
      'a safety outcome',
      new SafetyOperationOutcome({
        operation: 'fetch_binding_status',
        message: '登录态已失效，请先重新登录',
        retryable: false,
      }),
      '登录态已失效，请先重新登录',
    ],
    ['a state error', new StateError('状态异常'), '状态异常'],
  ])('a load failing with %s shows its text; 重试 loads the content', async (_l, error, text) => {
    // The first load fails and the second, started by the retry button, gets BOUND.
    const { load } = mountWith(error, BOUND);

    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '账号安全' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));

    expect(await screen.findByTestId('account-safety-content')).toBeInTheDocument();
    expect(screen.queryByTestId('account-safety-error-view')).toBeNull();
    // One load for the mount and one for the retry; a third would mean that the page reloads by
    // itself.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows each binding of the account', async () => {
    // BOUND has WeChat bound and QQ unbound; clearing the phone and the password gives those two
    // rows their unbound texts as well.
    mountWith({ ...BOUND, mobile: null, hasPassword: false });

    await screen.findByTestId('account-safety-content');

    // textContent joins a row's title and state without a gap, so "登录密码" and "去设置" are read as
    // "登录密码去设置".
    expect(
      ['bind-phone', 'password', 'wechat', 'qq'].map(
        (row) => screen.getByTestId(`account-safety-${row}`).textContent,
      ),
    ).toEqual(['绑定手机号去绑定', '登录密码去设置', '微信绑定已绑定', 'QQ 绑定去绑定']);
  });
});

describe('AccountSafetyService.fetchBindingInfo', () => {
  // Puts the real clock back after the time-out test, even when that test fails, so the fake one
  // does not leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads the binding reply with its aliases', async () => {
    const api = createTestApi();
    api.http.reply({
      status: 200,
      body: {
        success: true,
        code: 0,
        data: {
          mobile: '138****8000',
          mobilePlain: '13800138000',
          hasPassword: 1,
          qq_bind: 'TRUE',
        },
      },
    });

    // The number 1 counts as a set password and "TRUE" under the alias qq_bind as bound QQ; the
    // reply has no WeChat key, which reads as unbound.
    await expect(new AccountSafetyService(api.client).fetchBindingInfo()).resolves.toEqual({
      ...BOUND,
      qqBound: true,
      wechatBound: false,
    });
    expect(api.http.sent[0]?.url).toContain('newApi/v1/user/account_binding');
  });

  // The first message loses its surrounding blanks, and code 500 may be retried. Code 401 is one
  // of the final codes, and without a message the default sentence is used.
  it.each<[string, unknown, string, boolean]>([
    [
      'a refusal with its message',
      { success: false, code: 500, message: ' 服务忙 ' },
      '服务忙',
      true,
    ],
    ['a refusal without one', { success: false, code: 401 }, '账号安全状态加载失败', false],
  ])('%s fails as a safety outcome', async (_label, body, message, retryable) => {
    const api = createTestApi();
    api.http.reply({ status: 200, body });

    await expect(new AccountSafetyService(api.client).fetchBindingInfo()).rejects.toMatchObject({
      operation: 'fetch_binding_status',
      message,
      retryable,
    });
  });

  it('gives up after 12 s with the time-out text', async () => {
    vi.useFakeTimers();
    const api = createTestApi();
    // This promise never settles, so only the time-out can end the load.
    vi.spyOn(api.client, 'get').mockReturnValue(new Promise(() => undefined));

    // The catch is attached before the clock moves; otherwise the rejection would arrive with no
    // handler during the advance.
    const outcome = new AccountSafetyService(api.client)
      .fetchBindingInfo()
      .catch((e: unknown) => e);
    // The async form also lets promise callbacks run while the clock advances, which the rejection
    // needs to reach the catch.
    await vi.advanceTimersByTimeAsync(ACCOUNT_BINDING_TIMEOUT_MS);

    expect(await outcome).toMatchObject({
      message: '账号安全状态加载超时，请稍后重试',
      retryable: true,
    });
  });
});
