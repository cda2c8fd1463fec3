const SECRET_PREFIX_LENGTH = 4;
const SECRET_HIDDEN = '****';

/** How keys, tokens and signatures print: never in full. */
export function maskSecret(value: string): string {
  if (value.length === 0) return '(empty)';
  if (value.length <= SECRET_PREFIX_LENGTH) return SECRET_HIDDEN;
  return value.slice(0, SECRET_PREFIX_LENGTH) + SECRET_HIDDEN;
}

/**
 * How passwords and verification codes print: nothing of the value shows, since even four
 * characters give away most of a six-digit code.
 */
export function maskHidden(value: string): string {
  return value.length === 0 ? '(empty)' : SECRET_HIDDEN;
}
