import { isAllowedWebUrl } from '@/shared/web/web-url-policy';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The address a web page opens at: https before one that starts "//" or has no scheme. */
export function withWebScheme(url: string): string {
  if (url.startsWith('//')) return `https:${url}`;
  return HAS_SCHEME.test(url) ? url : `https://${url}`;
}

/**
 * Whether a link handed to the app (a banner's, a broadcast's, the service's web dialog) may open
 * in the web container. Such pages get the user's data, so the allow-list always applies, whatever
 * any remote switch says; a link that does not parse never opens.
 */
export function isAllowedWebLink(link: string): boolean {
  const address = withWebScheme(link.trim());
  return URL.canParse(address) && isAllowedWebUrl(new URL(address));
}
