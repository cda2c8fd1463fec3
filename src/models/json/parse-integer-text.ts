import { trimWhiteSpace } from './json-value';

const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const UINT64_MAX = 2n ** 64n - 1n;

/**
 * Reads a decimal or "0x" hexadecimal integer with an optional sign, ignoring white space at both
 * ends. A decimal value outside the signed 64-bit range gives null; a hexadecimal one may use all
 * 64 bits and is read as two's complement. Beyond 2^53 the number is the nearest double.
 */
export function parseIntegerText(text: string): number | null {
  const match = INTEGER_TEXT.exec(trimWhiteSpace(text));
  if (match === null) return null;
  const [, sign, hexDigits, decimalDigits] = match;
  const negative = sign === '-';
  if (hexDigits !== undefined) {
    const magnitude = BigInt(`0x${hexDigits}`);
    if (magnitude > UINT64_MAX) return null;
    const value = BigInt.asIntN(64, magnitude);
    return Number(negative ? BigInt.asIntN(64, -value) : value);
  }
  const value = BigInt(`${negative ? '-' : ''}${decimalDigits ?? ''}`);
  return value < INT64_MIN || value > INT64_MAX ? null : Number(value);
}
