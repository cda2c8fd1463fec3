/*
 * Exercises the login-password page through its fields and buttons, with the repository's two
 * calls replaced by spies that succeed by default. The cases follow the form's path: no phone,
 * sending a code with its countdown, the checks that stop a submit, and a submit that succeeds. A
 * refused entry is proved twice, by the message shown and by the setPassword spy staying uncalled.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { SetPasswordPage } from '@/features/account/safety/password/set-password-page';
import {
  renderWithRepository,
  spiedRepository,
} from '@/features/account/safety/testing/safety-page-kit';
import { SafetyOperationOutcome } from '@/models/safety-operation-outcome';

const ARGS = { phone: '13800138000', displayPhone: '138****8000' };

/**
 * The spies are in place before the render, and a test can still change their outcome afterwards
 * because the page calls them only on a click.
 */
function mount(args = ARGS) {
  const repository = spiedRepository();
  const send = vi.spyOn(repository, 'sendSetPasswordCode').mockResolvedValue();
  const set = vi.spyOn(repository, 'setPassword').mockResolvedValue();
  const close = vi.fn();
  renderWithRepository(repository, <SetPasswordPage args={args} close={close} />);
  return { send, set, close };
}

const typeInto = (testId: string, text: string): void => {
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
};

/**
 * The repeated password defaults to the first, so a test passes a third argument only when the two
 * should differ.
 */
function fillForm(code: string, password: string, repeat = password): void {
  typeInto('account-set-password-code', code);
  typeInto('account-set-password-password', password);
  typeInto('account-set-password-confirm-password', repeat);
}

describe('SetPasswordPage', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('without a phone shows the notice and no form', () => {
    // The phone is a single blank, not an empty string, so the notice depends on the page trimming
    // it.
    mount({ phone: ' ', displayPhone: '' });

    expect(screen.getByText('当前账号未获取到已绑定手机号')).toBeInTheDocument();
    expect(screen.queryByTestId('account-set-password-code')).toBeNull();
  });

  it('counts the send button down from 60 s after a sent code', async () => {
    vi.useFakeTimers();
    const { send } = mount();
    const button = screen.getByTestId('account-set-password-send-code');

    // Lets the mocked send settle inside act; the countdown starts only after that, so its first
    // text can be checked at once.
    await act(async () => {
      fireEvent.click(button);
      await Promise.resolve();
    });
    expect(send).toHaveBeenCalledWith('13800138000');
    expect(button).toHaveTextContent('60s');
    expect(button).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(button).toHaveTextContent('59s');
    // One second has already passed, so 59 more complete the 60 and bring back the label and the
    // enabled button.
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(button).toHaveTextContent('获取验证码');
    expect(button).toBeEnabled();
  });

  it('starts no countdown when the send fails, and shows its message', async () => {
    const { send } = mount();
    send.mockRejectedValue(
      new SafetyOperationOutcome({
        operation: 'send_set_password_code',
        message: '请求过于频繁，请稍后再试',
        retryable: true,
      }),
    );

    fireEvent.click(screen.getByTestId('account-set-password-send-code'));

    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('请求过于频繁，请稍后再试');
    // The outcome is retryable, yet a failed send offers no action; the send button itself stays
    // available.
    expect(screen.queryByTestId('snack-bar-action')).toBeNull();
    expect(screen.getByTestId('account-set-password-send-code')).toHaveTextContent('获取验证码');
  });

  // Each password breaks one part of the rule. 'abcd 1234' has nine characters with letters and
  // digits, so the blank alone makes it fail.
  it.each([
    ['seven characters', 'abc1234'],
    ['letters only', 'abcdefgh'],
    ['digits only', '12345678'],
    ['a blank', 'abcd 1234'],
  ])('refuses a password of %s with the rule and sends nothing', async (_label, password) => {
    const { set } = mount();
    // The same password goes into both fields, which gets past the comparison and reaches the rule
    // check.
    fillForm('123456', password);

    fireEvent.click(screen.getByTestId('account-set-password-submit'));

    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(
      '密码需为8-20位字母和数字组合，不能包含空格',
    );
    expect(set).not.toHaveBeenCalled();
  });

  it('sends a good password as typed with the trimmed code, and closes with true', async () => {
    const { set, close } = mount();
    // Only the code carries blanks, to show that it is trimmed while the password arrives as
    // typed.
    fillForm(' 123456 ', 'abcd1234');

    fireEvent.click(screen.getByTestId('account-set-password-submit'));

    await vi.waitFor(() => {
      expect(close).toHaveBeenCalledWith(true);
    });
    expect(set).toHaveBeenCalledWith('123456', '13800138000', 'abcd1234');
  });

  it('refuses two different passwords', async () => {
    const { set } = mount();
    // Both entries have letters, digits and a permitted length (8 and 9), so only their difference
    // can stop the submit.
    fillForm('123456', 'abcd1234', 'abcd12345');

    fireEvent.click(screen.getByTestId('account-set-password-submit'));

    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('两次输入的密码不一致');
    expect(set).not.toHaveBeenCalled();
  });
});
