import { webPageArgs, type WebPageArgs } from '@/features/web';
import { isAllowedWebUrl } from '@/shared/web/web-url-policy';

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * A page of ours in the web container with scripts and the user's data, but the data (and
 * scripts) only for an address on the container's allow-list.
 */
export function trustedWebPageArgs(url: string, title: string, hideNav: boolean): WebPageArgs {
  const address = parsed(url);
  const trusted = address !== null && isAllowedWebUrl(address);
  return { ...webPageArgs({ url, title, enableJs: trusted, injectUserInfo: trusted }), hideNav };
}
