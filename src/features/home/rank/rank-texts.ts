import type { HomeRankItem } from '@/features/home/rank/home-rank-result';

const TEN_THOUSAND = 10_000;
const MISSING_ID = '--';
export const RANK_LOAD_FAILED_TEXT = '排行榜数据获取失败，请稍后重试';
const RANK_UNAVAILABLE_TEXT = '排行榜数据暂不可用，请稍后重试';
const BEYOND_LISTED_RANK = -1;

/** The identifier of a room row: member number, else room number, else uid. */
export function rankDisplayId(item: HomeRankItem): string {
  return [item.memberNo, item.roomNum, item.uid].find((text) => text !== '') ?? MISSING_ID;
}

/** A point value as the board shows it: below 10,000 as is, else in units of 10,000 ("w"). */
export function formatRankPoint(text: string): string {
  const trimmed = text.trim();
  const value = trimmed === '' ? Number.NaN : Number(trimmed);
  if (!Number.isFinite(value)) return text === '' ? '0' : text;
  if (Math.abs(value) < TEN_THOUSAND) {
    return Number.isInteger(value) ? String(value) : value.toFixed(1);
  }
  const scaled = value / TEN_THOUSAND;
  const fixed = scaled.toFixed(Math.abs(scaled) >= 10 ? 1 : 2);
  return `${fixed.replace(/\.?0+$/, '')}w`;
}

/** The own place: "100+" past the listed places, else the number. */
export function rankPlaceText(rank: number): string {
  return rank === BEYOND_LISTED_RANK ? '100+' : String(rank);
}

/** The text of a failed board answer. */
export function rankErrorMessage(message: string | null | undefined): string {
  const text = message ?? '';
  if (text === '') return RANK_LOAD_FAILED_TEXT;
  const lower = text.toLowerCase();
  if (lower === 'resource not found.' || lower === 'resource not found' || lower.includes('404')) {
    return RANK_UNAVAILABLE_TEXT;
  }
  return text;
}
