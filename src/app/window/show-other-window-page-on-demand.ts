import type { OtherWindowPage } from '@/app/window/run-in-one-window';
import { fireAndForget } from '@/core/async/fire-and-forget';

/**
 * Shows the "open in another window" page once its code has loaded: the window that runs the app
 * never shows it, so it stays out of the start. Closed before it loaded, it never shows.
 */
export function showOtherWindowPageOnDemand(
  mount: HTMLElement,
  useHere: () => Promise<void>,
): OtherWindowPage {
  let shown: OtherWindowPage | null = null;
  let closed = false;
  fireAndForget(
    import('@/app/window/show-other-window-page').then(({ showOtherWindowPage }) => {
      if (!closed) shown = showOtherWindowPage(mount, useHere);
    }),
    'app_shell',
    'Showing the app open in another window failed',
  );
  return {
    close: () => {
      closed = true;
      shown?.close();
    },
  };
}
