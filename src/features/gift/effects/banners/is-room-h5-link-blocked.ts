import { isAllowedWebUrl } from '@/shared/web/web-url-policy';

/**
 * Whether a banner or broadcast link must not open. These pages get the user's data, so the
 * app's allow-list always applies, whatever the remote link guard says; a link that does not
 * parse is blocked.
 */
export function isRoomH5LinkBlocked(link: string): boolean {
  const trimmed = link.trim();
  if (!URL.canParse(trimmed)) return true;
  return !isAllowedWebUrl(new URL(trimmed));
}
