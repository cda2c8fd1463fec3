import type { GradeInfo } from '@/features/wallet';
import type { MineInfo } from '@/models/mine-info';

/** The wealth-level row above the tabs. */
export interface GiftPanelLevelData {
  readonly levelName: string;
  readonly icon: string | null;
  readonly progress: number | null;
  readonly desc: string | null;
  readonly onTap: () => void;
}

/** What the service writes when the user has no grade yet: no row then. */
const NO_LEVEL = '暂无等级';

function levelNameOf(grade: GradeInfo | null, mineInfo: MineInfo | null): string {
  if (grade !== null && grade.name.trim() !== '') return grade.name.trim();
  const wealthName = mineInfo?.wealthLevelName.trim() ?? '';
  if (wealthName !== '') return wealthName;
  const level = mineInfo?.level.trim() ?? '';
  return level === '' ? '' : `Lv${level}`;
}

/** The row from the grade, else from the mine page's level; none without a level to show. */
export function giftPanelLevelDataOf(
  grade: GradeInfo | null,
  mineInfo: MineInfo | null,
  onTap: () => void,
): GiftPanelLevelData | null {
  const levelName = levelNameOf(grade, mineInfo);
  if (levelName === '' || levelName === NO_LEVEL) return null;
  return {
    levelName,
    icon: grade === null || grade.textIcon === '' ? null : grade.textIcon,
    progress: grade?.progress ?? null,
    desc: grade === null || grade.desc === '' ? null : grade.desc,
    onTap,
  };
}
