/*
 * Drives the login page through clicks and typed text and checks what it asks, stores and shows.
 * The mount helper supplies a provider container with replaced storage and consent providers, and
 * a navigator that records overlays and answers them without a real router. Tests steer an action
 * by the answer they give mount and by setting notifier state directly. Tapped actions load code
 * and run asynchronously, so their results are awaited before they are checked. Browser storage is
 * emptied after each test, so an agreement accepted in one does not carry into the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { LocalStorage } from '@/core/storage/local-storage';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import { secureStorageInterfaceProvider } from '@/core/storage/secure-storage-provider';
import { PreferenceStore } from '@/core/storage/preference-store';
import { browserPreferenceBackend } from '@/core/storage/preferences/browser-preference-backend';
import { FeedbackScope } from '@/shared/widgets/feedback/feedback-scope';
import type { OverlayRequest } from '@/shared/widgets/dialogs/overlay-pusher';
import { AuthStatus } from '@/models/auth-status';
import { authNotifierProvider } from '@/features/auth/auth-notifier';
import { AuthState } from '@/features/auth/auth-state';
import { DestroyRecoveryPrompt } from '@/features/auth/destroy-recovery-prompt';
import { PasswordLoginAttempt } from '@/features/auth/password-login-attempt';
import type { AuthNavigator } from '@/features/auth/auth-navigator';
import { markPrivacyConsentAcceptedProvider } from '@/features/auth/privacy-consent-store';
import { mvpNotifierProvider } from '@/features/auth/mvp-notifier';
import { LoginPage } from '@/features/auth/pages/login-page';
import { AuthLoginChannel } from '@/features/auth/native/auth-login-channel';
import type * as LoginCodeLoaders from '@/features/auth/login-code-loaders';

/** The next load of the login page's on-demand code fails with this error, once. */
const loadFailure = vi.hoisted(() => ({ next: null as Error | null }));
// Vitest moves this call above the imports, which is why loadFailure is created with vi.hoisted:
// the mock must not depend on an ordinary constant initialised later. The other loaders stay as
// they are.
vi.mock('@/features/auth/login-code-loaders', async (importOriginal) => {
  const actual = await importOriginal<typeof LoginCodeLoaders>();
  return {
    ...actual,
    loadAuthLoginOnDemand: () => {
      const failure = loadFailure.next;
      // Cleared before the rejection is returned, so one failure is used up by one load and the
      // following load reaches the actual loader.
      loadFailure.next = null;
      return failure === null ? actual.loadAuthLoginOnDemand() : Promise.reject(failure);
    },
  };
});

interface Mounted {
  readonly container: ProviderContainer;
  readonly overlays: string[];
  /**
   * An object, so a test sees calls counted after mount has returned; a plain number would be
   * fixed at its value on return.
   */
  readonly consents: { count: number };
}

/**
 * Mounts the page; every overlay it pushes is answered with `overlayAnswer`, except those named
 * in `shown`, which are drawn until they close.
 */
async function mount(overlayAnswer: unknown, shown: readonly string[] = []): Promise<Mounted> {
  const storage = new LocalStorage(await PreferenceStore.open(browserPreferenceBackend()));
  const consents = { count: 0 };
  const container = new ProviderContainer({
    overrides: [
      localStorageProvider.overrideWithValue(storage),
      secureStorageInterfaceProvider.overrideWithValue({
        // Secure storage reads find nothing, so no stored value reaches the password prefill.
        read: () => Promise.resolve(null),
        write: () => Promise.resolve(),
        delete: () => Promise.resolve(),
      }),
      markPrivacyConsentAcceptedProvider.overrideWithValue(() => {
        consents.count += 1;
        return Promise.resolve();
      }),
    ],
  });
  const overlays: string[] = [];
  const navigator: AuthNavigator = {
    push: <T,>(route: OverlayRequest<T>) => {
      // Recorded before the overlay is answered or drawn, so the list gives the push order of both
      // kinds.
      overlays.push(route.name);
      // The overlay's render is not called here; the answer alone moves the action on. With true,
      // the agreement question counts as accepted, and with false as refused.
      if (!shown.includes(route.name)) return Promise.resolve(overlayAnswer as T);
      // A drawn overlay gets a tree of its own but shares the container, so it works on the same
      // notifiers as the page. The action awaiting the push continues only when close is called.
      return new Promise<T | undefined>((resolve) => {
        const drawn = render(
          <ProviderScope container={container}>
            <FeedbackScope>
              {route.render({
                close: (value) => {
                  // The constant is set once render returns, so an overlay may call close from an
                  // event but not while it is first being drawn.
                  drawn.unmount();
                  resolve(value);
                },
              })}
            </FeedbackScope>
          </ProviderScope>,
        );
      });
    },
    // Page navigation does nothing here, so the login page stays mounted whatever an action does
    // with routes.
    pushPage: () => Promise.resolve(undefined),
    go: () => undefined,
    pop: () => true,
    canPop: () => true,
  };
  render(
    <ProviderScope container={container}>
      <FeedbackScope>
        <LoginPage navigator={navigator} />
      </FeedbackScope>
    </ProviderScope>,
  );
  return { container, overlays, consents };
}

afterEach(() => {
  localStorage.clear();
});

