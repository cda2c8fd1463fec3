/*
 * Tests the pay-password page through its rendered keypad, and the repository's verifyPayPassword
 * through a recorded post. For the page, the repository's verification hangs until the test
 * settles it, so the busy state can be looked at before it is accepted, refused or left behind.
 * The second suite runs the real repository method over a hand-made client and compares what was
 * sent with how each answer settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { WalletException } from '@/features/wallet/data/wallet-exception';
import { WalletRepository } from '@/features/wallet/data/wallet-repository';
import { walletRepositoryProvider } from '@/features/wallet/data/wallet-repository-provider';
import { PayPasswordPage } from '@/features/wallet/pay-password/pay-password-page';
import { FakeWalletService } from '@/features/wallet/testing/wallet-test-bed';
import { WalletApi } from '@/features/wallet/api/wallet-api';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { ApiResponse } from '@/core/network/api-response';

/** A verification the test settles by hand. */
function pendingVerification() {
  // Gets one entry per verification, so its length counts the submissions. The test holds the same
  // array and sees entries pushed after rendering.
  const calls: { password: string; settle: (error?: Error) => void }[] = [];
  const repository = new WalletRepository({
    api: new WalletApi(new FakeWalletService().client, createRecordingLogger()),
    logger: createRecordingLogger(),
    includeDebugPackage: false,
    userId: 'u',
    memberNo: () => 'u',
    rechargeBusinessId: 'b',
  });
  // A promise runs its executor at once, so a submission is recorded during the tap itself and can
  // be checked right after `press` without waiting.
  vi.spyOn(repository, 'verifyPayPassword').mockImplementation(
    (password) =>
      new Promise<void>((resolve, reject) => {
        calls.push({
          password,
          // Without an argument the verification is accepted; with an error it is refused with
          // that error.
          settle: (error) => {
            if (error === undefined) resolve();
            else reject(error);
          },
        });
      }),
  );
  return { repository, calls };
}

function renderPage() {
  const { repository, calls } = pendingVerification();
  const onVerified = vi.fn();
  // The override makes the page read the repository with the hanging verification from the
  // provider.
  const container = new ProviderContainer({
    overrides: [walletRepositoryProvider.overrideWithValue(repository)],
  });
  const view = render(
    <ProviderScope container={container}>
      <PayPasswordPage onBack={vi.fn()} onVerified={onVerified} />
    </ProviderScope>,
  );
  // Each character is one tap, '<' being the delete key. The taps must be separate events: the
  // page adds a digit to the text of its last render, so it has to redraw between two of them.
  const press = (keys: string) => {
    for (const key of keys) {
      fireEvent.click(
        screen.getByTestId(
          key === '<' ? 'wallet-pay-password-delete' : `wallet-pay-password-digit-${key}`,
        ),
      );
    }
  };
  // A function, so each call reads the label as it is at that moment.
  const dots = () => screen.getByTestId('wallet-pay-password-dots').getAttribute('aria-label');
  return { view, calls, onVerified, press, dots };
}

describe('the pay-password keypad', () => {
  it('submits at the sixth digit, ignores a seventh and closes with true when accepted', async () => {
    const { calls, onVerified, press, dots } = renderPage();
    // The entry goes 1, 12, 1, 13, 134, 1345, 13456: seven taps but five digits, so nothing is
    // sent yet. The 7 that follows makes 134567.
    press('12<3456');
    expect(calls).toHaveLength(0);
    press('7');
    expect(calls.map((call) => call.password)).toEqual(['134567']);
    // The verification is still pending, so the keys are disabled and the count stays at six.
    press('8');
    expect(dots()).toBe('已输入6位');
    expect(screen.getByTestId('wallet-pay-password-digit-1')).toBeDisabled();
    // The extra microtask turn lets the page continue after its await while still inside act, so
    // its state changes are applied before the expectations.
    await act(async () => {
      calls[0]?.settle();
      await Promise.resolve();
    });
    expect(onVerified).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal without its one "Exception: " and starts again from empty', async () => {
    const { calls, press, dots } = renderPage();
    press('000000');
    await act(async () => {
      calls[0]?.settle(new WalletException('Exception: 支付密码错误'));
      await Promise.resolve();
    });
    // The text form is "Exception: " and the message: only that first one goes.
    expect(screen.getByTestId('wallet-pay-password-error').textContent).toBe(
      'Exception: 支付密码错误',
    );
    expect(dots()).toBe('已输入0位');
    // A delete on an empty entry changes nothing, so the error stays; the next digit is what
    // clears it.
    press('<');
    expect(screen.getByTestId('wallet-pay-password-error')).toBeInTheDocument();
    press('1');
    expect(screen.queryByTestId('wallet-pay-password-error')).toBeNull();
  });

  it('changes nothing once left while it verifies', async () => {
    const { view, calls, onVerified, press } = renderPage();
    press('123456');
    // Leaving comes before settling, so the acceptance arrives at a page that is gone and must not
    // call onVerified.
    view.unmount();
    await act(async () => {
      calls[0]?.settle();
      await Promise.resolve();
    });
    expect(onVerified).not.toHaveBeenCalled();
  });
});

describe('verifying the pay password', () => {
  it.each<[{ readonly success: boolean; readonly message?: string }, string | null]>([
    [{ success: true }, null],
    [{ success: false, message: '支付密码错误' }, 'Exception: 支付密码错误'],
    [{ success: false }, 'Exception: 验证失败'],
  ])('sends the digits as typed and reads %j', async (answer, failure) => {
    // Collects each request's path and body, to prove below that exactly one was sent.
    const sent: unknown[] = [];
    const api = new WalletApi(
      {
        config: new FakeWalletService().client.config,
        // Answers at once with the row's success flag. A row without a message sends null, which
        // is how the third row reaches the fallback text 验证失败.
        post: <T,>(path: string, args: { data?: unknown }) => {
          sent.push({ path, data: args.data });
          return Promise.resolve(
            new ApiResponse<T>(
              { success: answer.success, code: 0, message: answer.message ?? null, data: null },
              'unknown',
            ),
          );
        },
      },
      createRecordingLogger(),
    );
    const repository = new WalletRepository({
      api,
      logger: createRecordingLogger(),
      includeDebugPackage: false,
      userId: 'u',
      memberNo: () => 'u',
      rechargeBusinessId: 'b',
    });
    // The leading space and zero would be lost by trimming or by a conversion to a number, so they
    // show that the text goes out untouched.
    const verified = repository.verifyPayPassword(' 01234');
    // Acceptance resolves to undefined; a refusal is turned into its text, so that the "Exception:
    // " prefix is compared too.
    if (failure === null) await expect(verified).resolves.toBeUndefined();
    else await expect(verified.catch((error: unknown) => String(error))).resolves.toBe(failure);
    expect(sent).toEqual([
      { path: 'newApi/v1/wallets/pay_pwd/verify', data: { pay_pwd: ' 01234' } },
    ]);
  });
});
