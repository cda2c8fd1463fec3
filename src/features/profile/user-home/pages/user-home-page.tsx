/*
 * Builds a user's home page from two watched providers, profile and photos, and keeps the tab,
 * swipe and scroll state itself. The profile decides what the body shows and whether the menu and
 * bottom bar can be used; the photos only add to the header. Actions receive a shared context of
 * reader, overlays, navigation and feedback, and call its invalidateProfile to have the profile
 * fetched again. Both tabs share the page's one scroll element, and a tab is first mounted when it
 * is selected.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { trackUiClick } from '@/core/analytics/track-ui-click';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead, useWatch } from '@/core/providers';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { userActionProvider } from '@/features/profile/relations/user-action-notifier';
import { UserHomeHonorsTab } from '@/features/profile/user-home/honors/user-home-honors-tab';
import {
  editRemarkName,
  openChat,
  openReport,
  openShareCard,
  toggleBlock,
  toggleFollow,
  type UserHomeActionContext,
} from '@/features/profile/user-home/user-home-actions';
import { userPhotosPath } from '@/features/profile/user-home/user-home-args';
import { isCollapsedAt } from '@/features/profile/user-home/user-home-layout';
import { UserHomeBottomBar } from '@/features/profile/user-home/views/user-home-bottom-bar';
import { UserHomeHeader } from '@/features/profile/user-home/views/user-home-header';
import { UserHomeMoreSheet } from '@/features/profile/user-home/views/user-home-more-sheet';
import { UserHomeTabBar } from '@/features/profile/user-home/views/user-home-tab-bar';
import type { TapRecorder } from '@/features/profile/user-home/views/user-home-tracked-tap';
import { userHomePhotosProvider } from '@/features/profile/user/user-home-photos-provider';
import { userProfileProvider } from '@/features/profile/user/user-profile-provider';
import { PersonalHomeInitialTab } from '@/models/personal-home-initial-tab';
import type { UserProfile } from '@/models/user-profile';
import { clipboardProvider } from '@/shared/clipboard/clipboard-provider';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import { pushBottomSheet } from '@/shared/widgets/dialogs/push-bottom-sheet';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';
import { BusyOverlay } from '@/shared/widgets/state-views/busy-overlay';
import { LoadFailedView } from '@/shared/widgets/state-views/load-failed-view';
import { showErrorToast, showSuccessToast } from '@/shared/widgets/toast/show-toast';
import './user-home-page.css';

/**
 * In design units; the tab bar's pinned offset multiplies it by the current unit.
 */
const TOP_BAR_HEIGHT = 48;
/** A sideways drag this long over the tabs' content turns to the other tab. */
const TAB_SWIPE_PX = 60;
const TAG = 'user_center';

export interface UserHomePageProps {
  readonly userId: string;
  readonly initialTab: PersonalHomeInitialTab;
  readonly onBack: () => void;
  /** Pushes a route over the page with its extra (chat, share card, photos, web, posts). */
  readonly push: (path: string, extra?: unknown) => void;
  /** Dialogs and sheets, as routes of the navigation stack. */
  readonly overlays: OverlayPusher;
  /** The moments tab of the user; the moments feature supplies it. */
  readonly renderDynamics: (userId: string, scroller: RefObject<HTMLElement | null>) => ReactNode;
}

/** The page's scroll offset seen as collapsed or not; it changes only at the threshold. */
function useCollapsed(scroller: RefObject<HTMLElement | null>, ready: boolean): boolean {
  // Starts as not collapsed and is set only from scroll events, so it changes no earlier than the
  // first scroll.
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => {
    const element = scroller.current;
    // The ref is empty when the element is not mounted. The ready flag is a dependency so that the
    // effect looks at the ref again once the profile has loaded.
    if (element === null) return undefined;
    const listener = () => {
      // React skips the update when the boolean is unchanged, so scrolling within one side of the
      // threshold does not redraw the page.
      setCollapsed(isCollapsedAt(element.scrollTop));
    };
    // Passive, since the listener never cancels the scroll and the browser need not wait for it.
    element.addEventListener('scroll', listener, { passive: true });
    return () => {
      element.removeEventListener('scroll', listener);
    };
  }, [scroller, ready]);
  return collapsed;
}

/**
 * Anyone's home page: the cover and profile panel, the pinned "动态" and "荣誉" tabs, and for
 * another user the bar to chat and follow. Its "more" menu shares the card, sets a remark,
 * blocks or unblocks and reports. A relation or remark change shows by loading the profile again.
 */
