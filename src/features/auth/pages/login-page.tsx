/*
 * Draws the login screen and turns each tap on a login method into a named action. The code behind
 * those actions is fetched on demand: a tap goes through `run`, which packs the page's current
 * values into a scope, and then through `runLoginPageAction`, which loads the code and calls the
 * action with that scope. Login errors can also reach the user through the auth state, which the
 * page listens to and shows as toasts. The agreement flag lives in a provider, not in the page,
 * and decides on opening whether one-click login is prepared in advance.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { appLogger } from '@/core/logging/app-logger';
import { environmentProvider } from '@/core/network/environment-providers';
import { useListen, useRead, useWatch } from '@/core/providers';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { showErrorToast } from '@/shared/widgets/toast/show-toast';
import { AuthStatus } from '@/models/auth-status';
import { authNotifierProvider, LOGIN_CODE_UNAVAILABLE_TEXT } from '@/features/auth/auth-notifier';
import { LOGIN_PATH, WEB_PATH, type AuthNavigator } from '@/features/auth/auth-navigator';
import type { AuthState } from '@/features/auth/auth-state';
import {
  documentWebArgs,
  privacyPolicyDocument,
  userAgreementDocument,
  type LoginDocument,
} from '@/features/auth/login-document-urls';
import { mvpNotifierProvider } from '@/features/auth/mvp-notifier';
import type { LoginPageAction, LoginPageScope } from '@/features/auth/pages/login-page-actions';
import { AgreementText } from '@/features/auth/views/agreement-text';
import { PhoneInputRow, validatePhoneNumber } from '@/features/auth/views/phone-input-row';
import { ThirdPartyLoginButton } from '@/features/auth/views/third-party-login-button';
import '@/features/auth/views/auth-views.css';

const ONE_CLICK_TAG = 'auth_one_click';
/** The loaders of the page's code that comes on first use (its taps with the login operations). */
const loginCode = () => import('@/features/auth/login-code-loaders');
/**
 * Two loads in a row: the import brings the loader module, and its `loadAuthLoginOnDemand` then
 * brings the login operations.
 */
const loginOnDemand = async () => (await loginCode()).loadAuthLoginOnDemand();

/**
 * Runs a tap's action, whose code comes with the login operations; when that code does not
 * arrive, the tap ends with the text of a request that did not get through (a later tap asks
 * for the code again).
 */
async function runLoginPageAction(page: LoginPageScope, action: LoginPageAction): Promise<void> {
  // The type is derived from the loader's result, so naming it here adds no runtime import of the
  // action code.
  let actions: Awaited<ReturnType<typeof loginOnDemand>>['loginPageActions'];
  try {
    // Only the load sits inside the `try`. An error thrown by the action itself is therefore not
    // reported to the user as login code that failed to arrive.
    actions = (await loginOnDemand()).loginPageActions;
  } catch (error) {
    appLogger.error('auth', 'Login code failed to load', { error });
    // The load can outlast the page, so the toast is shown only while the page is still there.
    if (page.feedback.mounted) showErrorToast(page.feedback, LOGIN_CODE_UNAVAILABLE_TEXT);
    return;
  }
  // The action name is also the key of its function, so each name in `LoginPageAction` must have
  // an entry in `loginPageActions`.
  await actions[action](page);
}

