/*
 * Pins the password rules in two layers: the shape of a single four-digit text, then the entries
 * of a whole page in its mode. Each case names the expected outcome by its key, and the test
 * compares it with the shared check object itself.
 */
import {
  checkFourDigitPassword,
  checkTeenModePassword,
  TeenModePasswordCheck,
} from '@/features/account/teen/teen-mode-password-rules';
import { TeenModePasswordMode } from '@/models/teen-mode-password-mode';

describe('checkFourDigitPassword', () => {
  // A run needs every step to go the same way by one, so 1235 passes. Digits don't wrap from 9 to
  // 0, which lets 8901 and 9012 through. Full-width digits don't count as digits, and five digits
  // get the same outcome as three.
  it.each([
    ['1357', 'valid'],
    ['1235', 'valid'],
    ['8901', 'valid'],
    ['9012', 'valid'],
    ['1234', 'sequentialDigits'],
    ['0123', 'sequentialDigits'],
    ['6789', 'sequentialDigits'],
    ['4321', 'sequentialDigits'],
    ['9876', 'sequentialDigits'],
    ['3210', 'sequentialDigits'],
    ['1111', 'allSameDigits'],
    ['0000', 'allSameDigits'],
    ['12a4', 'notDigitsOnly'],
    ['１２３５', 'notDigitsOnly'],
    ['123', 'tooShort'],
    ['', 'tooShort'],
    ['12345', 'tooShort'],
  ] as const)('%j is %s', (text, expected) => {
    expect(checkFourDigitPassword(text)).toBe(TeenModePasswordCheck[expected]);
  });

  it('says each fault in the user’s words', () => {
    expect(TeenModePasswordCheck.sequentialDigits.message).toBe('密码不能为连续数字');
    expect(TeenModePasswordCheck.valid.message).toBe('');
  });
});

describe('checkTeenModePassword', () => {
  const { set, open, close, change } = TeenModePasswordMode;
  // The first case breaks two rules, an empty old entry and a short new one, and expects the old
  // entry to be reported. An old entry needs only the right shape, so 1111 passes there. Runs and
  // equal digits are turned down for a new password, but not when opening or closing with an
  // existing one.
  it.each([
    ['change with no old entry, before the new one', change, '', '12', '', 'emptyOldPassword'],
    ['change with a short old entry', change, '12', '1357', '1357', 'tooShort'],
    ['change with an old entry of equal digits', change, '1111', '1357', '1357', 'valid'],
    ['change to a run', change, '2468', '1234', '1234', 'sequentialDigits'],
    ['change with a differing confirmation', change, '2468', '1357', '1358', 'confirmMismatch'],
    ['set with a differing confirmation', set, '', '1357', '7531', 'confirmMismatch'],
    ['set to a run', set, '', '1234', '1234', 'sequentialDigits'],
    ['set', set, '', '1357', '1357', 'valid'],
    ['open never compares a confirmation', open, '', '1357', '', 'valid'],
    ['open with a password set elsewhere before the rule', open, '', '1234', '', 'valid'],
    ['close with such a password', close, '', '1111', '', 'valid'],
    ['close with three digits', close, '', '135', '', 'tooShort'],
    ['close with a letter', close, '', '13a5', '', 'notDigitsOnly'],
  ] as const)('%s', (_case, mode, oldText, newText, confirmText, expected) => {
    expect(checkTeenModePassword(mode, { oldText, newText, confirmText })).toBe(
      TeenModePasswordCheck[expected],
    );
  });
});
