import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import type { NotificationPreference } from '@/features/account/notifications/notification-preference';
import { MethodChannel } from '@/platform/channels';
import {
  NOTIFICATION_SETTINGS_CHANNEL,
  type NotificationSettingsChannelContract,
} from '@/platform/channels/contracts/notification-settings-channel';

const TAG = 'notification_settings';

/** The native side's notification switch and the app's preferences it mirrors. */
export class NotificationSettingsChannel {
  constructor(
    readonly channel = new MethodChannel<NotificationSettingsChannelContract>(
      NOTIFICATION_SETTINGS_CHANNEL,
    ),
  ) {}

  /** The native answer as it came; failures (a missing implementation too) reach the caller. */
  readSystemNotificationEnabled(): Promise<boolean | null> {
    return this.channel.invokeMethod('isSystemNotificationEnabled');
  }

  /**
   * Whether the system lets the app notify, as the settings page reads it: no answer and a
   * failure count as allowed, so a native side without the channel never blocks the page.
   */
  async isSystemNotificationEnabled(): Promise<boolean> {
    try {
      return (await this.readSystemNotificationEnabled()) ?? true;
    } catch (error) {
      appLogger.warning(TAG, 'Failed to read system notification state; treated as enabled', {
        error,
      });
      return true;
    }
  }

  /**
   * Hands the preference to the native side; true only when it said it took it. No answer, a
   * missing implementation or a failure leave it stored locally only, and say so.
   */
  async syncPreference(preference: NotificationPreference, enabled: boolean): Promise<boolean> {
    try {
      const taken = await this.channel.invokeMethod('syncNotificationPreference', {
        key: preference.preferenceKey,
        enabled,
      });
      if (taken !== true) {
        appLogger.warning(TAG, 'Native side did not take the notification preference', {
          data: { key: preference.preferenceKey, answer: taken },
        });
      }
      return taken === true;
    } catch (error) {
      appLogger.warning(TAG, 'Failed to sync notification preference', {
        data: { key: preference.preferenceKey },
        error,
      });
      return false;
    }
  }

  /** Opens where the user allows notifications; failures reach the caller. */
  async openNotificationSettings(): Promise<void> {
    await this.channel.invokeMethod('openNotificationSettings');
  }
}

export const notificationSettingsChannelProvider = provider(
  () => new NotificationSettingsChannel(),
  { name: 'notificationSettingsChannelProvider' },
);
