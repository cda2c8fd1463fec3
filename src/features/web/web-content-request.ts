import { isAllowedWebUri } from '@/shared/web/web-url-policy';
import { H5BridgePayload } from '@/features/web/h5-bridge-payload';
import { IN_APP_WEB_VIEW_OPEN_MODE, roomWebDialogArgs } from '@/features/web/room-web-dialog-args';
import type { WebPageArgs } from '@/features/web/web-page-args';
import {
  normalizeWebUrl,
  webUrlForLog,
  withAppNameParamOnNormalized,
} from '@/features/web/web-url-rules';

/** What a request to open web content comes to. */
export type WebContentRequest =
  | { readonly kind: 'missing' }
  | { readonly kind: 'blocked' }
  | { readonly kind: 'open'; readonly args: WebPageArgs };

const FULL_SCREEN = 1;

/**
 * The page a bridge call, banner or tile asks for: its "url" (or "path"), https when it has no
 * scheme, on the allow-list; a room dialog's link carries "appname". Each outcome is logged
 * (the link only as `webUrlForLog` shows it: its query may hold the user's token).
 */
export function webContentRequestOf(
  bridgeArgs: unknown,
  asRoomDialog: boolean,
  roomNum: string | null,
  log: (message: string) => void,
): WebContentRequest {
  const payload = H5BridgePayload.parse(bridgeArgs);
  const link = payload.firstString(['url', 'path']);
  if (link === null) {
    log(`open web ignored: missing url asRoomDialog=${String(asRoomDialog)}`);
    return { kind: 'missing' };
  }
  const normalized = normalizeWebUrl(link);
  const parsed = URL.canParse(normalized) ? new URL(normalized) : null;
  if (!isAllowedWebUri(parsed)) {
    log(`open web blocked asRoomDialog=${String(asRoomDialog)} url=${webUrlForLog(link)}`);
    return { kind: 'blocked' };
  }
  const title = payload.firstString(['title']);
  if (asRoomDialog) {
    return {
      kind: 'open',
      args: roomWebDialogArgs(roomNum, title, withAppNameParamOnNormalized(normalized)),
    };
  }
  return {
    kind: 'open',
    args: {
      url: normalized,
      title,
      hideNav: payload.firstInt(['isFull']) === FULL_SCREEN,
      asPage: true,
      isDialog: false,
      backgroundColor: null,
      enableJs: true,
      injectUserInfo: true,
      roomNum,
      openMode: IN_APP_WEB_VIEW_OPEN_MODE,
    },
  };
}
