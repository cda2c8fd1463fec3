const TEN_THOUSAND = 10_000;

/** Counts of ten thousand and more in "w" with at most two decimals: 12345 is "1.23w". */
export function formatCompactCount(n: number): string {
  if (n < TEN_THOUSAND) return String(n);
  const fixed = (n / TEN_THOUSAND).toFixed(2);
  const trimmed = fixed.endsWith('00')
    ? fixed.slice(0, -3)
    : fixed.endsWith('0')
      ? fixed.slice(0, -1)
      : fixed;
  return `${trimmed}w`;
}
