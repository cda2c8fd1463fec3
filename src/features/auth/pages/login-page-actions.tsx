/*
 * Carries out what a tap on the login page starts, from the agreement check to the toast or
 * navigation that ends it. An action gets a LoginPageScope, passes ensureAgreement and then calls
 * the auth operations or the native channel. The login calls report their result through the auth
 * state, so the code reads page.authState() again after awaiting them and chooses between routing
 * on and showing an error. The page can disappear during an await, which is why the feedback's
 * mounted flag is tested again before the page is used. The password login differs in that its
 * dialog stays open until the user is signed in.
 */
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import type { AppEnvironment } from '@/core/network/app-environment';
import type { Reader } from '@/core/providers';
import { secureStorageInterfaceProvider } from '@/core/storage/secure-storage-provider';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { showErrorToast } from '@/shared/widgets/toast/show-toast';
import { AuthStatus } from '@/models/auth-status';
import type { AuthPageCalls } from '@/features/auth/auth-page-calls';
import { LOGIN_PATH, SMS_CODE_PATH, type AuthNavigator } from '@/features/auth/auth-navigator';
import type { AuthState } from '@/features/auth/auth-state';
import { passwordPrefill } from '@/features/auth/backdoor-prefill';
import { markPrivacyConsentAcceptedProvider } from '@/features/auth/privacy-consent-store';
import { mvpNotifierProvider } from '@/features/auth/mvp-notifier';
import { authLoginChannelProvider } from '@/features/auth/native/auth-login-channel';
import { NativeLoginUnavailableException } from '@/features/auth/native/native-login-unavailable-exception';
import {
  ONE_CLICK_FAILED_TEXT,
  oneClickToastMessage,
} from '@/features/auth/native/one-click-failure-texts';
import { offerDestroyRecovery, routeAfterLogin } from '@/features/auth/pages/login-outcome';
import { phoneTail } from '@/features/auth/phone-digits';
import { SMS_ROUTE_AREA_CODE, type SmsCodeRouteArgs } from '@/features/auth/sms-code-route-args';
import type { AgreementTextProps } from '@/features/auth/views/agreement-text';
import { validatePhoneNumber } from '@/features/auth/views/phone-input-row';

const SMS_TAG = 'auth_sms_flow';
const ONE_CLICK_TAG = 'auth_one_click';

/** What the login page's taps work on: its providers, navigator and state, as of the tap. */
export interface LoginPageScope {
  readonly read: Reader;
  /**
   * Also supplies the mounted flag that the actions test after their awaits.
   */
  readonly feedback: FeedbackContext;
  readonly navigator: AuthNavigator;
  readonly environment: AppEnvironment;
  /** The phone digits typed when the tap came. */
  readonly phone: string;
  readonly links: AgreementTextProps;
  readonly auth: () => AuthPageCalls;
  /**
   * A function, not a snapshot: the state changes while an action awaits, and a value captured at
   * the tap would still describe the time before the login.
   */
  readonly authState: () => AuthState;
  /** Set while an SMS code request runs, so a second tap is ignored. */
  readonly sendingRef: { current: boolean };
  /**
   * Holds the request's progress for drawing, while sendingRef is what sendSmsCode reads to ignore
   * a tap.
   */
  setSending(sending: boolean): void;
  setPhoneError(error: string | null): void;
  prepareOneClick(): Promise<void>;
}

const mounted = (page: LoginPageScope): boolean => page.feedback.mounted;
const mvp = (page: LoginPageScope) => page.read(mvpNotifierProvider.notifier);
const channel = (page: LoginPageScope) => page.read(authLoginChannelProvider);

/**
 * Does not hold up the login: the consent call is started without waiting for it, and a failure is
 * handed to fireAndForget with the message below.
 */
function activateAnalyticsConsent(page: LoginPageScope): void {
  fireAndForget(
    page.read(markPrivacyConsentAcceptedProvider)(),
    'analytics',
    'Failed to activate analytics consent from login page',
  );
}

/**
 * Resolves to true when the action may go on. With the agreement already accepted it shows no
 * dialog; otherwise the answer to the dialog decides. On false the callers simply stop, without a
 * toast.
 */
