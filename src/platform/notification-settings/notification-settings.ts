/** The name the system notification switch goes by towards the native side. */
export const NOTIFICATION_SETTINGS_CHANNEL = 'zelk/notification_settings';

/** The system's notification switch for this app. */
export interface NotificationSettings {
  /** "isSystemNotificationEnabled". */
  isSystemNotificationEnabled(): boolean;
  /** "openNotificationSettings": where the user switches them on. */
  openNotificationSettings(): Promise<void>;
}

/**
 * The web's form of it: the page's notification permission, and its prompt in place of the
 * system settings (a page cannot open those). Without the API there is nothing to switch on.
 */
export const browserNotificationSettings: NotificationSettings = {
  isSystemNotificationEnabled: () =>
    typeof Notification === 'undefined' || Notification.permission === 'granted',
  openNotificationSettings: async () => {
    if (typeof Notification !== 'undefined') await Notification.requestPermission();
  },
};
