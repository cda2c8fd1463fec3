import { lazy, Suspense, useCallback, type ReactNode } from 'react';
import { withSessionWiring } from '@/app/bootstrap/session-wiring';
import type { AppNavigator } from '@/app/navigation';
import { shellAuthStatusProvider } from '@/app/shell/ports/shell-auth-status-provider';
import { useWatch } from '@/core/providers';
import type { NoticeRoute } from '@/im/notice-channels';
import { AuthStatus } from '@/models/auth-status';

// The banner and the chat and IM code under it load once a user is signed in, with the
// session's wiring, which the banner reads.
const ImNotificationOverlay = lazy(() =>
  withSessionWiring(
    import('@/app/routes/session-page-loaders').then((module) =>
      module.loadImNotificationOverlay(),
    ),
  ).then((overlay) => ({ default: overlay })),
);

/**
 * The notice banner over every page while a user is signed in; a tapped banner pushes its
 * notice page with the page's extra.
 */
export function AppNoticeOverlay({ navigator }: { readonly navigator: AppNavigator }): ReactNode {
  const status = useWatch(shellAuthStatusProvider);
  // Stable for the navigator's life: a new callback would start the banner afresh.
  const openRoute = useCallback(
    ({ path, extra }: NoticeRoute) => {
      void navigator.push(path, { extra });
    },
    [navigator],
  );
  return status === AuthStatus.authenticated ? (
    <Suspense fallback={null}>
      <ImNotificationOverlay openRoute={openRoute} />
    </Suspense>
  ) : null;
}