/** "/login": SMS code, password, one-click, WeChat and QQ, each behind the agreement. */
export function LoginPage({ navigator }: { readonly navigator: AuthNavigator }): ReactNode {
  const read = useRead();
  const feedback = useFeedbackContext();
  // A function rather than a value, so that code resuming after an `await` sees the state of that
  // moment.
  const mounted = (): boolean => feedback.mounted;
  const agreementAccepted = useWatch(mvpNotifierProvider).agreementAccepted;
  const environment = useWatch(environmentProvider);
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // Goes to the actions next to `setSending`. A ref changes at once, while the `sending` state
  // changes only with the next render, so a second tap within the same render can be told apart
  // only through the ref.
  const sendingRef = useRef(false);
  // The last error text shown as a toast, kept in a ref because changing it needs no render.
  const lastShownError = useRef<string | null>(null);

  // The native login channel's code comes with the login operations, on the first native call.
  const channel = async () => read((await loginOnDemand()).authLoginChannelProvider);

  // Shows the auth state's error once per text. Statuses other than unauthenticated and blank
  // messages are passed over, and the text is compared after trimming: "A" followed by "A " gives
  // one toast, while "A", "B", "A" gives three, because only the latest text is remembered.
  const errorCheck = (state: AuthState): void => {
    if (!mounted() || state.status !== AuthStatus.unauthenticated) return;
    const message = state.errorMessage?.trim() ?? '';
    if (message === '' || message === lastShownError.current) return;
    lastShownError.current = message;
    showErrorToast(feedback, message);
  };
  useListen(authNotifierProvider, (_previous, next) => {
    errorCheck(next);
  });

  // Both the code load and the native call sit inside the `try`, so either failure ends as a log
  // warning and the user sees nothing. That is why callers can start it without waiting for the
  // result.
  const prepareOneClick = async (): Promise<void> => {
    appLogger.info(ONE_CLICK_TAG, 'One-click login prepare requested', {
      data: { routePath: LOGIN_PATH },
    });
    try {
      await (await channel()).prepareOneClickNative();
      appLogger.info(ONE_CLICK_TAG, 'One-click login prepare completed', {
        data: { routePath: LOGIN_PATH },
      });
    } catch (error) {
      appLogger.warning(ONE_CLICK_TAG, 'One-click login prepare failed', {
        data: { routePath: LOGIN_PATH },
        error,
      });
    }
  };

  useEffect(() => {
    read(analyticsRecorderProvider).track('auth_login_view', AnalyticsEventType.screenView, {
      elementId: 'auth_login_page',
      routePath: LOGIN_PATH,
    });
    // The listener above reports changes, so an error already in the state when the page opens is
    // checked here. Waiting for a frame lets the page be drawn first, and the cleanup cancels the
    // check if the page goes before that.
    const frame = requestAnimationFrame(() => {
      errorCheck(read(authNotifierProvider));
    });
    // The flag is read once, not watched: ticking the box later does not run this effect again.
    if (read(mvpNotifierProvider).agreementAccepted) void prepareOneClick();
    return () => {
      cancelAnimationFrame(frame);
    };
    // Runs once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openDocument = (document: LoginDocument): void => {
    void navigator.pushPage(WEB_PATH, documentWebArgs(document));
  };
  // One set of handlers for two users: the agreement text on the page and the actions, which
  // receive it in their scope. The environment decides which document address is opened.
  const links = {
    onOpenUserAgreement: () => {
      openDocument(userAgreementDocument(environment));
    },
    onOpenPrivacyPolicy: () => {
      openDocument(privacyPolicyDocument(environment));
    },
  };

  // Builds a new scope for each tap. `phone` and `environment` are the values of the render in
  // which the tap happened and stay fixed while the action runs.
  const run = (action: LoginPageAction): void => {
    const page: LoginPageScope = {
      read,
      feedback,
      navigator,
      environment,
      phone,
      links,
      // `auth` and `authState` are functions so that an action reads the provider when it calls
      // them. After an `await` it then gets the new state, not the one from the time of the tap.
      auth: () => read(authNotifierProvider.notifier),
      authState: () => read(authNotifierProvider),
      sendingRef,
      setSending,
      setPhoneError,
      prepareOneClick,
    };
    void runLoginPageAction(page, action);
  };

  return (
    <main className="zelk-auth-page zelk-auth-login" data-testid="login-page">
      <div className="zelk-auth-login-brand" aria-hidden>
        ZELK
      </div>
      <div className="zelk-auth-login-content">
        <PhoneInputRow
          value={phone}
          error={phoneError}
          onChange={(digits) => {
            setPhone(digits);
            // An error set for the earlier digits no longer applies once they change.
            setPhoneError(null);
          }}
        />
        <button
          type="button"
          data-testid="login-sms-button"
          className="zelk-auth-primary"
          disabled={validatePhoneNumber(phone) !== null || sending}
          onClick={() => {
            // Reachable only when `validatePhoneNumber` returns null for the number and no send is
            // running, as the button is disabled otherwise.
            run('sendSmsCode');
          }}
        >
          {sending ? '发送中...' : '获取验证码'}
        </button>
        <button
          type="button"
          data-testid="login-password-button"
          className="zelk-auth-text-button"
          onClick={() => {
            run('openPasswordLogin');
          }}
        >
          账号密码登录
        </button>
        <div className="zelk-auth-third-party">
          <ThirdPartyLoginButton
            testId="login-one-click-button"
            label="一键登录"
            caption="一键登录"
            mark="⚡"
            background="#8b5cf6"
            onTap={() => {
              run('loginWithOneClick');
            }}
          />
          <ThirdPartyLoginButton
            testId="login-wechat-button"
            label="微信登录"
            mark="微"
            background="#1aad19"
            onTap={() => {
              run('loginWithWechat');
            }}
          />
          <ThirdPartyLoginButton
            testId="login-qq-button"
            label="QQ 登录"
            mark="QQ"
            background="#12b7f5"
            onTap={() => {
              run('loginWithQq');
            }}
          />
        </div>
        <label className="zelk-auth-agreement">
          <input
            type="checkbox"
            data-testid="login-agreement-checkbox"
            checked={agreementAccepted}
            onChange={(event) => {
              // The box is controlled by the provider: the tick appears once the notifier has
              // stored the new value and the watch above renders the page again.
              read(mvpNotifierProvider.notifier).setAgreementAccepted(event.target.checked);
            }}
          />
          <AgreementText {...links} />
        </label>
      </div>
    </main>
  );
}
