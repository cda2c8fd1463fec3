import { TRANSPARENT, WebPage, type WebPageArgs, type WebPageNavigator } from '@/features/web';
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
  await navigator.push<undefined>({
    kind: 'overlay',
    name: 'daily-sign-in',
    render: ({ close }) => (
      <div
        className="zelk-daily-sign-in-dialog"
        role="dialog"
        aria-label={DAILY_SIGN_IN_TITLE}
        data-testid="daily-sign-in-dialog"
      >
        <WebPage
          args={dailySignInPageArgs(address)}
          navigator={navigator}
          onClose={() => {
            close();
            return true;
          }}
        />
      </div>
    ),
  });
}
