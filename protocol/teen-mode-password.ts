// The rule of a teen-mode password, which the app checks before it sends one and the service
// checks again before it keeps one.

export const TEEN_MODE_PASSWORD_LENGTH = 4;

/** Why an entry cannot be a new teen-mode password, in the order the rule looks. */
export type TeenModePasswordFault =
  'tooShort' | 'notDigitsOnly' | 'allSameDigits' | 'sequentialDigits';

const FOUR_DIGITS = /^[0-9]{4}$/;
const ALL_SAME = /^(.)\1*$/;

/** Every digit one more (or, with `step` -1, one less) than the one before; no wrap past 9. */
function runsBy(digits: readonly number[], step: 1 | -1): boolean {
  return digits.every((digit, index) => index === 0 || digit === (digits[index - 1] ?? 0) + step);
}

/**
 * What is wrong with the entry as a new password, null when nothing is: four ASCII digits, not
 * all the same, and not running up or down by one.
 */
export function teenModePasswordFault(text: string): TeenModePasswordFault | null {
  if (text.length !== TEEN_MODE_PASSWORD_LENGTH) return 'tooShort';
  if (!FOUR_DIGITS.test(text)) return 'notDigitsOnly';
  if (ALL_SAME.test(text)) return 'allSameDigits';
  const digits = Array.from({ length: TEEN_MODE_PASSWORD_LENGTH }, (_, index) =>
    Number(text.charAt(index)),
  );
  if (runsBy(digits, 1) || runsBy(digits, -1)) return 'sequentialDigits';
  return null;
}

/** Whether the entry has the shape of a password at all: exactly four ASCII digits. */
export function isFourDigitEntry(text: string): boolean {
  return FOUR_DIGITS.test(text);
}
