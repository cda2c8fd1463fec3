import type { ChannelHandlers } from '@/platform/channels/channel-contract';
import { registerChannelHost } from '@/platform/channels/channel-registry';
import {
  NOTIFICATION_SETTINGS_CHANNEL,
  type NotificationSettingsChannelContract,
} from '@/platform/channels/contracts/notification-settings-channel';
import { PlatformException } from '@/platform/channels/platform-exception';

/** What the user is told once the browser no longer asks: only its site settings can allow it. */
export const NOTIFICATIONS_BLOCKED_TEXT = '请在浏览器的网站设置中允许通知';
export const NOTIFICATIONS_BLOCKED_CODE = 'notifications_blocked';

/** The page's notification permission; `current` is null where the browser has no such API. */
export interface NotificationPermissionPort {
  current(): NotificationPermission | null;
  request(): Promise<NotificationPermission>;
}

function browserNotificationPermission(): NotificationPermissionPort {
  return {
    current: () => (typeof Notification === 'undefined' ? null : Notification.permission),
    request: () => Notification.requestPermission(),
  };
}

/**
 * The browser's answers: the page's permission stands for the system switch, and its prompt for
 * the system settings (a page cannot open those). A browser without notifications has nothing to
 * switch on, so it counts as enabled. The preferences are kept here, as a native side keeps them.
 */
export function browserNotificationSettingsHandlers(
  permission: NotificationPermissionPort = browserNotificationPermission(),
  kept: Map<string, boolean> = new Map(),
) {
  return {
    isSystemNotificationEnabled: () => {
      const current = permission.current();
      return current === null || current === 'granted';
    },
    openNotificationSettings: async () => {
      const current = permission.current();
      if (current === 'denied') {
        throw new PlatformException({
          code: NOTIFICATIONS_BLOCKED_CODE,
          message: NOTIFICATIONS_BLOCKED_TEXT,
        });
      }
      if (current === 'default') await permission.request();
      return null;
    },
    syncNotificationPreference: ({ key, enabled }) => {
      kept.set(key, enabled);
      return true;
    },
  } satisfies ChannelHandlers<NotificationSettingsChannelContract>;
}

/** Answers "zelk/notification_settings" in the browser; returns the removal. */
export function registerNotificationSettingsHost(): () => void {
  return registerChannelHost<NotificationSettingsChannelContract>(
    NOTIFICATION_SETTINGS_CHANNEL,
    browserNotificationSettingsHandlers(),
  );
}
