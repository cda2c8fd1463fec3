/*
 * Checks the notification settings channel for each state of the browser's permission. The
 * contract case goes from not yet asked to granted, on the browser host and on a fake. The second
 * group installs the browser host with a hand-made permission port for the blocked and unsupported
 * states, and watches whether the prompt is requested. Each of its tests installs its own host,
 * which is removed afterwards.
 */
import { registerChannelHost } from '@/platform/channels';
import {
  NOTIFICATION_SETTINGS_CHANNEL,
  type NotificationSettingsChannelContract,
} from '@/platform/channels/contracts/notification-settings-channel';
import { MethodChannel } from '@/platform/channels/method-channel';
import { PlatformException } from '@/platform/channels/platform-exception';
import { describeChannelContract } from '@/platform/channels/testing/describe-channel-contract';
import {
  browserNotificationSettingsHandlers,
  NOTIFICATIONS_BLOCKED_TEXT,
  type NotificationPermissionPort,
} from '@/platform/host/notification-settings-host';
import { createFakeNotificationSettingsHandlers } from '@/platform/host/testing/fake-notification-settings-handlers';

/** A page whose permission the user has not been asked for yet; asking grants it. */
function askablePermission(): NotificationPermissionPort {
  // Kept per call, so every installed host starts from "default" and a grant in one run does not
  // reach the next.
  let current: NotificationPermission = 'default';
  return {
    current: () => current,
    request: () => {
      current = 'granted';
      return Promise.resolve(current);
    },
  };
}

describeChannelContract<NotificationSettingsChannelContract>(
  NOTIFICATION_SETTINGS_CHANNEL,
  [
    {
      label: 'browser host',
      // The permission port is created inside install for that reason: sharing one would leave it
      // granted for a later case.
      install: () =>
        registerChannelHost<NotificationSettingsChannelContract>(
          NOTIFICATION_SETTINGS_CHANNEL,
          browserNotificationSettingsHandlers(askablePermission()),
        ),
    },
    {
      label: 'test fake',
      install: () =>
        registerChannelHost<NotificationSettingsChannelContract>(
          NOTIFICATION_SETTINGS_CHANNEL,
          createFakeNotificationSettingsHandlers({ systemEnabled: false }),
        ),
    },
  ],
  (channel) => {
    it('answers blocked until the settings are opened and allowed, and takes a preference', async () => {
      // The order matters: "default" counts as not enabled, opening the settings triggers the
      // request that grants it, and only then does the same question answer true.
      await expect(channel.invokeMethod('isSystemNotificationEnabled')).resolves.toBe(false);
      await expect(channel.invokeMethod('openNotificationSettings')).resolves.toBeNull();
      await expect(channel.invokeMethod('isSystemNotificationEnabled')).resolves.toBe(true);
      await expect(
        channel.invokeMethod('syncNotificationPreference', {
          key: 'notification_marketing',
          enabled: true,
        }),
      ).resolves.toBe(true);
    });
  },
);

describe('the browser host of the notification settings', () => {
  const channel = new MethodChannel<NotificationSettingsChannelContract>(
    NOTIFICATION_SETTINGS_CHANNEL,
  );
  let uninstall: (() => void) | undefined;
  afterEach(() => {
    uninstall?.();
  });

  // Returns the map the handlers write to, so a test can read the stored preferences without a
  // channel method for it.
  function install(permission: NotificationPermissionPort, kept = new Map<string, boolean>()) {
    uninstall = registerChannelHost<NotificationSettingsChannelContract>(
      NOTIFICATION_SETTINGS_CHANNEL,
      browserNotificationSettingsHandlers(permission, kept),
    );
    return kept;
  }

  it('fails with where to allow them once the browser no longer asks', async () => {
    // Asking again would also answer "denied", but the host must fail before it gets that far.
    const request = vi.fn(() => Promise.resolve<NotificationPermission>('denied'));
    install({ current: () => 'denied', request });
    await expect(channel.invokeMethod('isSystemNotificationEnabled')).resolves.toBe(false);
    // The rejection is turned into a value so that its class and its message can both be checked.
    const failure: unknown = await channel
      .invokeMethod('openNotificationSettings')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ message: NOTIFICATIONS_BLOCKED_TEXT });
    expect(request).not.toHaveBeenCalled();
  });

  it('counts a browser without notifications as enabled and keeps each preference', async () => {
    const request = vi.fn(() => Promise.resolve<NotificationPermission>('granted'));
    // A null permission means the browser has no notification API. It counts as enabled, and
    // opening the settings succeeds without a prompt, even though this port would grant one.
    const kept = install({ current: () => null, request });
    await expect(channel.invokeMethod('isSystemNotificationEnabled')).resolves.toBe(true);
    await expect(channel.invokeMethod('openNotificationSettings')).resolves.toBeNull();
    await channel.invokeMethod('syncNotificationPreference', {
      key: 'notification_marketing',
      enabled: false,
    });
    expect(request).not.toHaveBeenCalled();
    // Spreading the map gives its key and value pairs, which also proves that nothing else was
    // stored.
    expect([...kept]).toEqual([['notification_marketing', false]]);
  });
});
