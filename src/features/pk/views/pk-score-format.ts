/** The part of the PK state the score bar splits by. */
export interface PkProgressPair {
  readonly progress: number;
  readonly opponentProgress: number;
}

const TEN_THOUSAND = 10_000;
const MIN_SHARE = 1;
const MAX_SHARE = 99;
const EVEN_SHARE = 50;

/** The own side's share of the bar, 1 to 99, so neither side ever vanishes. */
export function pkOwnSharePercent({ progress, opponentProgress }: PkProgressPair): number {
  const sum = progress + opponentProgress;
  if (sum <= 0) return EVEN_SHARE;
  return Math.min(Math.max(Math.round((progress / sum) * 100), MIN_SHARE), MAX_SHARE);
}

function formatScore(score: number, decimals: number, unit: string): string {
  if (score < TEN_THOUSAND) return String(Math.trunc(score));
  return `${(score / TEN_THOUSAND).toFixed(decimals)}${unit}`;
}

/** The score text of the bar and the contributor labels. */
export function formatPkScore(score: number): string {
  return formatScore(score, 1, '万');
}

/** The PK value text of the result overlay. */
export function formatPkResultScore(score: number): string {
  return formatScore(score, 2, 'w');
}
