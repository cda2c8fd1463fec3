import { provider } from '@/core/providers';
import { isAllowedWebUrl } from '@/shared/web/web-url-policy';

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The address the web dialog opens: https before one that starts "//" or has no scheme. */
export function withWebScheme(url: string): string {
  if (url.startsWith('//')) return `https:${url}`;
  return HAS_SCHEME.test(url) ? url : `https://${url}`;
}

/**
 * Whether room H5 links must pass the app's allow-list: the "room_h5_link_guard" switch of the
 * remote configuration, handed in by the app. On until the app says otherwise.
 */
export const roomH5LinkGuardEnabledProvider = provider<boolean>(() => true, {
  name: 'roomH5LinkGuardEnabledProvider',
});

/**
 * A web address a room page may open: always an absolute http or https address; while the guard
 * is on, also one on the app's allow-list.
 */
export function isAllowedRoomWebUrl(url: string, guardEnabled: boolean): boolean {
  let parsed: URL;
  try {
    parsed = new URL(withWebScheme(url.trim()));
  } catch {
    return false;
  }
  if (!WEB_SCHEMES.has(parsed.protocol) || parsed.hostname === '') return false;
  return !guardEnabled || isAllowedWebUrl(parsed);
}
