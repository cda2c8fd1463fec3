const TEN_THOUSAND = 10_000;
const HUNDRED_MILLION = 100_000_000;

/** x with two decimals, rounded, then trailing zeros and a bare point dropped: 1.50 is "1.5". */
export function trimTwoDecimals(x: number): string {
  const fixed = x.toFixed(2);
  if (fixed.endsWith('.00')) return fixed.slice(0, -3);
  return fixed.endsWith('0') ? fixed.slice(0, -1) : fixed;
}

/**
 * The one compact count of the room's lists and chips: below 10000 the plain integer, then
 * ten-thousands ("w"), then hundred-millions ("亿"), each with at most two decimals. The unit is
 * chosen after rounding, so 99999999 reads "1亿", never "10000w".
 */
export function formatRankScore(value: number): string {
  if (value < TEN_THOUSAND) return String(Math.trunc(value));
  const inTenThousands = trimTwoDecimals(value / TEN_THOUSAND);
  if (value < HUNDRED_MILLION && Number(inTenThousands) < TEN_THOUSAND) return `${inTenThousands}w`;
  return `${trimTwoDecimals(value / HUNDRED_MILLION)}亿`;
}
