const TAIL_LENGTH = 4;
const MAINLAND_PHONE_LENGTH = 11;

/** The phone's digits only. */
export function phoneDigitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * What logs and crash reports carry of a phone number: its last four characters (all of them
 * when it has four or fewer), null when there is none. Full numbers never reach a log.
 */
export function phoneTail(phone: string | null): string | null {
  if (phone === null || phone === '') return null;
  return phone.length > TAIL_LENGTH ? phone.slice(-TAIL_LENGTH) : phone;
}

/** 11 characters as the first 3, "****" and the last 4; any other length unchanged. */
export function maskPhoneForDisplay(phone: string): string {
  if (phone.length !== MAINLAND_PHONE_LENGTH) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}
