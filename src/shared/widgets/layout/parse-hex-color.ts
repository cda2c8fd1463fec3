/*
 * Turns colour text into an unsigned ARGB number, or the caller's fallback when it cannot be read.
 * Both exported functions handle empty text themselves, then share one digit parser.
 */
import type { ArgbColor } from '@/shared/widgets/layout/argb-color';

const HEX_DIGITS = /^[0-9A-Fa-f]+$/;
const RGB_LENGTH = 6;
const ARGB_LENGTH = 8;
const OPAQUE_ALPHA = 'FF';

function parseHexDigits(text: string, fallback: ArgbColor): ArgbColor {
  // A string pattern replaces the first "#" only, at any position.
  const digits = text.replace('#', '');
  const argb =
    digits.length === RGB_LENGTH
      ? OPAQUE_ALPHA + digits
      : digits.length === ARGB_LENGTH
        ? digits
        : null;
  // The digit check comes first because parseInt accepts a sign and stops quietly at a bad
  // character.
  if (argb === null || !HEX_DIGITS.test(argb)) return fallback;
  return Number.parseInt(argb, 16) >>> 0;
}

/** A server colour text, "#RRGGBB" or "#AARRGGBB" (the "#" optional), or the fallback. */
export function parseHexColor(text: string | null | undefined, fallback: ArgbColor): ArgbColor {
  if (text === null || text === undefined || text === '') return fallback;
  return parseHexDigits(text, fallback);
}

/** Like `parseHexColor`, after trimming the text. */
export function parseHexColorOr(text: string, fallback: ArgbColor): ArgbColor {
  const trimmed = text.trim();
  return trimmed === '' ? fallback : parseHexDigits(trimmed, fallback);
}
