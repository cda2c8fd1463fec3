import { appLogger } from '@/core/logging/app-logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import { notificationSettingsChannelProvider } from '@/features/account/notifications/notification-settings-channel';
import { f, valueClass } from '@/models/value';
import { MissingPluginException } from '@/platform/channels';

/** The user closed the banner on this device; nothing here ever resets it. */
export const NOTIFICATION_BANNER_DISMISSED_KEY = 'im_notification_banner_dismissed';
const TAG = 'notification_banner';

export class NotificationBannerState extends valueClass('NotificationBannerState', {
  visible: f.bool(false),
}) {}

/**
 * Whether the message home invites the user to allow notifications: only while the system
 * blocks them and the user has never closed the banner. Every failure hides it.
 */
export class NotificationBannerNotifier extends Notifier<NotificationBannerState> {
  #permissionChecked = false;

  build(): NotificationBannerState {
    return new NotificationBannerState({});
  }

  /** Checks once; `force` checks again (the return to the foreground). */
  async checkPermission({ force = false }: { readonly force?: boolean } = {}): Promise<void> {
    if (this.#permissionChecked && !force) return;
    this.#permissionChecked = true;
    try {
      const enabled = await this.#systemEnabled();
      const dismissed = this.#dismissed();
      this.state = new NotificationBannerState({ visible: !enabled && !dismissed });
    } catch (error) {
      appLogger.error(TAG, 'Failed to check notification permission', { error });
      this.state = new NotificationBannerState({ visible: false });
    }
  }

  /** Hides the banner for good on this device. */
  async dismiss(): Promise<void> {
    this.state = new NotificationBannerState({ visible: false });
    try {
      await this.ref.read(localStorageProvider).setBool(NOTIFICATION_BANNER_DISMISSED_KEY, true);
    } catch (error) {
      appLogger.error(TAG, 'Failed to persist banner dismissal', { error });
    }
    appLogger.info(TAG, 'User dismissed notification banner');
  }

  /**
   * Opens where notifications are allowed. A browser asks in the page itself, so no return to
   * the foreground follows: the state is checked again right after.
   */
  async openSystemSettings(): Promise<void> {
    try {
      await this.ref.read(notificationSettingsChannelProvider).openNotificationSettings();
      appLogger.info(TAG, 'Opened system notification settings');
    } catch (error) {
      appLogger.error(TAG, 'Failed to open notification settings', { error });
      return;
    }
    await this.checkPermission({ force: true });
  }

  async #systemEnabled(): Promise<boolean> {
    try {
      return (
        (await this.ref
          .read(notificationSettingsChannelProvider)
          .readSystemNotificationEnabled()) ?? false
      );
    } catch (error) {
      if (error instanceof MissingPluginException) {
        appLogger.warning(TAG, 'Notification native channel unavailable; hide banner fallback');
      } else {
        appLogger.warning(TAG, 'Failed to read notification permission; hide banner fallback', {
          error,
        });
      }
      return true;
    }
  }

  #dismissed(): boolean {
    try {
      return (
        this.ref.read(localStorageProvider).getBool(NOTIFICATION_BANNER_DISMISSED_KEY) ?? false
      );
    } catch (error) {
      appLogger.error(TAG, 'Failed to read banner dismissal state', { error });
      return false;
    }
  }
}

export const notificationBannerProvider = notifierProvider(() => new NotificationBannerNotifier(), {
  name: 'notificationBannerProvider',
});
