/*
 * Builds the shell's controller, schedules the following of deep links and draws the selected tab
 * page above the tab bar. A tap goes from the bar to the controller, which writes the shared tab
 * index; watching that index renders the page again with the new tab. Everything delayed, whether
 * a link or a guide attempt, goes through frames and timers tied to the view's lifecycle, so it
 * ends with the shell.
 */
import { useRef, type ReactNode } from 'react';
import { followPendingDeepLink } from '@/app/deeplink/follow-pending-deep-link';
import { pendingDeepLinkProvider } from '@/app/deeplink/pending-deep-link-provider';
import { roomForegroundKeeperProvider } from '@/app/heartbeat/room-foreground-keeper-provider';
import { userHeartbeatProvider } from '@/app/heartbeat/user-heartbeat-provider';
import { useAppNavigator } from '@/app/navigation';
import { homeGuideSquareTabKeyProvider } from '@/app/shell/guide-key-providers';
import { MainShellController } from '@/app/shell/main-shell-controller';
import { mainTabIndexProvider } from '@/app/shell/main-tab-index-provider';
import { mainTabBadgeText, MAIN_TABS } from '@/app/shell/main-tabs';
import { shellUnreadProvider } from '@/app/shell/ports/shell-unread-provider';
import { MainShellTabPages } from '@/app/shell/tabs/main-shell-tab-pages';
import { MainTabBar } from '@/app/shell/views/main-tab-bar';
import { appLogger } from '@/core/logging/app-logger';
import { useListen, useRead, useWatch } from '@/core/providers';
import { browserFrameClock } from '@/shared/widgets/animation/frame-clock';
import { useViewLifecycle } from '@/shared/widgets/lifecycle/use-view-lifecycle';

/**
 * "/main": the four tab pages behind the bottom tab bar. While it exists it keeps the user
 * heartbeat and the room foreground keeper alive and follows deep links after a frame.
 */
export function MainShellPage(): ReactNode {
  const read = useRead();
  const navigator = useAppNavigator();
  // Stays null until the lifecycle callback below has run; a tap before that does nothing.
  const controller = useRef<MainShellController | null>(null);
  const followAfterFrame = useRef<() => void>(() => undefined);

  useViewLifecycle((lifecycle) => {
    const mounted = (): boolean => lifecycle.mounted;
    const follow = (): void => {
      // Checked when the frame runs, not when it is requested, since the shell may have gone in
      // between.
      if (mounted()) followPendingDeepLink(read, navigator, appLogger);
    };
    // Holds the frames requested but not yet run, so that they can be cancelled when the view is
    // released.
    const frames = new Set<number>();
    const afterFrame = (callback: () => void): void => {
      // The callback reads `frame`, so the clock must not call it before requestFrame has
      // returned.
      const frame = browserFrameClock.requestFrame(() => {
        frames.delete(frame);
        callback();
      });
      frames.add(frame);
    };
    lifecycle.release('timer', () => {
      for (const frame of frames) browserFrameClock.cancelFrame(frame);
    });
    controller.current = new MainShellController({
      navigator,
      read,
      mounted,
      afterFrame,
      later: (delayMs, callback) => {
        lifecycle.timer(delayMs, callback);
      },
    });
    // Hands this view's frame scheduling to the listener below, which is registered outside the
    // lifecycle callback.
    followAfterFrame.current = () => {
      afterFrame(follow);
    };
    // Links queued before the shell existed (a cold start, the launch advert, before login).
    afterFrame(follow);
  });
  useListen(pendingDeepLinkProvider, (_previous, next) => {
    // Clearing a followed link is a change as well, and it must not schedule another follow.
    if (next !== null) followAfterFrame.current();
  });

  const unread = useWatch(shellUnreadProvider);
  // Without an IM service the total is ignored: a count of 5 becomes 0.
  const unreadCount = unread.imAvailable ? unread.totalUnread : 0;
  const selectedIndex = useWatch(mainTabIndexProvider);
  // The values are not used; watching alone keeps these two providers alive.
  useWatch(roomForegroundKeeperProvider);
  useWatch(userHeartbeatProvider);
  const squareTabKey = useWatch(homeGuideSquareTabKeyProvider);

  return (
    <div
      data-testid="main-shell-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f6f5fa' }}
    >
      <MainShellTabPages selectedIndex={selectedIndex} tabs={MAIN_TABS} />
      <MainTabBar
        currentIndex={selectedIndex}
        unreadCount={unreadCount}
        badgeText={mainTabBadgeText(unreadCount)}
        squareTabRef={squareTabKey.attach}
        onTap={(index) => {
          controller.current?.onTabTapped(index);
        }}
      />
    </div>
  );
}
