/*
 * Shows the community feed as one virtualized list in which the header, banners, feed switch,
 * notes and cards are all rows. The selected feed type picks the provider; its state, the local
 * posts and the deleted ids are combined into posts, and those into rows, which are rendered by
 * kind. Card taps go through a stable set of callbacks to the handlers of the latest render, which
 * record events and then navigate or call the feed notifier. The key of the active video is held
 * here and handed to every card, so the cards share one value.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useRead, useWatch } from '@/core/providers';
import { deletedDynamicIdsProvider } from '@/features/dynamic/detail/deleted-dynamic-ids-provider';
import { communityBannersProvider } from '@/features/dynamic/feed/community-banners-provider';
import {
  dynamicFeedProvider,
  loadMoreWhenNearEnd,
  refreshDynamicList,
} from '@/features/dynamic/feed/dynamic-feed-notifier';
import { squareLocalPostsProvider } from '@/features/dynamic/feed/square-local-posts-provider';
import type { CommunityBanner } from '@/features/dynamic/model/community-banner';
import { DynamicItem } from '@/features/dynamic/model/dynamic-item';
import { uniqueDynamicItems } from '@/features/dynamic/model/dynamic-item-key';
import {
  PUBLISH_PENDING_REVIEW,
  type DynamicNavigation,
} from '@/features/dynamic/pages/dynamic-navigation';
import { bannerOutcome } from '@/features/dynamic/pages/square-banner-actions';
import { openDynamicReport } from '@/features/dynamic/pages/open-dynamic-report';
import {
  trackDynamicClick,
  useDynamicMediaServices,
} from '@/features/dynamic/pages/use-dynamic-media-services';
import { trustedWebPageArgs } from '@/features/dynamic/pages/web-page-for';
import { squarePosts, squareRows, type SquareRow } from '@/features/dynamic/square/square-rows';
import { showDynamicActionSheet } from '@/features/dynamic/views/dynamic-action-sheet';
import {
  DynamicFeedCard,
  type DynamicFeedCardActions,
} from '@/features/dynamic/views/dynamic-feed-card';
import { SquareBannerCarousel } from '@/features/dynamic/views/square-banner-carousel';
import {
  emptyFeedText,
  SquareBannerCard,
  SquareFeedSwitch,
  SquareHeaderRow,
  SquareLoadingRow,
  SquareNoteRow,
  SquareRetryRow,
} from '@/features/dynamic/views/square-rows';
import { DynamicFeedType } from '@/models/dynamic-feed-type';
import { playingVideoCountProvider } from '@/shared/media/video/playing-video-count-provider';
import { confirmWithDialog } from '@/shared/widgets/dialogs/confirm-with-dialog';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { PullToRefresh } from '@/shared/widgets/gesture/pull-to-refresh';
import { BrandPageBackground } from '@/shared/widgets/layout/brand-page-background';
import { zu } from '@/shared/widgets/layout/design-size';
import { showAppSnackBar } from '@/shared/widgets/snack-bar/show-snack-bar';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';

const ROUTE = '/dynamic';
const ESTIMATED_CARD_HEIGHT = 320;
const ROW_OVERSCAN = 4;
const REVIEW_NOTICE = '发布成功，内容审核通过后将在广场展示';

export interface SquarePageProps {
  readonly navigation: DynamicNavigation;
  /** Whether the square is the tab shown; leaving it lets go of a stopped video. */
  readonly visible: boolean;
}

/**
 * A card is keyed by its post id, so its element and measured height follow the post when rows are
 * inserted above it. Other rows have no id and use kind and position, as in "gap:2". Two cards
 * with the same id would collide.
 */
function rowKey(row: SquareRow, index: number): string {
  return row.kind === 'card' ? `card:${row.item.id}` : `${row.kind}:${index}`;
}

