/*
 * Exercises the bind-phone page through its rendered controls, with the repository's calls
 * replaced by spies. Each test mounts the page, types into the fields by test id, clicks, and then
 * checks the spies, the snack bar or the close callback. The cases cover both modes, trimming, the
 * delayed close and the action offered after a failure. The tests about the delay use fake timers;
 * the others wait for the screen in real time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import {
  BIND_PHONE_CLOSE_DELAY_MS,
  BindPhonePage,
} from '@/features/account/safety/bind-phone/bind-phone-page';
import type { BindPhoneArgs } from '@/features/account/safety/bind-phone/bind-phone-args';
import {
  renderWithRepository,
  spiedRepository,
} from '@/features/account/safety/testing/safety-page-kit';
import { SafetyOperationOutcome } from '@/models/safety-operation-outcome';

/**
 * The shown and the full number differ, so an assertion on the text can tell which of them the
 * page displays.
 */
const CHANGE: BindPhoneArgs = {
  isChange: true,
  currentMobile: '138****0000',
  mobilePlain: '13800000000',
  webFallback: null,
};

/**
 * The three calls succeed by default. A test may replace that outcome after mounting, because the
 * page reaches the repository only on a click.
 */
function mount(args: BindPhoneArgs = CHANGE) {
  const repository = spiedRepository();
  const send = vi.spyOn(repository, 'sendPhoneCode').mockResolvedValue();
  const change = vi.spyOn(repository, 'changePhone').mockResolvedValue();
  const bind = vi.spyOn(repository, 'bindPhone').mockResolvedValue();
  const close = vi.fn();
  const view = renderWithRepository(repository, <BindPhonePage args={args} close={close} />);
  return { send, change, bind, close, view };
}

/**
 * Sets the field's whole value in one change event, so a second call replaces the text and does
 * not append to it.
 */
const typeInto = (testId: string, text: string): void => {
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
};

describe('BindPhonePage', () => {
  // Runs after a failed test too; fake timers left on would carry over into later tests that wait
  // in real time.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Columns: case name, arguments, expected current-number line (null when there must be none),
  // expected field label. A string label is matched in full, so '手机号' does not also accept '新手机号'.
  it.each<[string, BindPhoneArgs, string | null, string]>([
    ['change mode', CHANGE, '当前手机号：138****0000', '新手机号'],
    ['bind mode', { ...CHANGE, isChange: false, currentMobile: null }, null, '手机号'],
  ])('%s shows its current number and label', (_label, args, current, label) => {
    mount(args);

    expect(screen.queryByText(/当前手机号/)?.textContent ?? null).toBe(current);
    expect(screen.getByLabelText(label)).toBe(screen.getByTestId('account-bind-phone-mobile'));
  });

  it('asks for a number of blanks and sends nothing', async () => {
    const { send } = mount();
    // Three blanks are not an empty value; they become one only by trimming, which is what this
    // case relies on.
    typeInto('account-bind-phone-mobile', '   ');

    fireEvent.click(screen.getByTestId('account-bind-phone-send-code'));

    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('请输入手机号');
    expect(send).not.toHaveBeenCalled();
  });

  it('changes the phone with the trimmed entries and closes once, 400 ms later', async () => {
    vi.useFakeTimers();
    const { change, close } = mount();
    typeInto('account-bind-phone-mobile', ' 13900139000 ');
    typeInto('account-bind-phone-code', ' 1234 ');

    // Awaiting a resolved promise inside act gives the mocked call a chance to settle, so the
    // state updates that follow it are applied before the assertions.
    await act(async () => {
      fireEvent.click(screen.getByTestId('account-bind-phone-submit'));
      await Promise.resolve();
    });
    // The code comes first and the phone second, both without their surrounding blanks.
    expect(change).toHaveBeenCalledWith('1234', '13900139000');
    expect(screen.getByText('返回账号安全')).toBeInTheDocument();
    // Stops at 399 ms, where the page must still be open; the single millisecond after it reaches
    // 400 and closes the page.
    await act(() => vi.advanceTimersByTimeAsync(BIND_PHONE_CLOSE_DELAY_MS - 1));
    expect(close).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(close).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('does not close a page that was closed during the 400 ms', async () => {
    vi.useFakeTimers();
    // Bind mode, so this submit goes through bindPhone where the test above used changePhone.
    const { close, view } = mount({ ...CHANGE, isChange: false });
    typeInto('account-bind-phone-mobile', '13900139000');
    typeInto('account-bind-phone-code', '1234');
    await act(async () => {
      fireEvent.click(screen.getByTestId('account-bind-phone-submit'));
      await Promise.resolve();
    });

    // The submit has succeeded and the close is pending at this point; unmounting must cancel it,
    // even though the full delay then passes.
    view.unmount();
    await vi.advanceTimersByTimeAsync(BIND_PHONE_CLOSE_DELAY_MS);

    expect(close).not.toHaveBeenCalled();
  });

  it('更换方式重试 clears the code and sends a code again', async () => {
    const { change, send } = mount();
    change.mockRejectedValue(
      new SafetyOperationOutcome({
        operation: 'verify_phone_code',
        message: '验证码无效或已过期',
        retryable: true,
      }),
    );
    typeInto('account-bind-phone-mobile', '13900139000');
    typeInto('account-bind-phone-code', '1234');
    fireEvent.click(screen.getByTestId('account-bind-phone-submit'));

    // The action exists only once the rejection has been handled, so it has to be awaited before
    // the click.
    fireEvent.click(await screen.findByTestId('snack-bar-action'));

    expect(screen.getByTestId('account-bind-phone-code')).toHaveValue('');
    // Only the code is cleared: the new send goes to the number that is still in the field.
    await vi.waitFor(() => {
      expect(send).toHaveBeenCalledWith('13900139000');
    });
  });

  // Columns: case name, whether the failure is retryable, whether a web page is available,
  // expected action text. Null means a snack bar without an action.
  it.each<[string, boolean, boolean, string | null]>([
    ['a retryable failure offers a retry', true, false, '更换方式重试'],
    ['a final one with a web page offers it', false, true, '改用网页方式继续'],
    ['a final one without offers nothing', false, false, null],
  ])('%s', async (_label, retryable, withWebPage, action) => {
    const webFallback = vi.fn(() => Promise.resolve());
    const { change } = mount({ ...CHANGE, webFallback: withWebPage ? webFallback : null });
    change.mockRejectedValue(
      new SafetyOperationOutcome({ operation: 'change_phone', message: '不行', retryable }),
    );
    typeInto('account-bind-phone-mobile', '13900139000');
    typeInto('account-bind-phone-code', '1234');

    fireEvent.click(screen.getByTestId('account-bind-phone-submit'));

    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('不行');
    expect(screen.queryByTestId('snack-bar-action')?.textContent ?? null).toBe(action);
  });
});
