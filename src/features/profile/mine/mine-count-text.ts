const TEN_THOUSAND = 10_000;

/** A counter as the mine card writes it: the integer below 10000, else in "w" with one decimal. */
export function mineCountText(count: number): string {
  if (count < TEN_THOUSAND) return String(count);
  return `${(count / TEN_THOUSAND).toFixed(1)}w`;
}
