// The wealth and charm levels, computed one way for the room, the profile and the user centre.

/** Diamonds given (wealth) or gift value received (charm) from which each level starts. */
export const LEVEL_THRESHOLDS: readonly number[] = [
  100, 500, 1_000, 2_000, 5_000, 10_000, 20_000, 50_000, 100_000, 200_000,
];

/** The two kinds of level, by the "type" the user centre and the level-ups carry. */
export const LEVEL_KIND = { wealth: 1, charm: 2 } as const;
export type LevelKind = (typeof LEVEL_KIND)[keyof typeof LEVEL_KIND];

const LEVEL_WORD: Readonly<Record<LevelKind, string>> = {
  [LEVEL_KIND.wealth]: '财富',
  [LEVEL_KIND.charm]: '魅力',
};
export const NO_LEVEL_NAME = '暂无等级';

export function levelFor(total: number): number {
  return LEVEL_THRESHOLDS.filter((threshold) => total >= threshold).length;
}

/** "财富3", "魅力1"; a user below the first level has none. */
export function levelName(kind: LevelKind, level: number): string {
  return level === 0 ? NO_LEVEL_NAME : `${LEVEL_WORD[kind]}${String(level)}`;
}

/** Where a total stands: its level and the way from that level's start to the next one's. */
export interface LevelProgress {
  readonly level: number;
  /** Gathered since the level began. */
  readonly exp: number;
  /** From the level's start to the next one's; 0 at the top level. */
  readonly expTotal: number;
  /** Still wanted for the next level; 0 at the top level. */
  readonly toNext: number;
}

export function levelProgressOf(total: number): LevelProgress {
  const level = levelFor(total);
  const start = level === 0 ? 0 : (LEVEL_THRESHOLDS[level - 1] ?? 0);
  const next = LEVEL_THRESHOLDS[level];
  if (next === undefined) return { level, exp: total - start, expTotal: 0, toNext: 0 };
  return { level, exp: total - start, expTotal: next - start, toNext: next - total };
}

/** The line under the level: how much more the next level wants, or that none is left. */
export function levelProgressText(kind: LevelKind, progress: LevelProgress): string {
  if (progress.expTotal === 0) return '已达最高等级';
  const unit = kind === LEVEL_KIND.wealth ? '送出' : '收到';
  return `再${unit}${String(progress.toNext)}Z豆礼物升级到${levelName(kind, progress.level + 1)}`;
}
