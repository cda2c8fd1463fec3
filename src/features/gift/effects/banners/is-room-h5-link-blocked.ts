import { isAllowedWebLink } from '@/shared/web/web-link-policy';

/** Whether a banner or broadcast link must not open: the app's one rule for handed-in links. */
export function isRoomH5LinkBlocked(link: string): boolean {
  return !isAllowedWebLink(link);
}
