/*
 * Draws the home tab and turns its taps into tracking events, room entries, page openings or
 * messages. One piece of state, the selected key, decides whether the recommend feed or a category
 * feed is shown; the layout, the paging, the refresh and the scene name in card events all follow
 * from it. Feed data comes in through watched providers, and refresh and paging go out through the
 * notifier of the feed on display. Entering rooms and opening pages are left to callbacks from the
 * parent. A listener on the recommend feed can also enter a room without a tap.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefCallback } from 'react';
import {
  bannerTap,
  homeLinkOutcome,
  roomCardTap,
  type HomeLinkPage,
} from '@/features/home/actions/home-actions';
import { trackHome } from '@/features/home/actions/home-analytics';
import type { HomeRoomEntryRequest } from '@/features/home/actions/home-room-entry-request';
import type { BannerItem } from '@/features/home/banner-item';
import { homeBannersProvider } from '@/features/home/feed/home-banners-provider';
import { homeCategoriesProvider } from '@/features/home/feed/home-categories-provider';
import { homeChannelFeedProvider } from '@/features/home/feed/home-channel-feed-notifier';
import { homeFeedProvider } from '@/features/home/feed/home-feed-notifier';
import { FALLBACK_HOME_CATEGORY_TABS } from '@/features/home/home-category-tab';
import { HOME_RECOMMEND_FEED_KEY, resolveHomeChannelType } from '@/features/home/home-channel-type';
import type { HomeRoomCardData } from '@/features/home/home-room-card-data';
import { _HomePrimaryTab } from '@/features/home/home-primary-tab';
import { _RoomCardLayout } from '@/features/home/room-card-layout';
import { HomeBannerCarousel } from '@/features/home/views/home-banner-carousel';
import { HomeCategoryTabBar } from '@/features/home/views/home-category-tab-bar';
import { HomeHeaderBar } from '@/features/home/views/home-header-bar';
import { PullToRefresh } from '@/shared/widgets/gesture/pull-to-refresh';
import { HomeRoomFeedList } from '@/features/home/views/home-room-feed-list';
import {
  HomeEmptyView,
  HomeErrorView,
  HomeFirstLoadView,
  HomeListFooter,
  HomeSectionTitle,
} from '@/features/home/views/home-state-views';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import { useListen, useRead, useWatch } from '@/core/providers';
import { decodeBrowserImage } from '@/platform/media/decode-image';
import { precacheAppImages } from '@/shared/media/precache/precache-app-images';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { zu } from '@/shared/widgets/layout/design-size';
import { showAppSnackBar } from '@/shared/widgets/snack-bar/show-snack-bar';
import { RoomEntrySource } from '@/models/room-entry-source';

const HOME_TAG = 'home';
/**
 * Joined directly to h5Base, which ends in "/", so this path must not start with one.
 */
const HEADLINE_PAGE = 'modules/gift-headlines/index.html';

export interface HomeTabPageProps {
  /** The views the new-user guide spotlights: first room card, entertainment tab, banner. */
  readonly guideRefs: {
    readonly firstRecommendRoom: RefCallback<HTMLElement>;
    readonly entertainmentTab: RefCallback<HTMLElement>;
    readonly banner: RefCallback<HTMLElement>;
  };
  /** A room entry is in progress: the page ignores touches. */
  readonly entryBusy: boolean;
  /**
   * Called from three places: a card tap, a banner that leads to a room, and the automatic entry.
   * Only the card tap builds its request elsewhere; the other two pass a null preview.
   */
  readonly onEnterRoom: (request: HomeRoomEntryRequest) => void;
  readonly onOpenWebPage: (page: HomeLinkPage) => void;
  /** The header's sign-in entry. */
  readonly onSignIn: () => void;
  readonly onOpenRoute: (path: '/home/rank' | '/rooms/search') => void;
  /** The H5 base of the build's environment, ending in "/". */
  readonly h5Base: string;
}

