import type { ChannelHandlers } from '@/platform/channels';
import type {
  NotificationPreferenceSync,
  NotificationSettingsChannelContract,
} from '@/platform/channels/contracts/notification-settings-channel';

export interface FakeNotificationSettings {
  /** What "isSystemNotificationEnabled" answers; opening the settings sets it to true. */
  systemEnabled: boolean | null;
  /** What "syncNotificationPreference" answers. */
  syncAnswer?: boolean | null;
  readonly opened?: number[];
  readonly synced?: NotificationPreferenceSync[];
}

/** A notification settings host for tests: the system allows notifications once its settings open. */
export function createFakeNotificationSettingsHandlers(
  fake: FakeNotificationSettings,
): ChannelHandlers<NotificationSettingsChannelContract> {
  return {
    isSystemNotificationEnabled: () => fake.systemEnabled,
    openNotificationSettings: () => {
      fake.opened?.push(Date.now());
      fake.systemEnabled = true;
      return null;
    },
    syncNotificationPreference: (args) => {
      fake.synced?.push(args);
      return fake.syncAnswer ?? true;
    },
  } satisfies ChannelHandlers<NotificationSettingsChannelContract>;
}
