import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';

/** The page asking for the gift panel: its feedback, whether it is shown, its room. */
export interface WebGiftPanelPage {
  readonly feedback: FeedbackContext;
  readonly isMounted: () => boolean;
  readonly roomNum: string | null;
}

/** What web pages do in the rest of the app; the app fills it in. */
export interface WebPageHost {
  /** Enters the room as a search or rank entry does; the caller does not wait for the entry. */
  readonly enterRoom: (roomNum: string) => void;
  /** Opens the room gift panel over the page; completes when it closed. */
  readonly openGiftPanel: (page: WebGiftPanelPage, args: unknown) => Promise<void>;
  /** Reloads what a purchase inside a page may have changed: gift panel data and backpack. */
  readonly refreshPurchases: (roomNum: string | null) => void;
}

const TAG = 'web_container';

export const UNWIRED_WEB_PAGE_HOST: WebPageHost = {
  enterRoom: (roomNum) => {
    appLogger.warning(TAG, 'navToRoom unavailable in this build', { data: { roomNum } });
  },
  openGiftPanel: () => {
    appLogger.warning(TAG, 'openGiftPanel unavailable in this build');
    return Promise.resolve();
  },
  refreshPurchases: () => undefined,
};

export const webPageHostProvider = provider<WebPageHost>(() => UNWIRED_WEB_PAGE_HOST, {
  name: 'webPageHostProvider',
});
