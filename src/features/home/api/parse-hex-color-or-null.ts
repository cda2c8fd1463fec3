const OPAQUE_ALPHA = 0xff000000;
const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * A pretty-number colour as a 32-bit ARGB number: six hexadecimal digits (RRGGBB, made opaque)
 * or eight (AARRGGBB) after an optional "#"; anything else gives none.
 */
export function parseHexColorOrNull(text: string | null): number | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return null;
  const digits = trimmed.startsWith('#') ? trimmed.slice(1) : trimmed;
  if (!HEX_DIGITS.test(digits)) return null;
  if (digits.length === 6) return (OPAQUE_ALPHA | Number.parseInt(digits, 16)) >>> 0;
  if (digits.length === 8) return Number.parseInt(digits, 16) >>> 0;
  return null;
}
