/*
 * Shows the rooms of one channel and reloads them when the user pulls down. The channel type picks
 * the feed provider, the watched feed supplies the rows and any error text, and a pull goes back
 * to that provider's notifier, so fresh data arrives through the watch and not as a return value.
 * The scrolling element is shared by ref with the pull gesture. Navigation is left to the caller:
 * the page only passes on the back action, and its rows have no tap handler.
 */
import { useRef, type ReactNode } from 'react';
import { homeChannelFeedProvider } from '@/features/home/feed/home-channel-feed-notifier';
import { PullToRefresh } from '@/shared/widgets/gesture/pull-to-refresh';
import { logFeatureAudit } from '@/core/logging/log-feature-audit';
import { logFeatureRouteOpened } from '@/core/logging/log-feature-route-opened';
import { useRead, useWatch } from '@/core/providers';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';
import { useViewLifecycle } from '@/shared/widgets/lifecycle/use-view-lifecycle';

const FEATURE = 'home_channel';
const DEFAULT_TITLE = '频道';

export interface HomeChannelPageProps {
  /** The channel type: a category id, the key of its channel feed. */
  readonly type: string;
  /**
   * Null and the empty string both give the default title in the app bar, while the route log
   * receives the value unchanged.
   */
  readonly title: string | null;
  readonly onBack: () => void;
}

/** One channel's rooms as a plain list with pull-to-refresh; it asks for no further pages. */
export function HomeChannelPage({ type, title, onBack }: HomeChannelPageProps): ReactNode {
  const read = useRead();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The watch and the refresh below must use this same provider, otherwise a pull would reload a
  // feed that is not on screen.
  const feedProvider = homeChannelFeedProvider(type);
  const feed = useWatch(feedProvider);
  const channelRoute = `/home/channel/${type}`;
  // Logging goes through the lifecycle hook because the render body runs again on every feed
  // change and would log the opening each time.
  useViewLifecycle(() => {
    logFeatureRouteOpened(
      'ui/fragment/RoomTabFragment',
      FEATURE,
      channelRoute,
      'uses_existing_home_feed_api',
      {
        data: { type, title },
      },
    );
  });
  // The pull gesture gets this promise, which settles only when the notifier's refresh does. A
  // rejected refresh rejects here too, as nothing catches it.
  const refresh = async (): Promise<void> => {
    logFeatureAudit('refresh', FEATURE, channelRoute, { data: { type } });
    await read(feedProvider.notifier).refresh();
  };
  // An error replaces the list only when there is nothing to show. With 20 rooms loaded and a
  // failed refresh the 20 rows stay; with 0 rooms the error text appears; with 0 rooms and no
  // error the list is drawn empty.
  const showList = feed.errorMessage === null || feed.items.length > 0;
  return (
    <div
      data-testid="home-channel-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f7f5fc' }}
    >
      <PageAppBar title={title === null || title === '' ? DEFAULT_TITLE : title} onBack={onBack} />
      <div
        ref={scrollRef}
        tabIndex={0}
        aria-label="频道房间列表"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <PullToRefresh testId="home-refresh-indicator" scroller={scrollRef} onRefresh={refresh}>
          {showList ? (
            <ul
              style={{
                listStyle: 'none',
                margin: 0,
                padding: zu(16),
                display: 'flex',
                flexDirection: 'column',
                gap: zu(10),
              }}
            >
              {feed.items.map((item) => (
                <li
                  key={item.roomNum}
                  data-testid={`home-channel-room-${item.roomNum}`}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: zu(12),
                    padding: `${zu(12)} ${zu(16)}`,
                    borderRadius: zu(12),
                    background: '#ffffff',
                    boxShadow: '0 1px 4px rgba(27,24,48,0.08)',
                  }}
                >
                  <MaterialIcon name="graphic_eq" style={{ fontSize: zu(24), color: '#7c4dff' }} />
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div
                      style={{
                        fontSize: zu(15),
                        color: '#1b1830',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        whiteSpace: 'nowrap',
                      }}
                    >
                      {item.title}
                    </div>
                    {item.subtitle === '' ? null : (
                      <div style={{ fontSize: zu(12), color: '#5c5873' }}>{item.subtitle}</div>
                    )}
                  </div>
                  <span style={{ fontSize: zu(13), color: '#5c5873' }}>{item.heat}</span>
                </li>
              ))}
            </ul>
          ) : (
            <div role="alert" style={{ padding: zu(24), color: '#5c5873', fontSize: zu(14) }}>
              {feed.errorMessage}
            </div>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
}
