/*
 * Shows a user's levels and gift wall, and reloads the wall when the period is switched, the page
 * is pulled or a failed load is retried. Levels come with the profile prop, while the wall comes
 * from a provider made for the user id, so the two arrive separately. Every reload goes through
 * the provider's notifier, and the watched value then picks the loading, error or data view. The
 * levels are drawn only in the data view, so they wait for the wall as well.
 */
import { SpinLoading } from 'antd-mobile';
import type { ReactNode, RefObject } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead, useWatch } from '@/core/providers';
import {
  GiftWallPeriodSwitch,
  GiftWallSummaryCard,
  HonorGiftGrid,
  HonorLevelRow,
  HonorSectionTitle,
} from '@/features/profile/user-home/honors/honor-views';
import { userGiftWallProvider } from '@/features/profile/user/gift-wall-notifier';
import { GiftWallKind, giftWallKindOf } from '@/features/profile/user/user-gift-wall';
import type { UserProfile } from '@/models/user-profile';
import { PullToRefresh } from '@/shared/widgets/gesture/pull-to-refresh';
import { zu } from '@/shared/widgets/layout/design-size';
import { EmptyStateView } from '@/shared/widgets/state-views/empty-state-view';
import { LoadFailedView } from '@/shared/widgets/state-views/load-failed-view';

const CENTRED = { display: 'flex', justifyContent: 'center', padding: `${zu(48)} 0` } as const;

export interface UserHomeHonorsTabProps {
  readonly userId: string;
  /**
   * Already loaded by the page; only its levels are used here, and a wall reload does not refresh
   * them.
   */
  readonly profile: UserProfile;
  /** The page's scroll view, whose top a pull starts from. */
  readonly scroller: RefObject<HTMLElement | null>;
}

/** "荣誉": the wealth and charm levels and the gift wall of this week or of all time. */
export function UserHomeHonorsTab({
  userId,
  profile,
  scroller,
}: UserHomeHonorsTabProps): ReactNode {
  // The watch and the notifier must use this same provider, or a reload would change a wall other
  // than the one on screen.
  const provider = userGiftWallProvider(userId);
  const wall = useWatch(provider);
  const read = useRead();
  // Returns the load's promise so that PullToRefresh receives it from onRefresh.
  const load = (kind: GiftWallKind) => read(provider.notifier).load(kind);
  // For the switch and the retry button, whose callbacks return nothing: the promise goes to
  // fireAndForget with the text for a failure.
  const loadNow = (kind: GiftWallKind) => {
    fireAndForget(load(kind), 'user_center', 'Gift wall load failed');
  };
  return wall.when({
    loading: () => (
      <div style={CENTRED} data-testid="user-home-honors-loading">
        <SpinLoading aria-label="加载中" />
      </div>
    ),
    error: (error) => (
      <div style={CENTRED}>
        <LoadFailedView
          message={`加载荣誉失败: ${String(error)}`}
          onRetry={() => {
            // Repeats the kind of the last wall if the failed value still carries one, and
            // otherwise asks for this week. A failed first load therefore retries this week.
            loadNow(giftWallKindOf(wall.value?.type ?? GiftWallKind.thisWeek));
          }}
        />
      </div>
    ),
    // A pull reloads the kind on screen, so refreshing "全部" does not jump back to "本周". The number
    // in the state goes through giftWallKindOf because load takes a GiftWallKind. A wall without
    // items keeps its summary and switch, so the other period stays within reach.
    data: (state) => (
      <PullToRefresh
        testId="user-home-honors-refresh"
        scroller={scroller}
        onRefresh={() => load(giftWallKindOf(state.type))}
      >
        <div
          data-testid="user-home-honors-tab"
          style={{
            display: 'flex',
            flexDirection: 'column',
            padding: `${zu(16)} ${zu(24)} ${zu(24)}`,
          }}
        >
          <HonorSectionTitle title="等级成就" />
          <div style={{ height: zu(12) }} />
          <HonorLevelRow levels={profile.levels} />
          <div style={{ height: zu(22) }} />
          <HonorSectionTitle title="礼物墙" />
          <div style={{ height: zu(12) }} />
          <GiftWallSummaryCard wall={state.wall} />
          <div style={{ height: zu(14) }} />
          <GiftWallPeriodSwitch kind={state.type} onSelect={loadNow} />
          <div style={{ height: zu(14) }} />
          {state.wall.items.length === 0 ? (
            <EmptyStateView icon="card_giftcard" message="暂无礼物" />
          ) : (
            <HonorGiftGrid items={state.wall.items} />
          )}
        </div>
      </PullToRefresh>
    ),
  });
}
