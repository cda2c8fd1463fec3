/*
 * Drives the notice overlay with messages emitted on the IM event hub and checks the banner, the
 * page it opens and the chat ban it applies. renderOverlay builds the container, a navigator with
 * two routes and the overlay, and returns signIn and deliver to steer them. A delivery has an
 * effect only after signIn, since the overlay renders nothing for a signed-out user.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { createMemoryHistoryRouter } from '@/platform/history/testing/create-memory-history-router';
import { AppNoticeOverlay } from '@/app/app-notice-overlay';
import { AppRouter, createAppNavigator, useRouteExtra } from '@/app/navigation';
import { shellAuthStatusProvider } from '@/app/shell/ports/shell-auth-status-provider';
import { ProviderContainer, ProviderScope, stateProvider } from '@/core/providers';
import { chatImEventStreamProvider } from '@/features/chat';
import { ImNewMessageEvent } from '@/im/im-event';
import { imEventHubProvider } from '@/im/im-event-hub-provider';
import { selfMuteProvider } from '@/im/self-mute-notifier';
import { customElem, imSdkMessage, type chatImMessage } from '@/im/testing/chat-im-message-fixture';
import { AuthStatus } from '@/models/auth-status';

/**
 * One hour ahead in milliseconds, so the ban is still running when the test reads it.
 */
const FUTURE_MUTE_TIME = Date.now() + 3_600_000;

/**
 * Prints the extra the page was opened with, which lets a test see what a tapped banner passed
 * along.
 */
function SystemMessagesProbe(): ReactNode {
  const extra = useRouteExtra(({ extra: given }) => String(given));
  return <p data-testid="system-messages-extra">{extra}</p>;
}

/** The overlay over a navigator at "/main", on the IM event hub as the app wires it. */
function renderOverlay() {
  // A state provider stands behind the shell's auth status, so signIn can change it while the
  // overlay is mounted.
  const authStatus = stateProvider<AuthStatus>(AuthStatus.unauthenticated);
  const container = new ProviderContainer({
    overrides: [
      shellAuthStatusProvider.overrideWith((ref) => ref.watch(authStatus)),
      chatImEventStreamProvider.overrideWith((ref) => ref.watch(imEventHubProvider).stream),
    ],
  });
  const router = createMemoryHistoryRouter(
    [
      { path: '/main', handle: { name: '/main' }, element: <p>main</p> },
      {
        path: '/system-messages',
        handle: { name: '/system-messages' },
        Component: SystemMessagesProbe,
      },
    ],
    { initialEntries: ['/main'] },
  );
  const navigator = createAppNavigator({ router });
  // StrictMode runs effects twice on mount in development, so a listener that is not cleaned up
  // would handle each message twice.
  render(
    <StrictMode>
      <ProviderScope container={container}>
        <AppRouter navigator={navigator} />
        <AppNoticeOverlay navigator={navigator} />
      </ProviderScope>
    </StrictMode>,
  );
  const hub = container.read(imEventHubProvider);
  return {
    container,
    navigator,
    /** Signs in and waits for the banner's code, which loads on sign-in. */
    signIn: async () => {
      act(() => {
        container.read(authStatus.notifier).state = AuthStatus.authenticated;
      });
      // Waits inside act for the same loader the overlay uses, so the lazy banner can render and
      // listen before the next message is delivered.
      await act(() =>
        import('@/app/routes/session-page-loaders').then((loaders) =>
          loaders.loadImNotificationOverlay(),
        ),
      );
    },
    deliver: (...messages: Parameters<typeof chatImMessage>[]) => {
      act(() => {
        for (const changes of messages) hub.emit(new ImNewMessageEvent(imSdkMessage(...changes)));
      });
    },
  };
}

const SYSTEM_NOTICE: Parameters<typeof chatImMessage> = [
  { sender: 'sysmssg', userID: 'sysmssg', nickName: '', msgID: 'notice-1' },
  { elemType: 'text', text: '您的实名认证已通过' },
];

describe('AppNoticeOverlay', () => {
  it('shows notices only to a signed-in user and opens the tapped one with its channel', async () => {
    const { navigator, signIn, deliver } = renderOverlay();
    deliver(SYSTEM_NOTICE);
    // While signed out there is no slot and the query gives null; the fallback makes that equal to
    // a hidden slot.
    expect(screen.queryByTestId('im-notification-banner-slot')?.dataset.shown ?? 'false').toBe(
      'false',
    );

    await signIn();
    deliver(SYSTEM_NOTICE);
    const banner = screen.getByTestId('im-notification-banner');
    // textContent joins the title and the message without a gap, hence 系统通知 running straight into
    // the text.
    expect(banner.textContent).toBe('系统通知您的实名认证已通过');
    fireEvent.click(banner);

    expect(navigator.currentRoute.path).toBe('/system-messages');
    expect(screen.getByTestId('system-messages-extra').textContent).toBe(
      'ImSystemMessageChannel.systemNotice',
    );
    // Opening the notice also hides its banner.
    expect(screen.getByTestId('im-notification-banner-slot').dataset.shown).toBe('false');
  });

  it('applies each chat-ban notice of the service once while a user is signed in', async () => {
    const { container, signIn, deliver } = renderOverlay();
    // Spied on before signing in, so that no call is missed.
    const apply = vi.spyOn(container.read(selfMuteProvider.notifier), 'apply');
    await signIn();
    deliver([
      { sender: 'sysmssg', userID: 'sysmssg', msgID: 'ban-1' },
      customElem({ type: 1026, data: { mute_time: FUTURE_MUTE_TIME } }),
    ]);
    expect(apply).toHaveBeenCalledTimes(1);
    // The mute_time sent comes out as the same number, so it is taken as milliseconds since the
    // epoch.
    expect(container.read(selfMuteProvider).mutedUntil?.millisecondsSinceEpoch).toBe(
      FUTURE_MUTE_TIME,
    );
  });
});
