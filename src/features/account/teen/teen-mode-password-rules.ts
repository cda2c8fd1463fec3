import { isFourDigitEntry, teenModePasswordFault } from '@protocol/teen-mode-password';
import { PasswordValidationResult } from '@/features/account/password-validation-result';
import { TeenModePasswordMode } from '@/models/teen-mode-password-mode';

/** The verdict on a teen-mode password entry: the account area's `PasswordValidationResult`. */
export const TeenModePasswordCheck = PasswordValidationResult;
export type TeenModePasswordCheck = PasswordValidationResult;

const OLD_PASSWORD_LENGTH = 4;

/** Whether an entry may become the password: four digits, not all equal, not a run. */
export function checkFourDigitPassword(text: string): TeenModePasswordCheck {
  const fault = teenModePasswordFault(text);
  return fault === null ? TeenModePasswordCheck.valid : TeenModePasswordCheck[fault];
}

/** An existing password typed to switch: only its shape, since the service decides the rest. */
function checkEnteredPassword(text: string): TeenModePasswordCheck {
  if (text.length !== OLD_PASSWORD_LENGTH) return TeenModePasswordCheck.tooShort;
  return isFourDigitEntry(text) ? TeenModePasswordCheck.valid : TeenModePasswordCheck.notDigitsOnly;
}

export interface TeenModePasswordEntries {
  readonly oldText: string;
  readonly newText: string;
  readonly confirmText: string;
}

/**
 * The password page's entries for its mode. A new password (`set`, `change`) must pass the whole
 * rule and its confirmation; switching on or off (`open`, `close`) types the password the
 * service already holds, which may predate the rule, so only its shape is checked there.
 */
export function checkTeenModePassword(
  mode: TeenModePasswordMode,
  { oldText, newText, confirmText }: TeenModePasswordEntries,
): TeenModePasswordCheck {
  if (mode === TeenModePasswordMode.change) {
    if (oldText === '') return TeenModePasswordCheck.emptyOldPassword;
    if (oldText.length !== OLD_PASSWORD_LENGTH) return TeenModePasswordCheck.tooShort;
  }
  const entered = mode === TeenModePasswordMode.open || mode === TeenModePasswordMode.close;
  const check = entered ? checkEnteredPassword(newText) : checkFourDigitPassword(newText);
  if (check !== TeenModePasswordCheck.valid) return check;
  if (!entered && confirmText !== newText) return TeenModePasswordCheck.confirmMismatch;
  return TeenModePasswordCheck.valid;
}
