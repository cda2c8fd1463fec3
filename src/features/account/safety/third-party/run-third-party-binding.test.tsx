/*
 * Checks the platform text helpers, then runs the binding flow with the repository, the native
 * login channel, the dialog and the web page under the test's control. The setUp function renders
 * a real feedback scope, so outcomes are read from the toasts on screen as well as from the spies.
 * A scenario is formed by the dialog choice given to setUp, the reply or rejection set on a spy,
 * and the arguments of run.
 */
import { render, screen } from '@testing-library/react';
import { ProviderContainer } from '@/core/providers';
import {
  AuthLoginChannel,
  authLoginChannelProvider,
} from '@/features/auth/native/auth-login-channel';
import { NativeLoginUnavailableException } from '@/features/auth/native/native-login-unavailable-exception';
import { QqAuthResult } from '@/features/auth/native/native-auth-results';
import { accountSafetyRepositoryProvider } from '@/features/account/safety/account-safety-repository';
import { accountSafetyShellAdapterProvider } from '@/features/account/safety/account-safety-shell-adapter';
import { spiedRepository } from '@/features/account/safety/testing/safety-page-kit';
import { runThirdPartyBinding } from '@/features/account/safety/third-party/run-third-party-binding';
import {
  isUserCancelCode,
  thirdPartyPlatformFromText,
  thirdPartyPlatformLabel,
} from '@/features/account/safety/third-party/third-party-platform-text';
import { _ThirdPartyBindingMode } from '@/features/account/third-party-binding-mode';
import { SafetyOperationOutcome } from '@/models/safety-operation-outcome';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { FeedbackScope } from '@/shared/widgets/feedback/feedback-scope';
import { FeedbackContextProbe } from '@/shared/widgets/feedback/testing/feedback-context-probe';

describe('platform texts', () => {
  // Matching ignores case, and an unknown name yields no platform but keeps its own text as the
  // label.
  it.each<[string, string | null, string]>([
    ['WeChat', 'wechat', '微信'],
    ['qq', 'qq', 'QQ'],
    ['weibo', null, 'weibo'],
  ])('%s is %s, labelled %s', (text, platform, label) => {
    expect(thirdPartyPlatformFromText(text)?.name ?? null).toBe(platform);
    expect(thirdPartyPlatformLabel(text)).toBe(label);
  });

  // Codes are lowercased before the lookup, so User_Cancel matches user_cancel. A missing code
  // counts as an ordinary failure.
  it.each<[string | null, boolean]>([
    ['User_Cancel', true],
    ['denied', true],
    ['network', false],
    [null, false],
  ])('error code %s is a cancel: %s', (code, cancel) => {
    expect(isUserCancelCode(code)).toBe(cancel);
  });
});

/**
 * The choice is what the pushed dialog resolves to. The null default does not disturb tests of
 * unbound rows, because those never open the dialog.
 */
function setUp(choice: _ThirdPartyBindingMode | null = null) {
  // The probe fills this in while rendering, so render must come before run. TypeScript does not
  // follow the assignment inside the callback, hence the cast further down.
  let feedback: FeedbackContext | null = null;
  render(
    <FeedbackScope>
      <FeedbackContextProbe
        onContext={(context) => {
          feedback = context;
        }}
      />
    </FeedbackScope>,
  );
  const repository = spiedRepository();
  // Binding succeeds unless a test overrides it with a rejection.
  const bind = vi.spyOn(repository, 'bindThirdParty').mockResolvedValue();
  const channel = new AuthLoginChannel();
  // This spy has no canned answer, so a test that reaches the consent must set one first.
  const qq = vi.spyOn(channel, 'requestQqAuthorization');
  const container = new ProviderContainer({
    overrides: [
      accountSafetyRepositoryProvider.overrideWithValue(repository),
      authLoginChannelProvider.overrideWithValue(channel),
    ],
  });
  const openWeb = vi.fn(() => Promise.resolve());
  const refresh = vi.fn();
  const run = (platform: string, isBound: boolean) =>
    runThirdPartyBinding({
      refresh,
      adapter: container.read(accountSafetyShellAdapterProvider),
      context: {
        feedback: feedback as unknown as FeedbackContext,
        overlays: { push: <T,>() => Promise.resolve(choice as T | undefined) },
        openWeb,
      },
      read: (provider) => container.read(provider),
      platform,
      isBound,
    });
  return { bind, qq, openWeb, refresh, run };
}

const qqReply = new QqAuthResult({ openid: 'qq-1', traceId: 't', platform: 'qq' });
/**
 * The selector limits the match to text inside a toast card, and findByText waits for the toast to
 * appear.
 */
const toast = (text: string) =>
  screen.findByText(text, { selector: '[data-testid="toast-card"] *' });

describe('runThirdPartyBinding', () => {
  it('unbinds a bound QQ without asking the native side, and refreshes', async () => {
    const { bind, qq, refresh, run } = setUp(_ThirdPartyBindingMode.unbind);

    await run('qq', true);

    expect(qq).not.toHaveBeenCalled();
    // Unbinding skips the consent, so the openid is still null and is sent as an empty string.
    expect(bind).toHaveBeenCalledWith(true, '', expect.objectContaining({ code: 1 }));
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('binds the openid the consent gave', async () => {
    const { bind, qq, run } = setUp();
    qq.mockResolvedValue(qqReply);

    await run('qq', false);

    expect(bind).toHaveBeenCalledWith(false, 'qq-1', expect.objectContaining({ code: 1 }));
    expect(await toast('QQ 绑定成功')).toBeInTheDocument();
  });

  it('calls nothing for a platform it does not know', async () => {
    const { bind, run } = setUp();

    await run('weibo', false);

    expect(bind).not.toHaveBeenCalled();
    expect(await toast('weibo 暂不支持绑定')).toBeInTheDocument();
  });

  // The rows differ in where the failure arises and whether it leads on to the web page: a
  // cancelled consent and a final refusal stop at the toast, while a retryable outcome shows its
  // toast and then opens the page.
  it.each<[string, Error, string, boolean]>([
    [
      'a cancelled consent',
      new NativeLoginUnavailableException({ message: '已取消', errorCode: 'User_Cancel' }),
      'QQ 授权已取消，可返回后重试',
      false,
    ],
    [
      '10005 without a message, retryable',
      SafetyOperationOutcome.fromResponse('third_party_bind', { code: 10005, message: null }),
      '该第三方账号已绑定，请切换其他账号',
      true,
    ],
    [
      '403, final',
      SafetyOperationOutcome.fromResponse('third_party_bind', { code: 403, message: null }),
      '账号操作受限，请先完成对应安全校验',
      false,
    ],
  ])('%s shows its text; the web page opens: %s', async (_label, error, text, web) => {
    const { bind, qq, openWeb, run } = setUp();
    qq.mockResolvedValue(qqReply);
    // An outcome belongs to the server call, so it rejects bind after a good consent. Other errors
    // replace the consent's reply, so bind is not reached.
    if (error instanceof SafetyOperationOutcome) bind.mockRejectedValue(error);
    else qq.mockRejectedValue(error);

    await run('qq', false);

    expect(await toast(text)).toBeInTheDocument();
    expect(openWeb).toHaveBeenCalledTimes(web ? 1 : 0);
  });

  it('a cancelled mode dialog binds nothing', async () => {
    const { bind, run } = setUp(null);

    // The row must be passed as bound here, since an unbound one would go straight to binding and
    // ignore the null choice.
    await run('qq', true);

    expect(bind).not.toHaveBeenCalled();
    expect(await toast('QQ 操作已取消，可返回后重新选择')).toBeInTheDocument();
  });
});