async function ensureAgreement(page: LoginPageScope): Promise<boolean> {
  if (page.read(mvpNotifierProvider).agreementAccepted) {
    activateAnalyticsConsent(page);
    await mvp(page).acceptAgreement();
    return true;
  }
  appLogger.debug('auth_login', 'Login action blocked until agreement is accepted', {
    data: { routePath: LOGIN_PATH },
  });
  // The dialog's module (and the toolkit's animation library) loads when it is first needed.
  const { AgreementHintDialog } = await import('@/features/auth/views/agreement-hint-dialog');
  // The page may have gone while the dialog's module loaded; pushing now would put the question
  // over another page.
  if (!mounted(page)) return false;
  const accepted = await page.navigator.push<boolean>({
    kind: 'overlay',
    name: 'login-agreement-hint-dialog',
    render: ({ close }) => <AgreementHintDialog {...page.links} onClose={close} />,
  });
  // Only an explicit true counts as consent. A dialog closed with false, or without a value, ends
  // the action.
  if (!mounted(page) || accepted !== true) return false;
  // The acceptance is awaited before the consent is activated and the login continues, so both
  // follow a completed acceptAgreement.
  await mvp(page).acceptAgreement();
  activateAnalyticsConsent(page);
  // Not awaited, so an SMS or password login does not wait for the one-click preparation.
  void page.prepareOneClick();
  return true;
}

/**
 * Turns the state left by a login call into navigation or a toast. A state that is neither
 * authenticated nor an error with a message, for example an error whose errorMessage is null,
 * shows nothing here.
 */
function handleLoginOutcome(page: LoginPageScope): void {
  const state = page.authState();
  if (state.status === AuthStatus.authenticated)
    routeAfterLogin(page.navigator, page.feedback, state);
  else if (state.status === AuthStatus.error && state.errorMessage !== null) {
    showErrorToast(page.feedback, state.errorMessage);
  }
}

async function sendSmsCode(page: LoginPageScope): Promise<void> {
  // Taken once from the scope, so the number that is validated, sent and passed to the code page
  // stays the same even if the user edits the input meanwhile.
  const { phone } = page;
  const tail = phoneTail(phone);
  // Tested before the validation, so an ignored tap does not touch the phone error either.
  if (page.sendingRef.current) {
    appLogger.debug(SMS_TAG, 'login send sms ignored while request in progress', {
      data: { phoneTail: tail },
    });
    return;
  }
  const phoneError = validatePhoneNumber(phone);
  if (phoneError !== null) {
    page.setPhoneError(phoneError);
    appLogger.debug(SMS_TAG, 'login send sms blocked by phone validation', {
      data: { phoneTail: tail },
    });
    return;
  }
  // Removes the error an earlier tap may have left, before the agreement question can appear.
  page.setPhoneError(null);
  if (!(await ensureAgreement(page))) {
    appLogger.debug(SMS_TAG, 'login send sms blocked by agreement', {
      data: { phoneTail: tail },
    });
    return;
  }
  // Raised only after the validation and the agreement, so the early returns above have nothing to
  // reset.
  page.sendingRef.current = true;
  page.setSending(true);
  appLogger.debug(SMS_TAG, 'login send sms tapped', {
    data: { phoneTail: tail, routePath: LOGIN_PATH },
  });
  const ok = await page.auth().sendSmsCode(phone);
  // Released before the mounted test, because the flag must clear whether or not the page is still
  // there; setSending below is called only for a mounted page.
  page.sendingRef.current = false;
  if (!mounted(page)) {
    appLogger.debug(SMS_TAG, 'login send sms completed after page unmounted', {
      data: { phoneTail: tail, success: ok },
    });
    return;
  }
  page.setSending(false);
  const state = page.authState();
  appLogger.debug(SMS_TAG, 'login send sms completed', {
    data: {
      phoneTail: tail,
      success: ok,
      authStatus: state.status.name,
      errorMessage: state.errorMessage,
    },
  });
  if (!ok) {
    // The fixed text stands in only when the state carries no message of its own.
    showErrorToast(page.feedback, state.errorMessage ?? '发送验证码失败，请重试');
    return;
  }
  appLogger.debug(SMS_TAG, 'login navigate to sms code page', { data: { phoneTail: tail } });
  const args: SmsCodeRouteArgs = { phone, areaCode: SMS_ROUTE_AREA_CODE };
  await page.navigator.pushPage(SMS_CODE_PATH, args);
  appLogger.debug(SMS_TAG, 'sms code route returned to login', { data: { phoneTail: tail } });
}

