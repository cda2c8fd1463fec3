/*
 * Reads the notification switches from local storage and writes changes back, passing each change
 * on to the native side. Storage is the source for loading; the native answer affects just the
 * status and message of a change. The channel is exposed as well, so the page reaches the system
 * permission through the same service.
 */
import { provider } from '@/core/providers';
import type { LocalStorageInterface } from '@/core/storage/local-storage';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import { AccountOperationResult } from '@/features/account/account-operation-result';
import { NotificationPreference } from '@/features/account/notifications/notification-preference';
import { NotificationPreferenceState } from '@/features/account/notifications/notification-preference-state';
import {
  notificationSettingsChannelProvider,
  type NotificationSettingsChannel,
} from '@/features/account/notifications/notification-settings-channel';
import { AppShellAdapterStatus } from '@/models/app-shell-adapter-status';

/**
 * The page shows the result's message as a toast, so these texts are user-facing; the second one
 * says the native side has not synced.
 */
export const PREFERENCE_SAVED_TEXT = '活动推送通知偏好已保存';
export const PREFERENCE_SAVED_LOCALLY_TEXT = '活动推送通知偏好已本地保存（原生通道暂未同步）';

type PreferenceStorage = Pick<LocalStorageInterface, 'getBool' | 'setBool'>;

/** The notification preferences: stored here, mirrored to the native side. */
export class NotificationSettingsService {
  constructor(
    private readonly storage: PreferenceStorage,
    readonly channel: NotificationSettingsChannel,
  ) {}

  /** The four switches as stored, each missing one at its default. */
  load(): NotificationPreferenceState {
    // `??` replaces a missing value but keeps a stored false: chat stored as false stays false,
    // while chat with no entry becomes true.
    const read = (preference: NotificationPreference): boolean =>
      this.storage.getBool(preference.preferenceKey) ?? preference.defaultEnabled;
    return new NotificationPreferenceState({
      chat: read(NotificationPreference.chat),
      system: read(NotificationPreference.system),
      room: read(NotificationPreference.room),
      marketing: read(NotificationPreference.marketing),
    });
  }

  /** Stores the switch, then tells the native side; the result says whether it took it. */
  async setPreference(
    preference: NotificationPreference,
    enabled: boolean,
  ): Promise<AccountOperationResult> {
    // Awaited first, so the native side is told of a value already stored; if the write throws, it
    // is not told at all.
    await this.storage.setBool(preference.preferenceKey, enabled);
    const synced = await this.channel.syncPreference(preference, enabled);
    // `unavailable` concerns the native side alone: the value is in storage by now. A refusal, no
    // answer and a failed call all arrive here as false.
    return synced
      ? new AccountOperationResult({
          status: AppShellAdapterStatus.completedLocally,
          message: PREFERENCE_SAVED_TEXT,
        })
      : new AccountOperationResult({
          status: AppShellAdapterStatus.unavailable,
          message: PREFERENCE_SAVED_LOCALLY_TEXT,
        });
  }
}

/**
 * Both parts come from providers, so overriding the storage provider is enough to run the service
 * on another store.
 */
export const notificationSettingsServiceProvider = provider(
  (ref) =>
    new NotificationSettingsService(
      ref.read(localStorageProvider),
      ref.read(notificationSettingsChannelProvider),
    ),
  { name: 'notificationSettingsServiceProvider' },
);