export function UserHomePage({
  userId,
  initialTab,
  onBack,
  push,
  overlays,
  renderDynamics,
}: UserHomePageProps): ReactNode {
  const profileValue = useWatch(userProfileProvider(userId));
  const photosValue = useWatch(userHomePhotosProvider(userId));
  const { isSubmitting } = useWatch(userActionProvider);
  const read = useRead();
  const container = useProviderContainer();
  const feedback = useFeedbackContext();
  const { screenWidth, designUnit } = useLayoutMetrics();
  const scroller = useRef<HTMLDivElement | null>(null);
  // Two steps: the value the provider holds, if any, and then only a profile with a user id. A
  // reply with an empty id thus counts as no profile, which disables the menu and hides the bottom
  // bar, matching the failure view in the body.
  const shownProfile = profileValue.hasValue ? (profileValue.value ?? null) : null;
  const profile = shownProfile !== null && shownProfile.userId !== '' ? shownProfile : null;
  const loaded = profile !== null;
  const collapsed = useCollapsed(scroller, loaded);
  // The initial tab is read on the first render only; a later change of the prop does not move the
  // selection. Tab 0 is "动态" and tab 1 is "荣誉".
  const [tab, setTab] = useState(initialTab === PersonalHomeInitialTab.honor ? 1 : 0);
  // Tabs opened so far. It only grows: an opened tab stays mounted and is merely hidden, so it
  // keeps its state, while an unopened one does no work.
  const [shownTabs, setShownTabs] = useState<ReadonlySet<number>>(() => new Set([tab]));
  // A ref, not state, because where a drag began does not affect what is drawn.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  const selectTab = (index: number) => {
    setTab(index);
    // A new set is needed because React compares state by reference, and adding to the old one
    // would not redraw.
    setShownTabs((shown) => new Set([...shown, index]));
  };
  const record: TapRecorder = ({ eventName, elementId, payload }) => {
    trackUiClick(read, eventName, elementId, payload);
  };
  // Rebuilt on each render, so the actions use the current user id and callbacks.
  const context: UserHomeActionContext = {
    read,
    overlays,
    push,
    // Drops the cached profile of this user, which makes the watch above load it again. The retry
    // buttons use it too.
    invalidateProfile: () => {
      container.invalidate(userProfileProvider(userId));
    },
    feedback,
  };
  const run = (work: Promise<void>, message: string) => {
    fireAndForget(work, TAG, message);
  };
  const copyId = (displayId: string) => {
    read(clipboardProvider)
      .writeText(displayId)
      .then(
        () => {
          showSuccessToast(feedback, '已复制会员号');
        },
        () => {
          showErrorToast(feedback, '复制失败');
        },
      );
  };
  // The parameter hides the outer nullable profile, so the handlers work on the profile as it was
  // when the menu opened, even if it reloads meanwhile.
  const openMore = (profile: UserProfile) => {
    const sheet = pushBottomSheet<undefined>(overlays, 'user-home-more-sheet', (close) => (
      <UserHomeMoreSheet
        profile={profile}
        record={record}
        onClose={() => {
          close();
        }}
        onShare={() => {
          openShareCard(context, profile);
        }}
        onRemark={() => {
          run(editRemarkName(context, profile), 'User remark failed');
        }}
        onToggleBlock={() => {
          run(toggleBlock(context, profile), 'User block toggle failed');
        }}
        onReport={() => {
          openReport(context, userId);
        }}
      />
    ));
    // Mapped to a promise of nothing, as run expects. It covers only the sheet itself; remark and
    // block changes pass their own promises to run with their own messages.
    run(
      sheet.then(() => undefined),
      'User home menu failed',
    );
  };

  // A unit of 0 would pin the tab bar at the very top, under the page's bar, so 1 takes its place.
  // With a unit of 1.5 the offset is 48 × 1.5 = 72.
  const unit = designUnit || 1;
  // Photos still loading or failed give an empty list, so they never hold back the rest of the
  // page.
  const photos = photosValue.value ?? [];
  const content = profileValue.when({
    loading: () => (
      <div className="zelk-user-home-centre">
        <SpinLoading aria-label="加载中" />
      </div>
    ),
    error: (error) => (
      <div className="zelk-user-home-centre">
        <LoadFailedView
          message={`加载用户信息失败: ${String(error)}`}
          onRetry={context.invalidateProfile}
        />
      </div>
    ),
    // A successful load with an empty user id is shown as a failure with a retry, the same test
    // that leaves the outer profile null.
    data: (shown) =>
      shown.userId === '' ? (
        <div className="zelk-user-home-centre">
          <LoadFailedView message="加载用户信息失败" onRetry={context.invalidateProfile} />
        </div>
      ) : (
        <>
          <UserHomeHeader
            profile={shown}
            photos={photos}
            screenWidth={screenWidth}
            record={record}
            onOpenPhotos={(list, index) => {
              push(userPhotosPath(userId), { photos: list, initialIndex: index });
            }}
            onCopyId={copyId}
          />
          <UserHomeTabBar selected={tab} onSelect={selectTab} pinnedTop={TOP_BAR_HEIGHT * unit} />
          <div
            className="zelk-user-home-tabs"
            onPointerDown={(event) => {
              swipeStart.current = { x: event.clientX, y: event.clientY };
            }}
            onPointerUp={(event) => {
              const start = swipeStart.current;
              // Cleared before any early return, so one press serves at most one release and a
              // release without a press does nothing.
              swipeStart.current = null;
              if (start === null) return;
              const dx = event.clientX - start.x;
              // The drag must reach 60 pixels and be at least as wide as it is tall, so that
              // vertical scrolling does not turn tabs. A move of -80 across and 30 down passes; 50
              // across is too short, and 80 across with 100 down counts as scrolling.
              if (Math.abs(dx) < TAB_SWIPE_PX || Math.abs(dx) < Math.abs(event.clientY - start.y)) {
                return;
              }
              // Dragging left goes to the next tab and right to the previous one, held between 0
              // and 1. From tab 0, a drag of -80 gives min(1, 0 + 1) = 1; on tab 1 the same drag
              // stays at 1.
              selectTab(dx < 0 ? Math.min(1, tab + 1) : Math.max(0, tab - 1));
            }}
          >
            {shownTabs.has(0) ? (
              <div role="tabpanel" aria-label="动态" hidden={tab !== 0}>
                {renderDynamics(userId, scroller)}
              </div>
            ) : null}
            {shownTabs.has(1) ? (
              <div role="tabpanel" aria-label="荣誉" hidden={tab !== 1}>
                <UserHomeHonorsTab userId={userId} profile={shown} scroller={scroller} />
              </div>
            ) : null}
          </div>
        </>
      ),
  });

  // The top bar sits outside the scrolled content, so the back button works while the profile
  // loads or has failed. The busy overlay wraps the whole page while a user action is being
  // submitted.
  return (
    <main className="zelk-user-home" data-testid="user-home-page">
      <BusyOverlay busy={isSubmitting}>
        <div className="zelk-user-home-frame">
          <div ref={scroller} className="zelk-user-home-scroll" data-testid="user-home-scroll">
            {content}
          </div>
          <header
            className={`zelk-user-home-bar${collapsed ? ' is-collapsed' : ''}`}
            data-testid="user-home-top-bar"
            data-collapsed={collapsed}
          >
            <button
              type="button"
              aria-label="返回"
              data-testid="user-home-back"
              className="zelk-user-home-bar-button"
              onClick={onBack}
            >
              <MaterialIcon name="arrow_back_ios_new" style={{ fontSize: zu(20) }} />
            </button>
            <h1 className="zelk-user-home-title">用户主页</h1>
            <button
              type="button"
              aria-label="更多"
              data-testid="user-home-more-button"
              className="zelk-user-home-bar-button"
              disabled={profile === null}
              onClick={() => {
                // The button is disabled without a profile as well; the check here also narrows
                // the type for openMore.
                if (profile !== null) openMore(profile);
              }}
            >
              <MaterialIcon name="more_horiz" style={{ fontSize: zu(24) }} />
            </button>
          </header>
          {profile !== null && !profile.isMyself ? (
            <div className="zelk-user-home-bottom">
              <UserHomeBottomBar
                profile={profile}
                record={record}
                onChat={() => {
                  openChat(context, profile);
                }}
                onFollow={() => {
                  // The outcome shows through the reloaded profile, not through a return value, so
                  // the promise only needs its failure handled.
                  run(toggleFollow(context, profile, userId), 'User follow failed');
                }}
              />
            </div>
          ) : null}
        </div>
      </BusyOverlay>
    </main>
  );
}