/**
 * The common frame of the QQ and WeChat logins. The login callback answers true when the auth
 * state should now be judged, and false when it has already told the user why it stopped. A
 * NativeLoginUnavailableException shows its own message; any other error shows failureToast.
 */
async function runNativeLogin(
  page: LoginPageScope,
  tag: string,
  names: { readonly unavailable: string; readonly failed: string },
  failureToast: string,
  login: () => Promise<boolean>,
): Promise<void> {
  if (!(await ensureAgreement(page))) return;
  try {
    if (!(await login()) || !mounted(page)) return;
    handleLoginOutcome(page);
  } catch (error) {
    // Both branches log first and test mounted only for the toast, so a failure is recorded even
    // after the page has gone.
    if (error instanceof NativeLoginUnavailableException) {
      appLogger.warning(tag, names.unavailable, {
        data: { traceId: error.traceId, platform: error.platform, errorCode: error.errorCode },
        error,
      });
      if (mounted(page)) showErrorToast(page.feedback, error.message);
      return;
    }
    appLogger.error(tag, names.failed, { error });
    if (mounted(page)) showErrorToast(page.feedback, failureToast);
  }
}

/**
 * The callback has no false answer: QqAuthResult requires an openid, so there is no
 * missing-identity case to handle as there is for WeChat.
 */
const loginWithQq = (page: LoginPageScope) =>
  runNativeLogin(
    page,
    'auth_qq',
    { unavailable: 'QQ native login unavailable', failed: 'QQ login action failed' },
    'QQ 登录失败，请重试',
    async () => {
      const result = await channel(page).requestQqAuthorization();
      await page.auth().loginWithQq(result.riskBusinessId, result.riskToken, result.openid);
      return true;
    },
  );

/**
 * Prefers the openid and falls back to the authorization code. With openid '' and code 'abc', the
 * first test fails and loginWithWechatCode is called with 'abc'. The two auth calls order their
 * arguments differently: the openid comes last, the code first.
 */
const loginWithWechat = (page: LoginPageScope) =>
  runNativeLogin(
    page,
    'auth_wechat',
    { unavailable: 'WeChat native login unavailable', failed: 'WeChat login action failed' },
    '微信登录失败，请重试',
    async () => {
      const result = await channel(page).requestWechatAuthorization();
      // Null and an empty string both count as no openid.
      if (result.openid !== null && result.openid !== '') {
        await page
          .auth()
          .loginWithWechatOpenid(result.riskBusinessId, result.riskToken, result.openid);
        return true;
      }
      if (result.code === null || result.code === '') {
        showErrorToast(page.feedback, '微信授权未返回 openid');
        // False keeps runNativeLogin from judging a state that no login call has changed, after
        // the toast above.
        return false;
      }
      await page.auth().loginWithWechatCode(result.code, result.riskBusinessId, result.riskToken);
      return true;
    },
  );

/**
 * Follows the same steps as runNativeLogin but rewrites the native message before showing it, and
 * passes the native traceId on to the login call.
 */