/** Pre-decodes the picture a room opens with; a failure is only logged. */
function precacheRoomCover(url: string, roomNum: string): void {
  // A blank or whitespace-only address means there is no picture, so nothing is decoded and
  // nothing is logged.
  const trimmed = url.trim();
  if (trimmed === '') return;
  // The promise is not awaited, so entering the room never waits for the picture. The catch keeps
  // a failed decode from becoming an unhandled rejection.
  decodeBrowserImage(trimmed).catch((error: unknown) => {
    appLogger.warning('image_perf', 'precache room cover failed', {
      data: { operation: 'precacheRoomCover', roomNum },
      error,
    });
  });
}

/** The home tab: the recommend grid with banners, and the category lists, with paging. */
export function HomeTabPage(props: HomeTabPageProps): ReactNode {
  const { guideRefs, entryBusy, onEnterRoom, onOpenWebPage, onOpenRoute, onSignIn, h5Base } = props;
  const { firstRecommendRoom, entertainmentTab, banner: bannerRef } = guideRefs;
  const read = useRead();
  const feedback = useFeedbackContext();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Room numbers whose showing has been tracked. A ref and not state, since adding to it must not
  // cause a render; it lasts as long as the page stays mounted, across refreshes and tab switches.
  const reported = useRef(new Set<string>());
  // Holds either the recommend key or a category id. The primary tab is derived from it, so the
  // two cannot disagree.
  const [selectedKey, setSelectedKey] = useState(HOME_RECOMMEND_FEED_KEY);
  const isRecommend = selectedKey === HOME_RECOMMEND_FEED_KEY;

  const banners = useWatch(homeBannersProvider);
  const categories = useWatch(homeCategoriesProvider);
  // Stays empty while the categories have no value, which covers both loading and a failure
  // without earlier data.
  const loadedTabs = categories.hasValue ? (categories.value ?? []) : [];
  // An empty answer is treated like a missing one, so the category bar falls back to the built-in
  // tabs in both cases.
  const tabs = loadedTabs.length > 0 ? loadedTabs : FALLBACK_HOME_CATEGORY_TABS;
  // Computed on the recommend tab as well, because tapping the entertainment tab needs a category
  // to open.
  const channelType = resolveHomeChannelType(selectedKey, tabs);
  // If no tab has the resolved id, the first tab stands in; null remains only for an empty tab
  // list.
  const selectedTab = tabs.find((tab) => tab.id === channelType) ?? tabs[0] ?? null;
  const recommendFeed = useWatch(homeFeedProvider);
  const channelFeedProvider = homeChannelFeedProvider(channelType);
  // Hooks must run on every render, so the watch is not skipped on the recommend tab. It is
  // pointed at the recommend feed instead, which avoids watching a category feed that is not on
  // screen.
  const channelFeed = useWatch(isRecommend ? homeFeedProvider : channelFeedProvider);
  const feed = isRecommend ? recommendFeed : channelFeed;
  // All categories share one scene name in the card events; the category id is sent only with the
  // category switch event.
  const scene = isRecommend ? 'recommend' : 'entertainment';

  const message = useCallback(
    (text: string) => {
      showAppSnackBar(feedback, text, { hideCurrent: true });
    },
    [feedback],
  );

  useEffect(() => {
    precacheAppImages();
    trackHome(read, 'home_impression', 'screenView', 'home_impression', {
      entry: 'home_page',
      source: 'home',
      scene: 'home_recommend',
    });
  }, [read]);

  // The room the recommend feed's first page names is entered once, without a tap.
  useListen(homeFeedProvider, (previous, next) => {
    // Feed updates such as a further page can carry the same number again. Going from null to "7"
    // enters room 7, going from "7" to "7" does nothing, and a change back to null ends here too.
    const roomNum = next.autoInRoomNum;
    if (roomNum === null || roomNum === previous?.autoInRoomNum) return;
    // The number is consumed before the entry starts, so it is already used up when the parent
    // reacts to onEnterRoom.
    read(homeFeedProvider.notifier).consumeAutoInRoomNum();
    appLogger.info(HOME_TAG, 'auto_in_room_num received, entering room directly', {
      data: { roomNum },
    });
    onEnterRoom({ roomNum, source: RoomEntrySource.direct, preview: null });
  });

  // The promise is returned so that the pull gesture can follow the reload. The retry buttons call
  // the same function and discard the promise.
  const refreshCurrentFeed = useCallback(
    (): Promise<void> =>
      isRecommend
        ? read(homeFeedProvider.notifier).refresh()
        : read(channelFeedProvider.notifier).refresh(),
    [isRecommend, read, channelFeedProvider],
  );
  // The near-end callback expects no promise, so the load is started and left to run, with a
  // failure handed to fireAndForget under the given text.
  const loadMore = useCallback(() => {
    const notifier = isRecommend
      ? read(homeFeedProvider.notifier)
      : read(channelFeedProvider.notifier);
    fireAndForget(notifier.loadMore(), HOME_TAG, 'Load more failed');
  }, [isRecommend, read, channelFeedProvider]);

  const onCardShown = useCallback(
    (card: HomeRoomCardData, index: number) => {
      // Each room counts once per mounted page. A room first seen under recommend and later in a
      // category keeps only its recommend event. The number is recorded before tracking, so a
      // repeated call stops here.
      if (reported.current.has(card.roomNum)) return;
      reported.current.add(card.roomNum);
      // The index starts at 0 and the reported position at 1, so the first card is sent as
      // position 1.
      trackHome(read, 'home_room_card_show', 'screenView', 'home_room_card_show', {
        roomNum: card.roomNum,
        position: index + 1,
        source: 'home',
        scene,
      });
    },
    [read, scene],
  );

  const onRoomCardTap = (card: HomeRoomCardData): void => {
    const tap = roomCardTap(card);
    // A blocked card shows its message and stops before the tracking, so neither click event is
    // sent for it.
    if (tap.kind === 'blocked') {
      message(tap.message);
      return;
    }
    // One tap sends two events: the card click, which carries the scene, and the room entry click,
    // which does not.
    trackHome(read, 'home_room_card_click', 'uiClick', 'home_room_card_click', {
      roomNum: card.roomNum,
      source: 'home',
      scene,
    });
    trackHome(read, 'room_enter_click', 'uiClick', 'home_room_enter_click', {
      roomNum: card.roomNum,
      source: 'home',
    });
    appLogger.info(HOME_TAG, 'Home room card tapped', {
      data: { roomNum: card.roomNum, title: card.title },
    });
    // Decoding starts before the entry so that the picture has a head start on the room view.
    precacheRoomCover(tap.picture, card.roomNum);
    onEnterRoom(tap.request);
  };

  const openLink = (outcome: ReturnType<typeof homeLinkOutcome>): void => {
    // Once the feedback context is unmounted, neither the message nor the web page is opened.
    if (!feedback.mounted) return;
    if (outcome.kind === 'message') message(outcome.message);
    else onOpenWebPage(outcome.page);
  };

  const onBannerTap = (banner: BannerItem): void => {
    trackHome(read, 'home_banner_click', 'uiClick', 'home_banner_click', {
      source: 'home',
      scene: 'recommend_banner',
      bannerId: banner.bannerId,
      actionType: banner.actionType.name,
    });
    // Tracking has already happened, so a banner tap is counted even when it ends in a message.
    // Whatever is not a room entry is a link outcome and goes through openLink.
    const tap = bannerTap(banner);
    if (tap.kind === 'enterRoom') {
      onEnterRoom({
        roomNum: tap.roomNum,
        source: RoomEntrySource.homeRecommendation,
        preview: null,
      });
    } else {
      openLink(tap);
    }
  };

  const onPrimaryTabSelected = (tab: _HomePrimaryTab): void => {
    trackHome(read, 'home_category_tab_switch', 'uiClick', 'home_category_tab_click', {
      source: 'home',
      scene: 'primary_tab',
      tab: tab.name,
    });
    // Entertainment selects the resolved channel. Choosing recommend overwrites the selected key,
    // so the category viewed before is not remembered in this state.
    setSelectedKey(tab === _HomePrimaryTab.recommend ? HOME_RECOMMEND_FEED_KEY : channelType);
  };

  const onCategorySelected = (id: string): void => {
    trackHome(read, 'home_category_tab_switch', 'uiClick', 'home_category_tab_click', {
      source: 'home',
      scene: 'entertainment_category',
      categoryId: id,
    });
    setSelectedKey(id);
  };

  // Checked after the first-load view. A failed reload with 10 rooms on screen keeps those rooms;
  // a failure with none shows the error view with a retry. No rooms and no error takes the list
  // branch, which adds the empty view unless more is loading.
  const showList = feed.errorMessage === null || feed.items.length > 0;
  return (
    <div
      data-testid="home-tab-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(to bottom, #ece6ff, #f7f5fc 30%)',
        pointerEvents: entryBusy ? 'none' : undefined,
      }}
    >
      <HomeHeaderBar
        entertainmentTabRef={entertainmentTab}
        currentTab={isRecommend ? _HomePrimaryTab.recommend : _HomePrimaryTab.entertainment}
        onPrimaryTabSelected={onPrimaryTabSelected}
        onSignIn={onSignIn}
        onRank={() => {
          onOpenRoute('/home/rank');
        }}
        onSearch={() => {
          onOpenRoute('/rooms/search');
        }}
        onHeadline={() => {
          trackHome(read, 'home_headline_click', 'uiClick', 'home_headline_click', {
            source: 'home',
            scene: 'recommend_headline',
          });
          // The outcome may be a page or a message, and openLink handles both. A base of "h5/"
          // gives "h5/modules/gift-headlines/index.html".
          openLink(
            homeLinkOutcome('公告暂无可打开内容', `${h5Base}${HEADLINE_PAGE}`, {
              title: '礼物头条',
            }),
          );
        }}
      />
      <div
        ref={scrollRef}
        data-testid="home-scroll-view"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <PullToRefresh
          testId="home-refresh-indicator"
          scroller={scrollRef}
          onRefresh={refreshCurrentFeed}
        >
          {isRecommend ? (
            <div ref={bannerRef}>
              <HomeBannerCarousel banners={banners} onBannerTap={onBannerTap} />
            </div>
          ) : (
            <HomeCategoryTabBar
              categories={tabs}
              selectedId={channelType}
              onSelected={onCategorySelected}
            />
          )}
          {isRecommend ? <HomeSectionTitle /> : null}
          {feed.isFirstLoading ? (
            <HomeFirstLoadView />
          ) : showList ? (
            <>
              <HomeRoomFeedList
                items={feed.items}
                layout={isRecommend ? _RoomCardLayout.grid : _RoomCardLayout.list}
                scroller={scrollRef}
                category={isRecommend ? null : selectedTab}
                onCardTap={onRoomCardTap}
                onCardShown={onCardShown}
                onNearEnd={loadMore}
                firstCardRef={isRecommend ? firstRecommendRoom : undefined}
              />
              <HomeListFooter
                loadingMore={feed.isLoadingMore}
                atEnd={!feed.hasMore && feed.items.length > 0}
              />
              {feed.items.length === 0 && !feed.isLoadingMore ? (
                <HomeEmptyView message="暂无房间" onRetry={() => void refreshCurrentFeed()} />
              ) : null}
            </>
          ) : (
            <HomeErrorView message={feed.errorMessage} onRetry={() => void refreshCurrentFeed()} />
          )}
          <div style={{ height: zu(10) }} />
        </PullToRefresh>
      </div>
    </div>
  );
}
