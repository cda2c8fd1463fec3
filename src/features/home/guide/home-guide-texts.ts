/*
 * Holds the wording and arrow settings of the guide steps. The overlay looks an entry up by step
 * id and gives it to both the placement and the card.
 */
import { _GuideArrowDirection } from '@/features/home/guide-arrow-direction';

/** The bubble of one guide step. */
export interface HomeGuideText {
  readonly title: string;
  readonly description: string;
  readonly arrowDirection: _GuideArrowDirection;
  readonly arrowCentered: boolean;
}

/**
 * Keyed by step id, not by position: if only steps 2 and 5 are shown, they are numbered 1 and 2
 * but read entries 2 and 5.
 */
const TEXTS: Readonly<Record<number, HomeGuideText>> = {
  1: {
    title: '进入房间',
    description: '这么多不同类型的主播，跟随美好瞬间，快速进入房间游玩~',
    arrowDirection: _GuideArrowDirection.bottom,
    arrowCentered: false,
  },
  2: {
    title: '娱乐玩法',
    description: '点击这里，你可以选择想游戏的房间，找到更懂你的人～',
    arrowDirection: _GuideArrowDirection.top,
    arrowCentered: false,
  },
  3: {
    title: '限时活动',
    description: '点击这里试试，可以参与平台有趣又好玩的限时活动~',
    arrowDirection: _GuideArrowDirection.top,
    arrowCentered: false,
  },
  4: {
    title: '使用广场',
    description: '这是动态，快去看看今天那些小可爱又发了好看的自拍~',
    arrowDirection: _GuideArrowDirection.bottom,
    arrowCentered: true,
  },
  5: {
    title: '编辑资料',
    description: '完善头像、昵称和个人信息，让大家更快认识你~',
    arrowDirection: _GuideArrowDirection.top,
    arrowCentered: false,
  },
};

/** The text of a step; an id outside the table uses step 1's. */
export function homeGuideTextOf(stepId: number): HomeGuideText {
  // Entry 1 must stay in the table, because the cast hides its absence from the type checker.
  return TEXTS[stepId] ?? (TEXTS[1] as HomeGuideText);
}
