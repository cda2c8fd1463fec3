import {
  TRANSPARENT,
  webPageOverlay,
  type WebPageArgs,
  type WebPageNavigator,
} from '@/features/web';
import '@/features/activity/daily-sign-in/daily-sign-in.css';

export const DAILY_SIGN_IN_TITLE = '每日签到';

/** The sign-in page's arguments: full screen, see-through, with the user's information. */
export function dailySignInPageArgs(address: string): WebPageArgs {
  return {
    url: address,
    title: DAILY_SIGN_IN_TITLE,
    hideNav: true,
    asPage: true,
    isDialog: false,
    backgroundColor: TRANSPARENT,
    enableJs: true,
    injectUserInfo: true,
    roomNum: null,
    openMode: null,
  };
}

/**
 * The daily sign-in page as a dialog over a dimmed screen; taps outside the page do nothing, the
 * page closes itself through its bridge (or back closes it). Completes when it closed.
 */
export async function showDailySignInDialog(
  navigator: WebPageNavigator,
  address: string,
): Promise<void> {
  await navigator.push(
    webPageOverlay(
      {
        name: 'daily-sign-in',
        className: 'zelk-daily-sign-in-dialog',
        testId: 'daily-sign-in-dialog',
        dialogLabel: DAILY_SIGN_IN_TITLE,
      },
      navigator,
      dailySignInPageArgs(address),
    ),
  );
}
