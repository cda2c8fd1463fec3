import type { Reader } from '@/core/providers';
import { readBridgeRoomNum, readBridgeUserId } from '@/features/web/h5-bridge-payload';
import type { H5BridgeCall } from '@/features/web/h5-bridge-message';
import { webContainerLog } from '@/features/web/web-container-log';
import type { WebPageNavigator } from '@/features/web/web-page-navigator';
import { webPageHostProvider } from '@/features/web/web-page-host';
import { userHomePath } from '@/shared/routes/user-home-path';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';

export const MY_BACKPACK_PATH = '/mine/backpack';
export const WALLET_RECHARGE_PATH = '/wallet/recharge';
export const CUSTOMER_SERVICE_PATH = '/customer-service';

/** What the bridge may do with the page that made the call. */
export interface WebBridgePage {
  readonly read: Reader;
  readonly roomNum: string | null;
  readonly navigator: WebPageNavigator;
  readonly feedback: FeedbackContext;
  /** The page is still shown (not closed or closing). */
  isShown(): boolean;
  /** The close procedure: runs once, refreshes purchases, pops the page. */
  close(): void;
  /** Opens further web content from the page; resolves once that was closed again. */
  openWebContent(args: unknown, asRoomDialog: boolean): Promise<boolean>;
}

/** The methods pages may call that this client answers with nothing. */
const NO_OP_METHODS: ReadonlySet<string> = new Set([
  'toAlipay',
  'goToShare',
  'goToPublish',
  'navToRecord',
  'navToActivityRecord',
  'navToRealNameAuthentication',
  'navToUserProfile',
  'navToMatch',
  'saveFile',
  'shareTo',
  'initShare',
  'navToAlbum',
  'setStatusBarTextWhite',
  'showSoundRecordDialog',
  'jsCallAndroid',
]);

/** Closes the page, then opens `path` with the navigator the page had. */
async function closeThenPush(page: WebBridgePage, path: string): Promise<void> {
  const { navigator } = page;
  page.close();
  await navigator.push(path, {});
}

/** Performs one bridge call of a page; completes when its work is done. */
export async function dispatchH5BridgeCall(page: WebBridgePage, call: H5BridgeCall): Promise<void> {
  const { method, args } = call;
  webContainerLog(`bridge method received method=${method}`);
  switch (method) {
    case 'dismiss':
    case 'finish':
    case 'goBack':
      webContainerLog(`bridge close requested method=${method}`);
      page.close();
      return;
    case 'goMyPackage':
      if (page.isShown()) await closeThenPush(page, MY_BACKPACK_PATH);
      return;
    case 'navToWalletRecharge':
      if (page.isShown()) await page.navigator.push(WALLET_RECHARGE_PATH, {});
      return;
    case 'navToUserHome': {
      if (!page.isShown()) return;
      const userId = readBridgeUserId(args);
      if (userId === null) {
        webContainerLog('navToUserHome ignored: missing userId');
        return;
      }
      await page.navigator.push(userHomePath(userId), {});
      return;
    }
    case 'navToCustomerService':
      if (page.isShown()) await closeThenPush(page, CUSTOMER_SERVICE_PATH);
      return;
    case 'navToRoom': {
      const roomNum = readBridgeRoomNum(args);
      if (roomNum === null) webContainerLog('navToRoom ignored: missing roomId/roomNum');
      else page.read(webPageHostProvider).enterRoom(roomNum);
      page.close();
      return;
    }
    case 'openGiftPanel':
      if (!page.isShown()) return;
      await page
        .read(webPageHostProvider)
        .openGiftPanel(
          { feedback: page.feedback, isMounted: () => page.isShown(), roomNum: page.roomNum },
          args,
        );
      return;
    case 'navToWebView':
    case 'setRoomWebDialog':
      if (page.isShown()) await page.openWebContent(args, method === 'setRoomWebDialog');
      return;
    default:
      webContainerLog(
        NO_OP_METHODS.has(method)
          ? `bridge method currently no-op method=${method}`
          : `bridge method ignored ${method}`,
      );
  }
}
