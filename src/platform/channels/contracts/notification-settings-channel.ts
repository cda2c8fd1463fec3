/** The system's notification switch for this app and the app's own notification preferences. */
export const NOTIFICATION_SETTINGS_CHANNEL = 'zelk/notification_settings';

/** One notification preference handed to the native side. */
export type NotificationPreferenceSync = Readonly<{ key: string; enabled: boolean }>;

/**
 * "isSystemNotificationEnabled": whether the system lets the app notify; "openNotificationSettings":
 * where the user switches that on; "syncNotificationPreference": true once the native side took
 * the preference. A native side may answer null; failures come back as `PlatformException`s.
 */
export type NotificationSettingsChannelContract = {
  readonly isSystemNotificationEnabled: {
    readonly args: undefined;
    readonly result: boolean | null;
  };
  readonly openNotificationSettings: { readonly args: undefined; readonly result: null };
  readonly syncNotificationPreference: {
    readonly args: NotificationPreferenceSync;
    readonly result: boolean | null;
  };
};
