/*
 * Turns the type, date and period it is given into a query, watches the provider for that query
 * and draws the matching state. Retry and refresh both invalidate that same provider, and the new
 * answer comes back through the watch. The component keeps no state of its own, so new props
 * simply lead to another provider.
 */
import { CentredSpinner } from '@/features/home/views/centred-spinner';
import type { ReactNode } from 'react';
import type { HomeRankCurrent } from '@/features/home/home-rank-current';
import type { HomeRankDate } from '@/features/home/home-rank-date';
import { HomeRankQuery } from '@/features/home/home-rank-query';
import type { HomeRankType } from '@/features/home/home-rank-type';
import { homeRankProvider } from '@/features/home/rank/home-rank-api';
import { RANK_LOAD_FAILED_TEXT, rankErrorMessage } from '@/features/home/rank/rank-texts';
import { HomeRankBoardContent } from '@/features/home/rank/views/home-rank-board-content';
import type { RankTap } from '@/features/home/rank/views/home-rank-podium';
import { useWatch } from '@/core/providers';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { StateMessageColumn } from '@/shared/widgets/state-views/state-message-column';

export interface HomeRankBoardProps {
  readonly type: HomeRankType;
  readonly date: HomeRankDate;
  readonly current: HomeRankCurrent;
  readonly onTap?: RankTap;
}

function ErrorCard({
  message,
  onRetry,
}: {
  readonly message: string;
  readonly onRetry: () => void;
}): ReactNode {
  return (
    <StateMessageColumn
      testId="home-rank-error"
      icon="leaderboard"
      iconColor="#5c5873"
      message={message}
      onRetry={onRetry}
    />
  );
}

/** One pager page: the board of its query, loading, failed, or shown (kept while it reloads). */
export function HomeRankBoard({ type, date, current, onTap }: HomeRankBoardProps): ReactNode {
  const container = useProviderContainer();
  const board = homeRankProvider(new HomeRankQuery({ type, date, current }));
  const answer = useWatch(board);
  // Must invalidate the provider being watched; any other would leave the visible board as it is.
  const reload = (): void => {
    container.invalidate(board);
  };
  return answer.when({
    loading: () => <CentredSpinner label="加载中" />,
    // A thrown failure shows a fixed text, as there is no response to take a message from.
    error: () => <ErrorCard message={RANK_LOAD_FAILED_TEXT} onRetry={reload} />,
    // A response can arrive and still hold no board: success set to false and null data both end
    // in the error card, whose text is derived from the response message.
    data: (response) =>
      response.success && response.data !== null ? (
        <HomeRankBoardContent type={type} result={response.data} onRefresh={reload} onTap={onTap} />
      ) : (
        <ErrorCard message={rankErrorMessage(response.message)} onRetry={reload} />
      ),
  });
}
