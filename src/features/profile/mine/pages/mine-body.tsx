/*
 * Lays out the mine page from loaded mine data and connects its taps to the app. Card, level and
 * grid data are derived again on every render by plain functions, while the wealth lock and the
 * app version come from providers. Navigation leaves through two callbacks, one for routes and one
 * for web pages. The lock's state is not part of the mine data, so a hook loads it separately
 * after the body is mounted.
 */
import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import type { AppEnvironment } from '@/core/network/app-environment';
import { useRead, useWatch } from '@/core/providers';
import { currentAppVersionProvider } from '@/features/account';
import { mineGridItems } from '@/features/profile/mine/mine-grid-items';
import { MINE_LOG_TAG } from '@/features/profile/mine/mine-log-tag';
import { charmLevelCardOf, wealthLevelCardOf } from '@/features/profile/mine/mine-level-cards';
import { mineProfileCardDataOf } from '@/features/profile/mine/mine-profile-card-data';
import { FollowFansList, MineRoute } from '@/features/profile/mine/mine-routes';
import {
  applyGuildPageUrl,
  charmLevelRuleUrl,
  customerServicePageUrl,
  mineWebPageArgs,
  wealthLevelRuleUrl,
} from '@/features/profile/mine/mine-web-pages';
import {
  loadWealthLockStatus,
  WEALTH_LOCK_TOGGLE_FAILED_TEXT,
  wealthLockStatusProvider,
} from '@/features/profile/mine/wealth-lock-notifier';
import { MineFeatureRow } from '@/features/profile/mine/views/mine-feature-row';
import { MineFunctionGrid } from '@/features/profile/mine/views/mine-function-grid';
import { MineLevelCard } from '@/features/profile/mine/views/mine-level-card';
import { MineProfileCard } from '@/features/profile/mine/views/mine-profile-card';
import { MineTopBar } from '@/features/profile/mine/views/mine-top-bar';
import { WealthLockControl } from '@/features/profile/mine/views/wealth-lock-control';
import type { WebPageArgs } from '@/features/web';
import type { MineInfo } from '@/models/mine-info';
import type { UserProfile } from '@/models/user-profile';
import { clipboardProvider } from '@/shared/clipboard/clipboard-provider';
import { userHomePath } from '@/shared/routes/user-home-path';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { showErrorToast, showSuccessToast } from '@/shared/widgets/toast/show-toast';

export const ID_COPIED_TEXT = '已复制ID';

/** Where the mine page's entries lead: the app shell pushes them. */
export interface MineNavigation {
  /**
   * The extra travels with the route; here it is given for the follow and fans page, to say which
   * list to open.
   */
  readonly onOpenRoute: (route: string, extra?: unknown) => void;
  readonly onOpenWebPage: (args: WebPageArgs) => void;
}

export interface MineBodyProps extends MineNavigation {
  readonly info: MineInfo;
  readonly environment: AppEnvironment;
  /** The own profile while it holds data; null while it first loads or after it failed. */
  readonly profile: UserProfile | null;
  readonly editProfileRef: Ref<HTMLButtonElement> | undefined;
}

/** Loads the lock's state once per shown user, after the body has shown that user. */
function useWealthLockLoad(userId: string): void {
  const read = useRead();
  // Remembers the user whose lock was last asked for. A ref is used because changing it must not
  // cause another render.
  const loadedFor = useRef<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount, not just by the initial value: React's strict mode runs the
    // cleanup and then the effect once more on the same refs, and the flag would otherwise stay
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    // The effect can run again for the same user, for instance when read changes or in strict
    // mode; this check keeps that from sending a second request.
    if (loadedFor.current === userId) return;
    loadedFor.current = userId;
    // Starts the load after the current effect pass has finished. The body may be gone before the
    // answer comes, so the load gets a function that reads the mounted flag at that moment, not a
    // copy of its present value.
    queueMicrotask(() => {
      fireAndForget(
        loadWealthLockStatus(read, () => mounted.current),
        MINE_LOG_TAG,
        'Loading the wealth lock failed',
      );
    });
  }, [read, userId]);
}

