/*
 * Renders the page over the test kit's container with scripted native handlers, then acts as the
 * user or the app lifecycle and checks what appears. Each test keeps the kit's disposer for the
 * cleanup step. The native answer sits in a mutable object, so a test can change it between two
 * reads and see whether the page asks again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ProviderScope } from '@/core/providers';
import { NotificationSettingsPage } from '@/features/account/notifications/notification-settings-page';
import { PREFERENCE_SAVED_TEXT } from '@/features/account/notifications/notification-settings-service';
import { notificationContainer } from '@/features/account/notifications/testing/notification-test-kit';
import { FeedbackScope } from '@/shared/widgets/feedback/feedback-scope';

/** A native side whose opening answers only when the test says, then allows notifications. */
function slowNativeSide() {
  // The handler reads this object at call time. Until the page asks to open the settings,
  // `release` does nothing.
  const native = { enabled: false, release: (): void => undefined };
  const openNotificationSettings = vi.fn(
    () =>
      new Promise<null>((resolve) => {
        // The permission flips before the promise resolves, because the page reads the state again
        // as soon as the opening completes.
        native.release = () => {
          native.enabled = true;
          resolve(null);
        };
      }),
  );
  return { native, openNotificationSettings };
}

async function showPage(handlers: Parameters<typeof notificationContainer>[0]) {
  const kit = await notificationContainer(handlers);
  render(
    <ProviderScope container={kit.container}>
      <FeedbackScope>
        <NotificationSettingsPage onBack={() => undefined} />
      </FeedbackScope>
    </ProviderScope>,
  );
  return kit;
}

describe('NotificationSettingsPage', () => {
  let dispose: () => void = () => undefined;
  // The no-op start value keeps this cleanup valid when a test fails before it has a kit.
  afterEach(() => {
    dispose();
  });

  it('offers to allow notifications while blocked; a second tap while opening does nothing', async () => {
    const { native, openNotificationSettings } = slowNativeSide();
    const kit = await showPage({
      isSystemNotificationEnabled: () => native.enabled,
      openNotificationSettings,
    });
    dispose = kit.dispose;
    // The page starts out assuming notifications are allowed, so the row has to be awaited until
    // the first native read answers false.
    const open = await screen.findByTestId('notification-permission-open');
    fireEvent.click(open);
    fireEvent.click(open);
    await waitFor(() => {
      expect(open).toBeDisabled();
    });
    expect(openNotificationSettings).toHaveBeenCalledTimes(1);
    // The opening stays pending up to here, which is what keeps the button disabled for the checks
    // above.
    act(() => {
      native.release();
    });
    await waitFor(() => {
      expect(screen.queryByTestId('notification-permission-row')).toBeNull();
    });
  });

  it('reads the system state again on the return to the foreground', async () => {
    const native = { enabled: true };
    const kit = await showPage({ isSystemNotificationEnabled: () => native.enabled });
    dispose = kit.dispose;
    await screen.findByTestId('notification-marketing-switch');
    expect(screen.queryByTestId('notification-permission-row')).toBeNull();
    // The page ignores a resume until its first load is over, so the switch is awaited before the
    // state changes.
    native.enabled = false;
    act(() => {
      kit.lifecycle.change('resumed');
    });
    expect(await screen.findByTestId('notification-permission-row')).toBeInTheDocument();
  });

  it('moves the switch at once, stores it and says whether the native side took it', async () => {
    const kit = await showPage({
      isSystemNotificationEnabled: () => true,
      syncNotificationPreference: () => true,
    });
    dispose = kit.dispose;
    const toggle = await screen.findByRole('switch', { name: '活动推送' });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(toggle);
    // Nothing is awaited after the click: the switch moves before storage or the native side has
    // answered.
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    // The saved text appears after the write and a native answer of true, so the storage check
    // below needs no wait of its own.
    expect(await screen.findByText(PREFERENCE_SAVED_TEXT)).toBeInTheDocument();
    expect(kit.storage.getBool('notification_marketing')).toBe(true);
  });
});
