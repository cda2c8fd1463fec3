import { isAllowedWebUrl, PRODUCT_WEB_ROOT_URL } from '@/shared/web/web-url-policy';
import { isWebPageArgs, webPageArgs, type WebPageArgs } from '@/features/web/web-page-args';

/** The page shown in place of an address the container may not open. */
export const SAFE_WEB_PAGE_ARGS: WebPageArgs = Object.freeze(
  webPageArgs({
    url: PRODUCT_WEB_ROOT_URL,
    title: '安全页面',
    enableJs: false,
    injectUserInfo: false,
  }),
);

/**
 * The "/web" route's arguments: the extra when it is a whole record, else the query's "url"
 * (the product's home page without one) when it parses and is allowed, else the safe page. A
 * link can never switch scripts or the user's information on.
 */
export function webPageArgsFromRoute(extra: unknown, query: URLSearchParams): WebPageArgs {
  if (isWebPageArgs(extra)) return extra;
  const url = query.get('url') ?? PRODUCT_WEB_ROOT_URL;
  if (!URL.canParse(url) || !isAllowedWebUrl(new URL(url))) return SAFE_WEB_PAGE_ARGS;
  return {
    ...webPageArgs({ url, title: query.get('title'), enableJs: false, injectUserInfo: false }),
    hideNav: query.get('hideNav') === 'true',
    roomNum: query.get('roomNum'),
    openMode: query.get('openMode'),
  };
}