/** The square: header, banners, the latest and following feeds as cards, publishing. */
export function SquarePage({ navigation, visible }: SquarePageProps): ReactNode {
  const read = useRead();
  const feedback = useFeedbackContext();
  const [feedType, setFeedType] = useState<DynamicFeedType>(DynamicFeedType.latest);
  const [activeVideoKey, setActiveVideoKey] = useState<string | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const feedProvider = dynamicFeedProvider(feedType);
  const feed = useWatch(feedProvider);
  const localPosts = useWatch(squareLocalPostsProvider);
  const deleted = useWatch(deletedDynamicIdsProvider);
  const banners = useWatch(communityBannersProvider);
  const services = useDynamicMediaServices(navigation.overlays);

  // Memoized because the page renders again on scrolling, when none of these inputs need have
  // changed.
  const posts = useMemo(
    () => squarePosts(feedType, feed, localPosts, deleted),
    [feedType, feed, localPosts, deleted],
  );
  const rows = useMemo(() => squareRows(feed, posts), [feed, posts]);

  // Clears the active video only if none is playing; while the count is 1 or more the key stays.
  // The count is read at the time of the call instead of being watched, so a change in it does not
  // by itself render the page.
  const releaseStoppedVideo = useCallback(() => {
    if (read(playingVideoCountProvider) < 1) setActiveVideoKey(null);
  }, [read]);
  useEffect(() => {
    if (!visible) releaseStoppedVideo();
  }, [visible, releaseStoppedVideo]);

  // The rows' heights are measured as they mount; the virtualizer's own functions are read on
  // every render, which is what its measuring needs.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    // Used until a row has been measured: a header, a switch and two cards start out as 60 + 60 +
    // 320 + 320 = 760 px. The real heights then replace the guesses through measureElement.
    estimateSize: (index) => (rows[index]?.kind === 'card' ? ESTIMATED_CARD_HEIGHT : 60),
    overscan: ROW_OVERSCAN,
    getItemKey: (index) => {
      const row = rows[index];
      // The index stands in as key if no row exists at that position.
      return row === undefined ? index : rowKey(row, index);
    },
  });

  // Looks up the notifier of the feed type that was selected in the render this closure belongs
  // to.
  const feedNotifier = () => read(feedProvider.notifier);
  const cardPayload = (item: DynamicItem, scene: string) => ({
    scene,
    feedType: feedType.name,
    dynamicId: item.id,
  });
  // Built anew on each render so that the handlers see the current feed type and navigation. They
  // are not given to the cards directly; the forwarding set below is.
  const handlers: DynamicFeedCardActions = {
    onOpen: (item, scene) => {
      trackDynamicClick(
        read,
        'dynamic_detail_open',
        'dynamic_feed_card_click',
        ROUTE,
        cardPayload(item, scene),
      );
      navigation.openDetail(item.id);
    },
    onAvatar: (item) => {
      trackDynamicClick(read, 'dynamic_avatar_click', 'dynamic_avatar_click', ROUTE, {
        ...cardPayload(item, 'feed_avatar'),
        hasUserId: item.userId !== '',
      });
      navigation.openUserHome(item.userId);
    },
    onLike: (item) => {
      trackDynamicClick(
        read,
        'dynamic_like_click',
        'dynamic_like_click',
        ROUTE,
        cardPayload(item, 'feed_like'),
      );
      void feedNotifier().toggleLike(item.id);
    },
    onFollow: (item) => {
      void feedNotifier().followAuthor(item.id);
    },
    onLiveRoom: (item) => {
      // Without a room there is nothing to enter, so the tap is neither recorded nor followed.
      if (item.liveRoomId === null) return;
      trackDynamicClick(
        read,
        'dynamic_live_room_entry_click',
        'dynamic_feed_live_room_entry_click',
        ROUTE,
        {
          ...cardPayload(item, 'feed_live_room_entry'),
          roomNum: item.liveRoomId,
          hasUserId: item.userId !== '',
        },
      );
      navigation.enterRoom(item.liveRoomId, item.userId);
    },
    onMore: (item) => {
      void showDynamicActionSheet(navigation.overlays, 'square-feed-more-sheet', [
        { value: 'report', label: '举报动态', testId: 'square-feed-report' },
        { value: 'cancel', label: '取消', testId: 'square-feed-cancel' },
      ]).then((chosen) => {
        // Only the report choice acts; cancel, or any other result of the sheet, leaves things as
        // they are.
        if (chosen === 'report') openDynamicReport(read, navigation, item);
      });
    },
  };

  // The cards keep one set of callbacks, so a scroll's render of the page re-renders no card.
  const latestHandlers = useRef(handlers);
  // Has no dependency list on purpose: it runs after every commit, so the ref holds the handlers
  // of the render now on screen.
  useEffect(() => {
    latestHandlers.current = handlers;
  });
  // The empty dependency list gives the callbacks one identity for the page's lifetime. Each looks
  // up the ref when it is called, not when it is created; capturing a handler directly would
  // freeze the feed type of the first render.
  const actions = useMemo<DynamicFeedCardActions>(
    () => ({
      onOpen: (item, scene) => {
        latestHandlers.current.onOpen(item, scene);
      },
      onAvatar: (item) => {
        latestHandlers.current.onAvatar(item);
      },
      onLike: (item) => {
        latestHandlers.current.onLike(item);
      },
      onFollow: (item) => {
        latestHandlers.current.onFollow(item);
      },
      onLiveRoom: (item) => {
        latestHandlers.current.onLiveRoom(item);
      },
      onMore: (item) => {
        latestHandlers.current.onMore(item);
      },
    }),
    [],
  );

  const selectFeedType = (type: DynamicFeedType): void => {
    // A tap on the tab already selected is not a switch, so no event is recorded for it.
    if (type === feedType) return;
    trackDynamicClick(read, 'dynamic_feed_tab_switch', 'dynamic_feed_tab_click', ROUTE, {
      scene: 'feed_tab',
      fromFeedType: feedType.name,
      toFeedType: type.name,
    });
    setFeedType(type);
  };

  const handleBanner = (banner: CommunityBanner): void => {
    // Done before any outcome, since most of them cover or leave the square and a stopped video
    // should not stay active behind them.
    releaseStoppedVideo();
    const outcome = bannerOutcome(banner);
    switch (outcome.kind) {
      case 'web':
        navigation.openWeb(trustedWebPageArgs(outcome.url, outcome.title, false));
        return;
      case 'popup':
        void confirmWithDialog(navigation.overlays, {
          title: '提示',
          message: `Banner 弹窗动作：${outcome.url}`,
          confirmText: '我知道了',
        });
        return;
      case 'room':
        // A banner's room has no author to follow, hence the null; a card's live entry passes its
        // author's id instead.
        navigation.enterRoom(outcome.roomNum, null);
        return;
      case 'toast':
        showInfoToast(feedback, outcome.text);
    }
  };

  const openPublish = async (): Promise<void> => {
    trackDynamicClick(read, 'dynamic_publish_entry_click', 'dynamic_publish_entry_click', ROUTE, {
      scene: 'square_header',
    });
    releaseStoppedVideo();
    const result = await navigation.openPublish();
    // The publish page can stay open for long, and the square may be gone by the time it closes.
    if (!feedback.mounted) return;
    if (result === PUBLISH_PENDING_REVIEW) {
      showAppSnackBar(feedback, REVIEW_NOTICE);
      // Refreshes the feed that was selected when publishing was tapped, as this closure dates
      // from that render.
      void feedNotifier().refresh();
    } else if (result instanceof DynamicItem) {
      const local = read(squareLocalPostsProvider.notifier);
      // A new array is assigned with the fresh post in front, and it goes through
      // uniqueDynamicItems because the same post may already be among the local ones.
      local.state = uniqueDynamicItems([result, ...local.state]);
      // Moves to the latest feed after a post was handed back. Any other result, such as closing
      // with the back button, changes nothing.
      setFeedType(DynamicFeedType.latest);
    }
  };

  const renderRow = (row: SquareRow): ReactNode => {
    switch (row.kind) {
      case 'header':
        return <SquareHeaderRow onPublish={() => void openPublish()} />;
      case 'gap':
        return <div style={{ height: zu(row.height) }} />;
      case 'banners':
        return (
          <SquareBannerCarousel
            banners={banners}
            bannerKey={(banner) => banner.id}
            card={(banner) => <SquareBannerCard banner={banner} onTap={handleBanner} />}
          />
        );
      case 'switch':
        return <SquareFeedSwitch selected={feedType} onSelect={selectFeedType} />;
      case 'firstLoading':
        return <SquareLoadingRow testId="square-feed-first-loading" />;
      case 'empty':
        return <SquareNoteRow text={emptyFeedText(feedType)} testId="square-feed-empty" />;
      case 'error':
        return <SquareNoteRow text={row.text} testId="square-feed-error" />;
      case 'retry':
        // Retrying asks for more posts again and does not refresh the list from the start.
        return <SquareRetryRow text={row.text} onRetry={() => void feedNotifier().loadMore()} />;
      case 'loading':
        return <SquareLoadingRow testId="square-feed-loading-more" />;
      case 'card':
        return (
          <DynamicFeedCard
            item={row.item}
            activeVideoKey={activeVideoKey}
            onActiveVideoChanged={setActiveVideoKey}
            actions={actions}
            services={services}
          />
        );
    }
  };

  return (
    <main data-testid="square-page" style={{ position: 'relative', height: '100%' }}>
      <div data-testid="square-gradient-header" style={{ position: 'absolute', inset: 0 }}>
        <BrandPageBackground />
      </div>
      <div
        ref={scroller}
        data-testid="square-feed-list"
        onScroll={() => {
          // Runs on every scroll event with the feed state of the current render; whether more
          // posts are loaded is decided by the helper.
          loadMoreWhenNearEnd(scroller.current, feed, feedNotifier());
        }}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <PullToRefresh
          scroller={scroller}
          testId="square-refresh"
          onRefresh={() => refreshDynamicList(feedNotifier())}
        >
          <div
            style={{ padding: `calc(env(safe-area-inset-top) + ${zu(28)}) ${zu(16)} ${zu(24)}` }}
          >
            <div
              style={{
                height: virtualizer.getTotalSize(),
                position: 'relative',
                minHeight: 'calc(100vh - 120px)',
              }}
            >
              {virtualizer.getVirtualItems().map((virtual) => {
                const row = rows[virtual.index];
                // The virtualizer's index is checked against the current rows, and a position
                // without a row draws nothing.
                if (row === undefined) return null;
                return (
                  <div
                    key={virtual.key}
                    ref={virtualizer.measureElement}
                    data-index={virtual.index}
                    style={{
                      position: 'absolute',
                      top: 0,
                      left: 0,
                      width: '100%',
                      transform: `translateY(${virtual.start}px)`,
                    }}
                  >
                    {renderRow(row)}
                  </div>
                );
              })}
            </div>
          </div>
        </PullToRefresh>
      </div>
    </main>
  );
}