async function loginWithOneClick(page: LoginPageScope): Promise<void> {
  if (!(await ensureAgreement(page))) return;
  appLogger.info(ONE_CLICK_TAG, 'One-click login tapped', { data: { routePath: LOGIN_PATH } });
  try {
    const result = await channel(page).requestOneClickAuthorization();
    // The log gets only the presence and length of the token and the presence of the risk values,
    // not their contents.
    appLogger.info(ONE_CLICK_TAG, 'One-click native result received', {
      data: {
        traceId: result.traceId,
        tokenPresent: result.token !== '',
        tokenLength: result.token.length,
        riskTokenPresent: result.riskToken !== null,
        riskBusinessIdPresent: result.riskBusinessId !== null,
      },
    });
    await page
      .auth()
      .loginWithOneClick(result.riskBusinessId, result.riskToken, result.token, result.traceId);
    if (mounted(page)) handleLoginOutcome(page);
  } catch (error) {
    if (error instanceof NativeLoginUnavailableException) {
      appLogger.warning(ONE_CLICK_TAG, 'One-click native login unavailable', {
        data: {
          traceId: error.traceId,
          platform: error.platform,
          errorCode: error.errorCode,
          message: error.message,
        },
        error,
      });
      // A technical message is replaced: one containing 'innerCode' becomes ONE_CLICK_FAILED_TEXT,
      // while one without a known marker is shown unchanged.
      if (mounted(page)) showErrorToast(page.feedback, oneClickToastMessage(error.message));
      return;
    }
    appLogger.error(ONE_CLICK_TAG, 'One-click login action failed', { error });
    if (mounted(page)) showErrorToast(page.feedback, ONE_CLICK_FAILED_TEXT);
  }
}

async function submitPassword(
  page: LoginPageScope,
  username: string,
  password: string,
  closeDialog: () => void,
): Promise<void> {
  // The password goes first here, the reverse of this function's own parameters. Both are strings,
  // so the type checker would not notice a swap.
  await page.auth().loginWithPassword(password, username);
  if (!mounted(page)) return;
  const state = page.authState();
  if (state.status === AuthStatus.authenticated) {
    // The overlay is closed before the route changes, so it does not stay over the next page.
    closeDialog();
    routeAfterLogin(page.navigator, page.feedback, state);
    return;
  }
  // No recovery prompt means an ordinary failure: the toast appears and the dialog stays open for
  // another try.
  if (state.destroyRecovery === null) {
    showErrorToast(page.feedback, state.errorMessage ?? '账号密码登录失败，请重试');
    return;
  }
  // The question is asked over the dialog, so "取消" returns to what the user typed; the dialog
  // closes only once the revocation signed the user in.
  const recovered = await offerDestroyRecovery(
    page.navigator,
    page.feedback,
    state.destroyRecovery,
    page.auth,
    page.authState,
  );
  if (recovered) closeDialog();
}

async function openPasswordLogin(page: LoginPageScope): Promise<void> {
  if (!(await ensureAgreement(page)) || !mounted(page)) return;
  // The prefill and the form's code load side by side, and the dialog needs both. If either
  // promise rejects, no dialog is pushed.
  const [prefill, { PasswordLoginForm }] = await Promise.all([
    passwordPrefill(page.environment, page.phone, page.read(secureStorageInterfaceProvider)),
    import('@/features/auth/views/password-login-form'),
  ]);
  if (!mounted(page)) return;
  await page.navigator.push<undefined>({
    kind: 'overlay',
    name: 'login-password-dialog',
    render: ({ close }) => (
      <PasswordLoginForm
        initialUsername={prefill.username}
        initialPassword={prefill.password}
        onCancel={() => {
          close();
        }}
        onSubmit={(username, password) =>
          submitPassword(page, username, password, () => {
            // Closing is handed over as a callback, so submitPassword decides when the dialog
            // goes; submitting alone does not close it.
            close();
          })
        }
      />
    ),
  });
}

/**
 * The login page's taps: the SMS code request, the password dialog and the native logins, each
 * behind the agreement. They load with the login operations, on the first tap (or the page's
 * warm-up), so the page's own file carries only what it draws.
 */
export const loginPageActions = {
  sendSmsCode,
  openPasswordLogin,
  loginWithOneClick,
  loginWithWechat,
  loginWithQq,
} satisfies Record<string, (page: LoginPageScope) => Promise<void>>;

/**
 * The satisfies check above keeps the literal keys, so this is a union of the action names instead
 * of plain string, and it follows the object when an action is added.
 */
export type LoginPageAction = keyof typeof loginPageActions;
