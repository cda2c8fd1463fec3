import { isOutsideServiceHost } from '@/shared/web/web-url-policy';
import { withoutToken, type H5UserInfo } from '@/features/web/h5-user-info';
import type { WebPageArgs } from '@/features/web/web-page-args';
import { encodeQueryComponent } from '@/features/web/web-url-rules';

const ROOM_NUM_PLACEHOLDER = '${room_num}';

/**
 * The address the container loads: with the user's information on, every "${key}" of the user
 * information becomes its query-encoded value; "${room_num}" always becomes the page's room
 * number, query-encoded too, so a room number cannot add parameters of its own.
 */
export function resolveWebPageUrl(args: WebPageArgs, userInfo: H5UserInfo): string {
  let url = args.url;
  if (args.injectUserInfo) {
    for (const [key, value] of Object.entries(userInfo)) {
      url = url.replaceAll(`\${${key}}`, encodeQueryComponent(String(value)));
    }
  }
  return url.replaceAll(ROOM_NUM_PLACEHOLDER, encodeQueryComponent(args.roomNum ?? ''));
}

function hostOf(url: string): string {
  return URL.canParse(url) ? new URL(url).hostname : '';
}

/** A page's address and the user information it is handed. */
export interface WebPageAddress {
  readonly url: string;
  readonly userInfo: H5UserInfo;
}

/**
 * The address and user information of a page. The outside service's pages get the user's
 * information without the token, in their address as in their bridge.
 */
export function webPageAddressOf(args: WebPageArgs, userInfo: H5UserInfo): WebPageAddress {
  const anonymous = withoutToken(userInfo);
  const withoutTokenUrl = resolveWebPageUrl(args, anonymous);
  if (isOutsideServiceHost(hostOf(withoutTokenUrl))) {
    return { url: withoutTokenUrl, userInfo: anonymous };
  }
  const url = resolveWebPageUrl(args, userInfo);
  // A token placeholder in the host itself must not turn the address into the outside host's.
  if (isOutsideServiceHost(hostOf(url))) return { url: withoutTokenUrl, userInfo: anonymous };
  return { url, userInfo };
}