describe('LoginPage', () => {
  it('prepares the one-click login on the native channel once the agreement is given and its code is in', async () => {
    // Spying on the prototype catches the call on whichever channel instance the page's provider
    // creates.
    const prepare = vi
      .spyOn(AuthLoginChannel.prototype, 'prepareOneClickNative')
      .mockResolvedValue(undefined);
    // The true answer accepts the agreement, and that branch of ensureAgreement is what starts the
    // preparation.
    await mount(true);

    fireEvent.click(screen.getByTestId('login-password-button'));

    await waitFor(() => {
      expect(prepare).toHaveBeenCalledTimes(1);
    });
    // The spy sits on a shared prototype, so it is removed for the tests that follow.
    prepare.mockRestore();
  });

  it('keeps the phone digits only, at most 11, and enables the SMS button at 11', async () => {
    await mount(false);
    const input = screen.getByTestId('login-phone-input');

    // Without the hyphen and the space, 3 + 4 + 3 = 10 digits remain, one short of what the button
    // needs.
    fireEvent.change(input, { target: { value: '138-0013 800' } });
    expect(input).toHaveValue('1380013800');
    expect(screen.getByTestId('login-sms-button')).toBeDisabled();

    // This holds 3 + 4 + 5 = 12 digits; the last one is cut, leaving 13800138000 and an enabled
    // button.
    fireEvent.change(input, { target: { value: '138 0013 80001' } });
    expect(input).toHaveValue('13800138000');
    expect(screen.getByTestId('login-sms-button')).toBeEnabled();
  });

  it('asks for the agreement before a login; "取消" ends the action', async () => {
    const { container, overlays, consents } = await mount(false);

    fireEvent.click(screen.getByTestId('login-password-button'));

    await waitFor(() => {
      // The password dialog is missing from the list because the refusal ends the action inside
      // ensureAgreement.
      expect(overlays).toEqual(['login-agreement-hint-dialog']);
    });
    expect(container.read(mvpNotifierProvider).agreementAccepted).toBe(false);
    expect(consents.count).toBe(0);
  });

  it('"我同意" stores the agreement and the consent and goes on to the password dialog', async () => {
    const { container, overlays, consents } = await mount(true);

    fireEvent.click(screen.getByTestId('login-password-button'));

    await waitFor(() => {
      expect(overlays).toEqual(['login-agreement-hint-dialog', 'login-password-dialog']);
    });
    expect(container.read(mvpNotifierProvider).agreementAccepted).toBe(true);
    // One tap takes one branch of ensureAgreement, so the consent is activated once, after the
    // dialog.
    expect(consents.count).toBe(1);
    expect(screen.getByTestId('login-agreement-checkbox')).toBeChecked();
  });

  it('toasts a revocation text once, however often the state repeats it', async () => {
    const { container } = await mount(false);
    const notifier = container.read(authNotifierProvider.notifier);
    const revoked = new AuthState({
      status: AuthStatus.unauthenticated,
      errorMessage: '登录失效，请重新登录',
    });

    notifier.setState(revoked);
    // Only the countdown differs, and the copy keeps the error text. A toast for each state change
    // would show the text twice.
    notifier.setState(revoked.copyWith({ smsCountdown: 1 }));

    await waitFor(() => {
      expect(screen.getAllByText('登录失效，请重新登录')).toHaveLength(1);
    });
  });

  it('keeps the typed password when the pending-deletion question is answered "取消"', async () => {
    // The password dialog is really drawn so that it can be typed into, while the confirmation is
    // answered false, which stands for "取消".
    const { container, overlays } = await mount(false, ['login-password-dialog']);
    // Accepted beforehand, so the agreement question does not appear among the overlays.
    container.read(mvpNotifierProvider.notifier).setAgreementAccepted(true);
    const notifier = container.read(authNotifierProvider.notifier);
    // Replaces the login with one that leaves the user signed out and a recovery prompt in the
    // state, the combination that makes submitPassword call offerDestroyRecovery.
    vi.spyOn(notifier, 'loginWithPassword').mockImplementation((password, account) => {
      notifier.setState(
        new AuthState({
          status: AuthStatus.unauthenticated,
          destroyRecovery: new DestroyRecoveryPrompt({
            message: '你的账号正在注销冻结期内',
            attempt: new PasswordLoginAttempt({ account, password }),
          }),
        }),
      );
      return Promise.resolve();
    });

    fireEvent.click(screen.getByTestId('login-password-button'));
    const username = await screen.findByTestId('login-password-username-input');
    fireEvent.change(username, { target: { value: '13800138001' } });
    fireEvent.change(screen.getByTestId('login-password-password-input'), {
      target: { value: 'typed-secret' },
    });
    // The awaited promise gives the submit handler a turn to continue inside act, so React applies
    // the updates that follow from it.
    await act(async () => {
      fireEvent.click(screen.getByTestId('login-password-submit-button'));
      await Promise.resolve();
    });

    await waitFor(() => {
      expect(overlays).toEqual(['login-password-dialog', 'confirm-with-dialog']);
    });
    // The refusal leads to dismissDestroyRecovery, after which the state holds no prompt, while
    // the inputs below keep their text.
    expect(container.read(authNotifierProvider).destroyRecovery).toBeNull();
    expect(screen.getByTestId('login-password-password-input')).toHaveValue('typed-secret');
    expect(screen.getByTestId('login-password-username-input')).toHaveValue('13800138001');
  });

  it('ends a tap whose code did not arrive with the network text; the next tap fetches it again', async () => {
    const { container, overlays } = await mount(undefined);
    container.read(mvpNotifierProvider.notifier).setAgreementAccepted(true);
    // Set right before the tap, so the load that the tap asks for is the one to reject.
    loadFailure.next = new TypeError('Failed to fetch dynamically imported module');

    fireEvent.click(screen.getByTestId('login-password-button'));

    expect(await screen.findByText('网络异常，请重试')).toBeInTheDocument();
    // The failed load ends the tap before openPasswordLogin can run, so nothing was pushed.
    expect(overlays).toEqual([]);

    fireEvent.click(screen.getByTestId('login-password-button'));

    await waitFor(() => {
      // A single entry shows that the second tap opened the dialog and the first was not replayed.
      expect(overlays).toEqual(['login-password-dialog']);
    });
  });
});
