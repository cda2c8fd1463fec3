/*
 * Lays out one loaded board inside its own scroll area and splits the result between the podium,
 * the row list and the own-place card. It keeps no board data itself: the parent passes a parsed
 * result and reloads it when onRefresh is called.
 */
import { useRef, type ReactNode } from 'react';
import type { HomeRankType } from '@/features/home/home-rank-type';
import type { HomeRankResult } from '@/features/home/rank/home-rank-result';
import { HomeRankPodium, type RankTap } from '@/features/home/rank/views/home-rank-podium';
import {
  FIRST_ROW_PLACE,
  HomeRankMineCard,
  HomeRankRowList,
} from '@/features/home/rank/views/home-rank-rows';
import { PullToRefresh } from '@/shared/widgets/gesture/pull-to-refresh';
import { zu } from '@/shared/widgets/layout/design-size';

export interface HomeRankBoardContentProps {
  readonly type: HomeRankType;
  readonly result: HomeRankResult;
  readonly onRefresh: () => void;
  /** Absent on boards whose places open nothing. */
  readonly onTap?: RankTap;
}

/** One loaded board: the podium, the rows from place 4 and the own place, pulled to refresh. */
export function HomeRankBoardContent({
  type,
  result,
  onRefresh,
  onTap,
}: HomeRankBoardContentProps): ReactNode {
  // Shared by the scrolling div and PullToRefresh, so both work on the same element.
  const scroller = useRef<HTMLDivElement | null>(null);
  // The podium gets the full list and picks places 1 to 3, while the rows get slice(3): five items
  // leave two rows, numbered 4 and 5. The last div adds 16 units plus the device's bottom inset,
  // so the final card can scroll clear of the screen edge.
  return (
    <div
      ref={scroller}
      tabIndex={0}
      aria-label={`${type.label}列表`}
      data-testid={`home-rank-board-${type.code}`}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <PullToRefresh
        testId="home-refresh-indicator"
        scroller={scroller}
        onRefresh={() => {
          // onRefresh returns nothing to wait for, so the promise resolves at once and does not
          // tell when new data has arrived.
          onRefresh();
          return Promise.resolve();
        }}
      >
        <HomeRankPodium type={type} items={result.items} onTap={onTap} />
        <HomeRankRowList
          type={type}
          items={result.items.slice(FIRST_ROW_PLACE - 1)}
          onTap={onTap}
        />
        {result.mine === null ? null : <HomeRankMineCard mine={result.mine} />}
        <div style={{ height: `calc(${zu(16)} + env(safe-area-inset-bottom))` }} />
      </PullToRefresh>
    </div>
  );
}
