/*
 * Runs the service over in-memory storage and a scripted native side. The cases cover loading with
 * defaults, storing a switch under different native answers, and reading the system permission
 * through the service's channel. The two tables pin opposite fallbacks: an unclear answer to a
 * sync counts as not taken, while an unclear answer about the permission counts as allowed.
 */
import { NotificationPreference } from '@/features/account/notifications/notification-preference';
import { NotificationPreferenceState } from '@/features/account/notifications/notification-preference-state';
import {
  notificationSettingsServiceProvider,
  PREFERENCE_SAVED_LOCALLY_TEXT,
  PREFERENCE_SAVED_TEXT,
} from '@/features/account/notifications/notification-settings-service';
import { notificationContainer } from '@/features/account/notifications/testing/notification-test-kit';
import { AppShellAdapterStatus } from '@/models/app-shell-adapter-status';
import { PlatformException } from '@/platform/channels';

describe('NotificationSettingsService', () => {
  let dispose: () => void = () => undefined;
  // Disposing also removes the registered native handlers, so one case's answers don't reach the
  // next.
  afterEach(() => {
    dispose();
  });

  it('loads the defaults on a first start and the stored switches after', async () => {
    // Null installs no native side; loading needs none because it reads storage alone.
    const fresh = await notificationContainer(null);
    expect(fresh.container.read(notificationSettingsServiceProvider).load()).toEqual(
      new NotificationPreferenceState({ chat: true, system: true, room: true, marketing: false }),
    );
    // Released by hand, since `dispose` will hold the second kit and the cleanup step calls just
    // that one.
    fresh.dispose();
    // Two of the four keys are stored, each with the opposite of its default, so the expected
    // state mixes stored values with the defaults of system and room.
    const stored = await notificationContainer(null, {
      notification_chat: false,
      notification_marketing: true,
    });
    dispose = stored.dispose;
    expect(stored.container.read(notificationSettingsServiceProvider).load()).toEqual(
      new NotificationPreferenceState({ chat: false, system: true, room: true, marketing: true }),
    );
  });

  // Each row gives a label, the native handler, the expected status and the expected message. Only
  // a plain true counts as taken; false, null and a thrown exception share one outcome.
  it.each([
    ['true', () => true, AppShellAdapterStatus.completedLocally, PREFERENCE_SAVED_TEXT],
    ['false', () => false, AppShellAdapterStatus.unavailable, PREFERENCE_SAVED_LOCALLY_TEXT],
    ['null', () => null, AppShellAdapterStatus.unavailable, PREFERENCE_SAVED_LOCALLY_TEXT],
    [
      'a failure',
      () => {
        throw new PlatformException({ code: 'busy' });
      },
      AppShellAdapterStatus.unavailable,
      PREFERENCE_SAVED_LOCALLY_TEXT,
    ],
  ])(
    'stores the switch and, when the native side answers %s, says so',
    async (_, sync, status, message) => {
      const kit = await notificationContainer({ syncNotificationPreference: sync });
      dispose = kit.dispose;
      const result = await kit.container
        .read(notificationSettingsServiceProvider)
        .setPreference(NotificationPreference.marketing, true);
      expect(result.status).toBe(status);
      expect(result.message).toBe(message);
      // Holds in all four rows because the write comes before the native call and isn't undone by
      // its answer.
      expect(kit.storage.getBool('notification_marketing')).toBe(true);
    },
  );

  it('stores the switch when the native side has no such channel', async () => {
    const kit = await notificationContainer(null);
    dispose = kit.dispose;
    const result = await kit.container
      .read(notificationSettingsServiceProvider)
      .setPreference(NotificationPreference.marketing, false);
    expect(result.status).toBe(AppShellAdapterStatus.unavailable);
    // Checks storage directly: `load()` would give false for marketing even if nothing had been
    // written, as that is its default.
    expect(kit.storage.getBool('notification_marketing')).toBe(false);
  });

  // Of the four answers, just an explicit false reads as blocked; null and a failure fall back to
  // true.
  it.each([
    ['true', true, () => true],
    ['false', false, () => false],
    ['null', true, () => null],
    [
      'a failure',
      true,
      () => {
        throw new PlatformException({ code: 'busy' });
      },
    ],
  ])('reads the system state %s as %s', async (_, expected, answer) => {
    const kit = await notificationContainer({ isSystemNotificationEnabled: answer });
    dispose = kit.dispose;
    const { channel } = kit.container.read(notificationSettingsServiceProvider);
    // `resolves` also proves that the thrown exception stays inside the channel method, as a
    // rejection would fail the case.
    await expect(channel.isSystemNotificationEnabled()).resolves.toBe(expected);
  });
});
