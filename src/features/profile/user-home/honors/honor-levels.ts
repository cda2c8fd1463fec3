import type { UserLevel } from '@/models/user-level';

const WEALTH = 1;
const CHARM = 2;

/** The two level cards of the honours tab: the first wealth entry and the first charm entry. */
export function honorLevelsOf(levels: readonly UserLevel[]): {
  readonly wealth: UserLevel | null;
  readonly charm: UserLevel | null;
} {
  const first = (type: number, word: string) =>
    levels.find((level) => level.type === type || (level.typeName ?? '').includes(word)) ?? null;
  return { wealth: first(WEALTH, '财富'), charm: first(CHARM, '魅力') };
}

/** A card's name: the entry's, else "暂无等级". */
export function honorLevelName(level: UserLevel | null): string {
  return level === null || level.levelName === '' ? '暂无等级' : level.levelName;
}
