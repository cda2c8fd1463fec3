/*
 * Shows the hourly ranking sheet in two stages: it loads the tabs first, and only then draws the
 * tab strip, the room or host switch and the list they select. The two chosen indexes live in the
 * sheet's state; each render turns them into a title type and a dimension, which go to the list
 * both as props and inside its load call. Until the tabs arrive the body is a spinner, or a retry
 * prompt after a failure.
 */
import { useState, type ReactNode } from 'react';
import {
  OVERALL_HOUR_RANK_TAB,
  type RoomHourRankTab,
} from '@/features/voice-room/api/auxiliary/room-hour-rank';
import type { RoomAuxiliaryLists } from '@/features/voice-room/session/room-auxiliary-lists';
import { HourRankList } from '@/features/voice-room/rank/hour-rank-list';
import { HourRankTypeSwitch, TextTabStrip } from '@/features/voice-room/rank/rank-switches';
import { RankLoadFailed, RankLoading } from '@/features/voice-room/rank/rank-views';
import { useLoaded } from '@/features/voice-room/rank/use-loaded';
import { zu } from '@/shared/widgets/layout/design-size';

/** The sheet's height in design units. */
export const HOUR_RANK_SHEET_HEIGHT = 500;
/**
 * Indexed by the position HourRankTypeSwitch reports: 0 is its 房间 pill, 1 its 主播 pill.
 */
const DIMENSIONS = ['ROOM', 'ANCHOR'] as const;

/** The tabs shown: the loaded ones, else the overall tab alone. */
export function shownHourRankTabs(loaded: readonly RoomHourRankTab[]): readonly RoomHourRankTab[] {
  // Covers only a successful but empty answer; a failed load goes to the retry prompt instead.
  return loaded.length === 0 ? [OVERALL_HOUR_RANK_TAB] : loaded;
}

/** A stored index limited to the tabs there are, so a shorter list selects its last tab. */
export function clampTabIndex(index: number, count: number): number {
  // With 3 tabs an index of 4 gives min(4, 2) = 2. The inner maximum keeps the upper bound at 0
  // when count is 0, so the result is not -1.
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/** The room's hourly rankings: the service's tabs, rooms or hosts, and the chosen list. */
export function RoomHourRankSheet({
  roomNum,
  lists,
}: {
  readonly roomNum: string;
  readonly lists: Pick<RoomAuxiliaryLists, 'fetchHourRankTabs' | 'fetchHourRankList'>;
}): ReactNode {
  // Kept as tapped and clamped at render, so a retry that returns fewer tabs needs no reset here.
  const [tabIndex, setTabIndex] = useState(0);
  const [dimensionIndex, setDimensionIndex] = useState(0);
  // The key is constant, so the tabs load once per mount and again on retry; passing a different
  // lists object does not reload them.
  const tabs = useLoaded('tabs', () => lists.fetchHourRankTabs());
  const body = tabs.value.when({
    loading: () => <RankLoading />,
    error: () => <RankLoadFailed onRetry={tabs.retry} />,
    data: (loaded) => {
      const shown = shownHourRankTabs(loaded);
      const selected = clampTabIndex(tabIndex, shown.length);
      // There is at least one tab in shown and selected is clamped to it, so the fallback is only
      // a guard.
      const tab = shown[selected] ?? OVERALL_HOUR_RANK_TAB;
      const dimension = DIMENSIONS[dimensionIndex] ?? 'ROOM';
      return (
        <>
          <TextTabStrip
            texts={shown.map((item) => item.name)}
            selectedIndex={selected}
            onTap={setTabIndex}
          />
          <div style={{ height: 1, background: 'rgba(255, 255, 255, 0.08)', flexShrink: 0 }} />
          <div style={{ height: zu(10), flexShrink: 0 }} />
          <HourRankTypeSwitch selected={dimensionIndex} onChange={setDimensionIndex} />
          <div style={{ height: zu(4), flexShrink: 0 }} />
          <HourRankList
            roomNum={roomNum}
            titleType={tab.titleType}
            dimension={dimension}
            load={() => lists.fetchHourRankList(roomNum, tab.titleType, dimension)}
          />
        </>
      );
    },
  });
  return (
    <div
      data-testid="room-hour-rank-sheet"
      role="dialog"
      aria-label="小时榜"
      style={{
        height: zu(HOUR_RANK_SHEET_HEIGHT),
        display: 'flex',
        flexDirection: 'column',
        background: '#17173A',
        color: '#ffffff',
        borderTopLeftRadius: zu(20),
        borderTopRightRadius: zu(20),
        paddingBottom: 'env(safe-area-inset-bottom)',
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      {body}
    </div>
  );
}
