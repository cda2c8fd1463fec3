/*
 * Draws the category page from the notifier's state and starts the notifier when no tabs are known
 * yet. The state alone decides whether a spinner, an error with retry, an empty message or the
 * grid appears under the tabs. Taps on tabs, retry and scrolling near the end go back to the
 * notifier, whose new state redraws the page; a tap on a card becomes an entry request for the
 * parent. Work that runs on is passed to fireAndForget with a text for its failure.
 */
import { CentredSpinner } from '@/features/home/views/centred-spinner';
import { useEffect, type ReactNode } from 'react';
import { trackHomeAt } from '@/features/home/actions/home-analytics';
import type { HomeRoomEntryRequest } from '@/features/home/actions/home-room-entry-request';
import type { CategoryRoomItem } from '@/features/home/category-room-item';
import {
  categoryRoomProvider,
  type CategoryRoomNotifier,
} from '@/features/home/category-rooms/category-room-notifier';
import { CategoryRoomGrid } from '@/features/home/category-rooms/views/category-room-grid';
import { CategoryTabBar } from '@/features/home/category-rooms/views/category-tab-bar';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import { useRead, useWatch } from '@/core/providers';
import { RoomEntrySource } from '@/models/room-entry-source';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';
import { StateMessageColumn } from '@/shared/widgets/state-views/state-message-column';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';

/**
 * This is the page's own path, also given to both tracking calls. The category API module exports
 * a constant of the same name with another value, so check which one an import brings in.
 */
export const CATEGORY_ROOMS_PATH = '/home/category-rooms';
const HOME_TAG = 'home';

/** The entry a category card asks for: as a home card, with its cover, name and owner avatar. */
export function categoryRoomEntryRequest(item: CategoryRoomItem): HomeRoomEntryRequest {
  // Any one of the three is enough for a preview. The owner's nickname does not count, as the
  // preview has no place for it.
  const hasPreview = item.coverUrl !== '' || item.name !== '' || item.ownerAvatar !== '';
  // Trimming makes a number of blanks empty, which the tap handler then refuses. A missing avatar
  // is passed on as null, while a missing cover or name stays an empty string.
  return {
    roomNum: item.roomNum.trim(),
    source: RoomEntrySource.homeRecommendation,
    preview: hasPreview
      ? {
          coverUrl: item.coverUrl,
          title: item.name,
          avatarUrl: item.ownerAvatar === '' ? null : item.ownerAvatar,
        }
      : null,
  };
}

export interface CategoryRoomsPageProps {
  readonly onBack: () => void;
  /**
   * Called only with a room number that is not empty after trimming.
   */
  readonly onEnterRoom: (request: HomeRoomEntryRequest) => void;
}

/** "/home/category-rooms": the category chips over a two-column grid of the chosen category. */
export function CategoryRoomsPage({ onBack, onEnterRoom }: CategoryRoomsPageProps): ReactNode {
  const read = useRead();
  const feedback = useFeedbackContext();
  const state = useWatch(categoryRoomProvider);
  const notifier = (): CategoryRoomNotifier => read(categoryRoomProvider.notifier);
  // Once started, the notifier is loading, and afterwards it holds at least the "全部" tab even if
  // the categories failed, so this does not turn true again while that state lasts.
  const needsStart = state.categories.length === 0 && !state.isLoading;
  // There is no dependency list, so the effect runs after every render and needsStart alone
  // prevents a second start. Tabs already held by the provider are shown without a new request.
  useEffect(() => {
    if (needsStart) fireAndForget(notifier().initialize(), HOME_TAG, 'Category rooms start failed');
  });

  const onCardTap = (item: CategoryRoomItem, index: number): void => {
    const request = categoryRoomEntryRequest(item);
    // Without a number there is no room to enter, so the tap is logged and explained to the user
    // but neither tracked nor passed on.
    if (request.roomNum === '') {
      appLogger.warning(HOME_TAG, 'Category room card tapped with empty roomNum', {
        data: { roomId: item.roomId, name: item.name },
      });
      showInfoToast(feedback, '房间信息不可用');
      return;
    }
    // The position is the zero-based index in the whole loaded list, across pages: the first card
    // of the third row is 4.
    trackHomeAt(
      read,
      CATEGORY_ROOMS_PATH,
      'home_category_room_card_click',
      'uiClick',
      'home_category_room_card_click',
      {
        source: 'home',
        scene: 'category_room_page',
        categoryId: state.selectedCategoryId,
        position: index,
        roomNum: request.roomNum,
      },
    );
    onEnterRoom(request);
  };

  const body = (): ReactNode => {
    // Both conditions matter: while a further page loads, the rooms already listed stay on screen.
    // A tab switch empties the list first, so it does show the spinner.
    if (state.isLoading && state.rooms.length === 0) {
      return <CentredSpinner label="加载中" />;
    }
    // An error replaces the page only when nothing is listed; if a later page fails, the grid
    // stays.
    if (state.errorMessage !== null && state.rooms.length === 0) {
      return (
        <StateMessageColumn
          testId="category-rooms-error"
          icon="error_outline"
          iconColor="#b3afc2"
          message={state.errorMessage}
          onRetry={() => {
            // Refresh also asks for the tabs again when only "全部" is known, so one retry can
            // repair both requests.
            fireAndForget(notifier().refresh(), HOME_TAG, 'Category rooms refresh failed');
          }}
        />
      );
    }
    if (state.rooms.length === 0) {
      return (
        <StateMessageColumn
          testId="category-rooms-empty"
          icon="meeting_room"
          iconColor="#b3afc2"
          message="暂无房间"
        />
      );
    }
    // Rooms are listed from here on. A landed page stores its number plus one, so the state's page
    // is at least 2 and a running load is one for a further page.
    return (
      <CategoryRoomGrid
        rooms={state.rooms}
        hasMore={state.hasMore}
        isLoadingMore={state.isLoading && state.page !== 1}
        onLoadMore={() => {
          // The notifier checks its loading flag again, so repeated calls before the next render
          // ask only once.
          fireAndForget(notifier().loadMore(), HOME_TAG, 'Category rooms load more failed');
        }}
        onTap={onCardTap}
      />
    );
  };

  return (
    <div
      data-testid="category-rooms-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f7f5fc' }}
    >
      <PageAppBar title="分类房间" onBack={onBack} />
      <CategoryTabBar
        categories={state.categories}
        selectedId={state.selectedCategoryId}
        onSelect={(id) => {
          // A tap on the selected tab is tracked as well, although selectCategory then does
          // nothing.
          trackHomeAt(
            read,
            CATEGORY_ROOMS_PATH,
            'home_category_tab_switch',
            'uiClick',
            'home_category_tab_click',
            {
              source: 'home',
              scene: 'category_room_page',
              categoryId: id,
            },
          );
          // The selection changes before the rooms are asked for, so the tapped chip lights up
          // without waiting for the answer.
          fireAndForget(notifier().selectCategory(id), HOME_TAG, 'Category switch failed');
        }}
      />
      <div style={{ height: 1, background: '#e6e2ef', flexShrink: 0 }} />
      <main style={{ flex: 1, minHeight: 0 }}>{body()}</main>
    </div>
  );
}
