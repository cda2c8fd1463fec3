import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

const EMPTY_IMAGE = '/assets/images/home/icon_home_tab_empty_net.webp';
const ERROR_FALLBACK_TEXT = '网络出小差了，点刷新试试~';

export interface HomeEmptyViewProps {
  readonly message: string;
  readonly onRetry: () => void;
}

/** The empty list: the picture, the message and "刷新". */
export function HomeEmptyView({ message, onRetry }: HomeEmptyViewProps): ReactNode {
  return (
    <div
      data-testid="home-empty-view"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: zu(12),
        padding: `${zu(48)} 0`,
        color: '#5c5873',
        fontSize: zu(14),
      }}
    >
      <img src={EMPTY_IMAGE} alt="" style={{ width: zu(140), height: zu(105) }} />
      <div>{message}</div>
      <button
        type="button"
        data-testid="home-retry"
        onClick={onRetry}
        style={{
          border: 'none',
          borderRadius: zu(18),
          padding: `${zu(8)} ${zu(28)}`,
          background: '#1b1840',
          color: '#ffffff',
          fontSize: zu(14),
        }}
      >
        刷新
      </button>
    </div>
  );
}

/** The failed list: the empty view with the failure, or a text of its own without one. */
export function HomeErrorView({ message, onRetry }: HomeEmptyViewProps): ReactNode {
  return (
    <HomeEmptyView message={message === '' ? ERROR_FALLBACK_TEXT : message} onRetry={onRetry} />
  );
}

/** The recommend tab's section title. */
export function HomeSectionTitle(): ReactNode {
  return (
    <h2
      style={{
        margin: `${zu(12)} ${zu(16)} ${zu(8)}`,
        fontSize: zu(17),
        fontWeight: 700,
        color: '#1b1830',
      }}
    >
      热门推荐
    </h2>
  );
}

/** While the first answer is on its way: shown in place of "暂无房间". */
export function HomeFirstLoadView(): ReactNode {
  return (
    <div
      data-testid="home-first-load"
      role="status"
      style={{ padding: `${zu(48)} 0`, textAlign: 'center', color: '#5c5873', fontSize: zu(14) }}
    >
      加载中…
    </div>
  );
}

/** The list's footer: a spinner while a page loads, the bottom line after the last page. */
export function HomeListFooter({
  loadingMore,
  atEnd,
}: {
  readonly loadingMore: boolean;
  readonly atEnd: boolean;
}): ReactNode {
  if (!loadingMore && !atEnd) return null;
  return (
    <div
      data-testid={loadingMore ? 'home-loading-more' : 'home-list-end'}
      style={{ padding: `${zu(24)} 0`, textAlign: 'center', color: '#5c5873', fontSize: zu(13) }}
    >
      {loadingMore ? '加载中…' : '我也是有底线的'}
    </div>
  );
}
