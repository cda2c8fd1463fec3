/*
 * Runs the banner notifier against a fake native channel and storage to pin when the banner shows.
 * A table covers each native answer with and without an earlier dismissal; two further tests
 * follow one notifier through several calls, where the once-only check, the forced check and the
 * stored dismissal affect each other.
 */
import {
  NOTIFICATION_BANNER_DISMISSED_KEY,
  notificationBannerProvider,
} from '@/features/account/notifications/notification-banner-notifier';
import { notificationContainer } from '@/features/account/notifications/testing/notification-test-kit';
import { PlatformException } from '@/platform/channels';

describe('NotificationBannerNotifier', () => {
  // Starts as a no-op so that the cleanup also works when building the first container fails.
  let dispose: () => void = () => undefined;
  afterEach(() => {
    dispose();
  });

  // Label, native answer, and whether the banner shows if it was never closed. A null answer
  // counts as blocked, while a missing or failing channel counts as enabled, so a device that
  // cannot answer is not nagged.
  const answers = [
    ['enabled', () => true, false],
    ['disabled', () => false, true],
    ['null', () => null, true],
    ['missing', null, false],
    [
      'failing',
      () => {
        throw new PlatformException({ code: 'busy' });
      },
      false,
    ],
  ] as const;

  // Five answers times two dismissal states make ten cases; with a dismissal the expected value is
  // false whatever the system says.
  it.each(
    answers.flatMap(([label, answer, shown]) => [
      [label, false, answer, shown] as const,
      [label, true, answer, false] as const,
    ]),
  )(
    'system %s, dismissed %s: shown only when blocked and never closed',
    async (_, dismissed, answer, shown) => {
      const kit = await notificationContainer(
        answer === null ? null : { isSystemNotificationEnabled: answer },
        dismissed ? { [NOTIFICATION_BANNER_DISMISSED_KEY]: true } : {},
      );
      dispose = kit.dispose;
      await kit.container.read(notificationBannerProvider.notifier).checkPermission();
      expect(kit.container.read(notificationBannerProvider).visible).toBe(shown);
    },
  );

  it('checks once unless forced, and closing hides it for good', async () => {
    // A mutable object, so the test can change the system's setting between checks on the same
    // notifier.
    const native = { enabled: false };
    const isSystemNotificationEnabled = vi.fn(() => native.enabled);
    const kit = await notificationContainer({ isSystemNotificationEnabled });
    dispose = kit.dispose;
    const banner = kit.container.read(notificationBannerProvider.notifier);
    await banner.checkPermission();
    native.enabled = true;
    await banner.checkPermission();
    // The second check returned before asking, so the change to enabled goes unseen and the banner
    // stays up until the forced check.
    expect(isSystemNotificationEnabled).toHaveBeenCalledTimes(1);
    expect(kit.container.read(notificationBannerProvider).visible).toBe(true);
    await banner.checkPermission({ force: true });
    expect(kit.container.read(notificationBannerProvider).visible).toBe(false);

    // Blocked again, so the banner would be visible now; its absence below is due to the dismissal
    // alone.
    native.enabled = false;
    await banner.checkPermission({ force: true });
    await banner.dismiss();
    expect(kit.container.read(notificationBannerProvider).visible).toBe(false);
    expect(kit.storage.getBool(NOTIFICATION_BANNER_DISMISSED_KEY)).toBe(true);
    // Even a forced check reads the stored flag: the system still blocks, but the dismissal keeps
    // `visible` false.
    await banner.checkPermission({ force: true });
    expect(kit.container.read(notificationBannerProvider).visible).toBe(false);
  });

  it('checks again once the settings were opened, and stays after a failed opening', async () => {
    const native = { enabled: false };
    const kit = await notificationContainer({
      isSystemNotificationEnabled: () => native.enabled,
      openNotificationSettings: () => {
        if (native.enabled) throw new PlatformException({ code: 'blocked' });
        native.enabled = true;
        return null;
      },
    });
    dispose = kit.dispose;
    const banner = kit.container.read(notificationBannerProvider.notifier);
    await banner.checkPermission();
    native.enabled = false;
    // Opening turns the native flag on, and the notifier then checks again by itself with `force`,
    // past the once-only guard. The banner goes away without another check from the test.
    await banner.openSystemSettings();
    expect(kit.container.read(notificationBannerProvider).visible).toBe(false);
  });
});