/** The mine page's content once the mine data is there. */
export function MineBody({
  info,
  environment,
  profile,
  editProfileRef,
  onOpenRoute,
  onOpenWebPage,
}: MineBodyProps): ReactNode {
  const read = useRead();
  const feedback = useFeedbackContext();
  const lock = useWatch(wealthLockStatusProvider);
  const version = useWatch(currentAppVersionProvider);
  useWealthLockLoad(info.userId);

  // The profile may still be null here; the card is then built from the mine data alone, and it
  // fills in when the profile arrives.
  const card = mineProfileCardDataOf(info, profile);
  // The guild, customer service and level rule pages all open through this helper, so they share
  // the same container settings.
  const openPage = (url: string, title: string) => {
    onOpenWebPage(mineWebPageArgs(url, title));
  };
  const openHome = () => {
    // With no user id in the profile or the mine data there is no home page to open, and the tap
    // does nothing.
    if (card.routeUserId !== '') onOpenRoute(userHomePath(card.routeUserId));
  };
  const copyId = async () => {
    if (card.copyText === null) return;
    // The toast waits for the write: if the clipboard rejects, the success text is not shown and
    // the rejection goes to the fireAndForget call at the button.
    await read(clipboardProvider).writeText(card.copyText);
    showSuccessToast(feedback, ID_COPIED_TEXT);
  };
  const toggleLock = async (requestedLock: boolean) => {
    // A refused change is reported through the result, not by throwing, so it gets a toast here.
    // The shown lock state comes from the watched provider and is not touched by this function.
    const done = await read(wealthLockStatusProvider.notifier).toggle(requestedLock);
    if (!done) showErrorToast(feedback, WEALTH_LOCK_TOGGLE_FAILED_TEXT);
  };
  // The version counts only when it holds a value and no error, so a failed reload that still
  // carries an old value also shows as "V--".
  const gridItems = mineGridItems(
    version.hasValue && !version.hasError ? (version.value ?? null) : null,
    {
      openRoute: (route) => {
        onOpenRoute(route);
      },
      openGuildApplication: () => {
        openPage(applyGuildPageUrl(environment), '加入公会');
      },
      openCustomerService: () => {
        openPage(customerServicePageUrl(environment), '在线客服');
      },
    },
  );

  return (
    <div className="zelk-mine-body" data-testid="mine-reference-layout">
      <MineTopBar
        diamond={info.diamond}
        editProfileRef={editProfileRef}
        onWallet={() => {
          onOpenRoute(MineRoute.wallet);
        }}
        onEditProfile={() => {
          onOpenRoute(MineRoute.editProfile);
        }}
        onSettings={() => {
          onOpenRoute(MineRoute.settings);
        }}
      />
      <MineProfileCard
        card={card}
        onOpenHome={openHome}
        onCopyId={() => {
          fireAndForget(copyId(), MINE_LOG_TAG, 'Copying the ID failed');
        }}
        onFollows={() => {
          // Follows and fans share one route and differ in the extra alone: 1 opens the follows
          // and 2 the fans.
          onOpenRoute(MineRoute.followFans, FollowFansList.follows);
        }}
        onFans={() => {
          onOpenRoute(MineRoute.followFans, FollowFansList.fans);
        }}
        onVisitors={() => {
          onOpenRoute(MineRoute.visitors);
        }}
      />
      <MineFeatureRow
        onDressShop={() => {
          onOpenRoute(MineRoute.myDress);
        }}
        onWallet={() => {
          onOpenRoute(MineRoute.wallet);
        }}
      />
      <div className="zelk-mine-level-cards">
        <MineLevelCard
          testId="mine-wealth-level-card"
          card={wealthLevelCardOf(info)}
          onTap={() => {
            openPage(wealthLevelRuleUrl(environment), '财富等级');
          }}
          lockControl={
            <WealthLockControl
              isLocked={lock.isLocked}
              isSubmitting={lock.isSubmitting}
              onToggle={(requested) => {
                // The control passes the state it wants, not the present one, and its callback
                // returns nothing, so the promise is handed over here with the message for a
                // rejection.
                fireAndForget(
                  toggleLock(requested),
                  MINE_LOG_TAG,
                  'Toggling the wealth lock failed',
                );
              }}
            />
          }
        />
        <MineLevelCard
          testId="mine-charm-level-card"
          card={charmLevelCardOf(info)}
          onTap={() => {
            openPage(charmLevelRuleUrl(environment), '魅力等级');
          }}
        />
      </div>
      <h3 className="zelk-mine-section-title">常用功能</h3>
      <MineFunctionGrid items={gridItems} />
    </div>
  );
}
