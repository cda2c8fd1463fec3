import { isAllowedWebUrl } from '@/shared/web/web-url-policy';

/** What a link given by the service is, for the log, and whether the web container may open it. */
export interface GiftWebLinkCheck {
  readonly allowed: boolean;
  readonly scheme: string;
  readonly host: string;
}

/** Links from the service open only on the allowed hosts, since the page gets the user's data. */
export function checkGiftWebLink(link: string): GiftWebLinkCheck {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return { allowed: false, scheme: '', host: '' };
  }
  return {
    allowed: isAllowedWebUrl(url),
    scheme: url.protocol.replace(/:$/, ''),
    host: url.hostname,
  };
}
