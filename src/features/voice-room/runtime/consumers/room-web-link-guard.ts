import { provider } from '@/core/providers';
import { isAllowedWebLink } from '@/shared/web/web-link-policy';

/**
 * The "room_h5_link_guard" switch of the remote configuration, handed in by the app. Room links
 * pass the allow-list whatever it says; it is kept for the blocked-link records. On until the app
 * says otherwise.
 */
export const roomH5LinkGuardEnabledProvider = provider<boolean>(() => true, {
  name: 'roomH5LinkGuardEnabledProvider',
});

/** A web address a room page may open: the app's allow-list, the same rule as banner links. */
export function isAllowedRoomWebUrl(url: string): boolean {
  return isAllowedWebLink(url);
}
