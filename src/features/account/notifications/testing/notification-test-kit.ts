/*
 * Builds what the notification tests run on: real storage and provider classes over an in-memory
 * backend, a fake lifecycle and optional native handlers. Storage is opened and filled before the
 * container exists, so the first read through a provider already finds the seeded values. The
 * caller owns the returned kit and must dispose it, which also unregisters the handlers.
 */
import { ProviderContainer, type Override } from '@/core/providers';
import { LocalStorage } from '@/core/storage/local-storage';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import { PreferenceStore } from '@/core/storage/preference-store';
import type {
  PreferenceBackend,
  PreferenceValue,
} from '@/core/storage/preferences/preference-backend';
import { notificationLifecycleProvider } from '@/features/account/notifications/notification-lifecycle-provider';
import { registerChannelHost, type ChannelHandlers } from '@/platform/channels';
import {
  NOTIFICATION_SETTINGS_CHANNEL,
  type NotificationSettingsChannelContract,
} from '@/platform/channels/contracts/notification-settings-channel';
import { FakeAppLifecycleBinding } from '@/platform/app-lifecycle/testing/fake-app-lifecycle-binding';

/** Preferences kept in memory only. */
function memoryPreferences(): PreferenceBackend {
  // Created per call, so two kits share no values.
  const values = new Map<string, PreferenceValue>();
  return {
    // Hands out a copy, so later writes don't alter what a reader has received.
    readAll: () => Promise.resolve(new Map(values)),
    write: (key, value) => {
      values.set(key, value);
      return Promise.resolve(true);
    },
    // Resolves to whether the key was present; removing an unknown key gives false.
    remove: (key) => Promise.resolve(values.delete(key)),
  };
}

/**
 * A container over a fresh preference store, the given native side of the notification settings
 * (null: none) and a lifecycle in hand, with the test's own overrides.
 */
export async function notificationContainer(
  handlers: Partial<ChannelHandlers<NotificationSettingsChannelContract>> | null,
  stored: Readonly<Record<string, boolean>> = {},
  overrides: readonly Override[] = [],
) {
  const storage = new LocalStorage(await PreferenceStore.open(memoryPreferences()));
  // Each write is awaited in turn, so a failing one stops the setup.
  for (const [key, value] of Object.entries(stored)) await storage.setBool(key, value);
  const lifecycle = new FakeAppLifecycleBinding();
  // With null no host is registered and calls meet a missing implementation, which differs from a
  // handler that answers null.
  const uninstall =
    handlers === null
      ? () => undefined
      : registerChannelHost<NotificationSettingsChannelContract>(
          NOTIFICATION_SETTINGS_CHANNEL,
          handlers,
        );
  const container = new ProviderContainer({
    overrides: [
      localStorageProvider.overrideWithValue(storage),
      notificationLifecycleProvider.overrideWithValue(lifecycle),
      ...overrides,
    ],
  });
  return {
    container,
    storage,
    lifecycle,
    dispose: () => {
      // The container goes first, so the handlers are still registered while it shuts down.
      container.dispose();
      uninstall();
    },
  };
}
