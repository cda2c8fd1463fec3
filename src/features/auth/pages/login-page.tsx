import { useEffect, useRef, useState, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { appLogger } from '@/core/logging/app-logger';
import { environmentProvider } from '@/core/network/environment-providers';
import { useListen, useRead, useWatch } from '@/core/providers';
import { secureStorageInterfaceProvider } from '@/core/storage/secure-storage-provider';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { AuthStatus } from '@/models/auth-status';
import { authNotifierProvider } from '@/features/auth/auth-notifier';
import {
  LOGIN_PATH,
  SMS_CODE_PATH,
  WEB_PATH,
  type AuthNavigator,
} from '@/features/auth/auth-navigator';
import type { AuthState } from '@/features/auth/auth-state';
import { passwordPrefill } from '@/features/auth/backdoor-prefill';
import type { DestroyRecoveryPrompt } from '@/features/auth/destroy-recovery-prompt';
import {
  documentWebArgs,
  privacyPolicyDocument,
  userAgreementDocument,
  type LoginDocument,
} from '@/features/auth/login-document-urls';
import { markPrivacyConsentAcceptedProvider } from '@/features/auth/login-session-ports';
import { mvpNotifierProvider } from '@/features/auth/mvp-notifier';
import {
  ONE_CLICK_FAILED_TEXT,
  oneClickToastMessage,
} from '@/features/auth/native/one-click-failure-texts';
import { NativeLoginUnavailableException } from '@/features/auth/native/native-login-unavailable-exception';
import {
  offerDestroyRecovery,
  routeAfterLogin,
  showErrorToast,
} from '@/features/auth/pages/login-outcome';
import { isMainlandPhone, phoneTail } from '@/features/auth/phone-digits';
import { SMS_ROUTE_AREA_CODE, type SmsCodeRouteArgs } from '@/features/auth/sms-code-route-args';
import { AgreementText } from '@/features/auth/views/agreement-text';
import { PHONE_INVALID_TEXT, PhoneInputField } from '@/features/auth/views/phone-input-field';
import { ThirdPartyLoginButton } from '@/features/auth/views/third-party-login-button';
import '@/features/auth/views/auth-views.css';

const SMS_TAG = 'auth_sms_flow';
const ONE_CLICK_TAG = 'auth_one_click';
/** The loaders of the page's code that comes on first use (its dialogs, its login operations). */
const loginCode = () => import('@/features/auth/login-code-loaders');

/** "/login": SMS code, password, one-click, WeChat and QQ, each behind the agreement. */
export function LoginPage({ navigator }: { readonly navigator: AuthNavigator }): ReactNode {
  const read = useRead();
  const feedback = useFeedbackContext();
  const mounted = (): boolean => feedback.mounted;
  const agreementAccepted = useWatch(mvpNotifierProvider).agreementAccepted;
  const environment = useWatch(environmentProvider);
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const lastShownError = useRef<string | null>(null);

  const auth = () => read(authNotifierProvider.notifier);
  const authState = (): AuthState => read(authNotifierProvider);
  const mvp = () => read(mvpNotifierProvider.notifier);
  // The native login channel's code comes with the login operations, on the first native call.
  const channel = async () => {
    const { authLoginChannelProvider } = await (await loginCode()).loadAuthLoginOnDemand();
    return read(authLoginChannelProvider);
  };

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
    const frame = requestAnimationFrame(() => {
      errorCheck(read(authNotifierProvider));
    });
    if (read(mvpNotifierProvider).agreementAccepted) void prepareOneClick();
    return () => {
      cancelAnimationFrame(frame);
    };
    // Runs once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const activateAnalyticsConsent = (): void => {
    fireAndForget(
      read(markPrivacyConsentAcceptedProvider)(),
      'analytics',
      'Failed to activate analytics consent from login page',
    );
  };

  const openDocument = (document: LoginDocument): void => {
    void navigator.pushPage(WEB_PATH, documentWebArgs(document));
  };
  const links = {
    onOpenUserAgreement: () => {
      openDocument(userAgreementDocument(environment));
    },
    onOpenPrivacyPolicy: () => {
      openDocument(privacyPolicyDocument(environment));
    },
  };

  const ensureAgreement = async (): Promise<boolean> => {
    if (read(mvpNotifierProvider).agreementAccepted) {
      activateAnalyticsConsent();
      await mvp().acceptAgreement();
      return true;
    }
    appLogger.debug('auth_login', 'Login action blocked until agreement is accepted', {
      data: { routePath: LOGIN_PATH },
    });
    // The dialog's module (and the toolkit's animation library) loads when it is first needed.
    const { AgreementHintDialog } = await (await loginCode()).loadAgreementHintDialog();
    if (!mounted()) return false;
    const accepted = await navigator.push<boolean>({
      kind: 'overlay',
      name: 'login-agreement-hint-dialog',
      render: ({ close }) => <AgreementHintDialog {...links} onClose={close} />,
    });
    if (!mounted() || accepted !== true) return false;
    await mvp().acceptAgreement();
    activateAnalyticsConsent();
    void prepareOneClick();
    return true;
  };

  const handleLoginOutcome = (): void => {
    const state = authState();
    if (state.status === AuthStatus.authenticated) routeAfterLogin(navigator, state);
    else if (state.status === AuthStatus.error && state.errorMessage !== null) {
      showErrorToast(feedback, state.errorMessage);
    }
  };

  const offerRecovery = (prompt: DestroyRecoveryPrompt) =>
    offerDestroyRecovery(navigator, feedback, prompt, auth, authState);

  const sendSmsCode = async (): Promise<void> => {
    const tail = phoneTail(phone);
    if (sendingRef.current) {
      appLogger.debug(SMS_TAG, 'login send sms ignored while request in progress', {
        data: { phoneTail: tail },
      });
      return;
    }
    if (!isMainlandPhone(phone)) {
      setPhoneError(PHONE_INVALID_TEXT);
      appLogger.debug(SMS_TAG, 'login send sms blocked by phone validation', {
        data: { phoneTail: tail },
      });
      return;
    }
    setPhoneError(null);
    if (!(await ensureAgreement())) {
      appLogger.debug(SMS_TAG, 'login send sms blocked by agreement', {
        data: { phoneTail: tail },
      });
      return;
    }
    sendingRef.current = true;
    setSending(true);
    appLogger.debug(SMS_TAG, 'login send sms tapped', {
      data: { phoneTail: tail, routePath: LOGIN_PATH },
    });
    const ok = await auth().sendSmsCode(phone);
    sendingRef.current = false;
    if (!mounted()) {
      appLogger.debug(SMS_TAG, 'login send sms completed after page unmounted', {
        data: { phoneTail: tail, success: ok },
      });
      return;
    }
    setSending(false);
    const state = authState();
    appLogger.debug(SMS_TAG, 'login send sms completed', {
      data: {
        phoneTail: tail,
        success: ok,
        authStatus: state.status.name,
        errorMessage: state.errorMessage,
      },
    });
    if (!ok) {
      showErrorToast(feedback, state.errorMessage ?? '发送验证码失败，请重试');
      return;
    }
    appLogger.debug(SMS_TAG, 'login navigate to sms code page', { data: { phoneTail: tail } });
    const args: SmsCodeRouteArgs = { phone, areaCode: SMS_ROUTE_AREA_CODE };
    await navigator.pushPage(SMS_CODE_PATH, args);
    appLogger.debug(SMS_TAG, 'sms code route returned to login', { data: { phoneTail: tail } });
  };

  const runNativeLogin = async (
    tag: string,
    names: { readonly unavailable: string; readonly failed: string },
    failureToast: string,
    login: () => Promise<boolean>,
  ): Promise<void> => {
    if (!(await ensureAgreement())) return;
    try {
      if (!(await login()) || !mounted()) return;
      handleLoginOutcome();
    } catch (error) {
      if (error instanceof NativeLoginUnavailableException) {
        appLogger.warning(tag, names.unavailable, {
          data: { traceId: error.traceId, platform: error.platform, errorCode: error.errorCode },
          error,
        });
        if (mounted()) showErrorToast(feedback, error.message);
        return;
      }
      appLogger.error(tag, names.failed, { error });
      if (mounted()) showErrorToast(feedback, failureToast);
    }
  };

  const loginWithQq = () =>
    runNativeLogin(
      'auth_qq',
      { unavailable: 'QQ native login unavailable', failed: 'QQ login action failed' },
      'QQ 登录失败，请重试',
      async () => {
        const result = await (await channel()).requestQqAuthorization();
        await auth().loginWithQq(result.riskBusinessId, result.riskToken, result.openid);
        return true;
      },
    );

  const loginWithWechat = () =>
    runNativeLogin(
      'auth_wechat',
      { unavailable: 'WeChat native login unavailable', failed: 'WeChat login action failed' },
      '微信登录失败，请重试',
      async () => {
        const result = await (await channel()).requestWechatAuthorization();
        if (result.openid !== null && result.openid !== '') {
          await auth().loginWithWechatOpenid(
            result.riskBusinessId,
            result.riskToken,
            result.openid,
          );
          return true;
        }
        if (result.code === null || result.code === '') {
          showErrorToast(feedback, '微信授权未返回 openid');
          return false;
        }
        await auth().loginWithWechatCode(result.code, result.riskBusinessId, result.riskToken);
        return true;
      },
    );

  const loginWithOneClick = async (): Promise<void> => {
    if (!(await ensureAgreement())) return;
    appLogger.info(ONE_CLICK_TAG, 'One-click login tapped', { data: { routePath: LOGIN_PATH } });
    try {
      const result = await (await channel()).requestOneClickAuthorization();
      appLogger.info(ONE_CLICK_TAG, 'One-click native result received', {
        data: {
          traceId: result.traceId,
          tokenPresent: result.token !== '',
          tokenLength: result.token.length,
          riskTokenPresent: result.riskToken !== null,
          riskBusinessIdPresent: result.riskBusinessId !== null,
        },
      });
      await auth().loginWithOneClick(
        result.riskBusinessId,
        result.riskToken,
        result.token,
        result.traceId,
      );
      if (mounted()) handleLoginOutcome();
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
        if (mounted()) showErrorToast(feedback, oneClickToastMessage(error.message));
        return;
      }
      appLogger.error(ONE_CLICK_TAG, 'One-click login action failed', { error });
      if (mounted()) showErrorToast(feedback, ONE_CLICK_FAILED_TEXT);
    }
  };

  const onPasswordSubmit = async (
    username: string,
    password: string,
    closeDialog: () => void,
  ): Promise<void> => {
    await auth().loginWithPassword(password, username);
    if (!mounted()) return;
    const state = authState();
    if (state.status === AuthStatus.authenticated) {
      closeDialog();
      routeAfterLogin(navigator, state);
      return;
    }
    if (state.destroyRecovery === null) {
      showErrorToast(feedback, state.errorMessage ?? '账号密码登录失败，请重试');
      return;
    }
    // The question is asked over the dialog, so "取消" returns to what the user typed; the dialog
    // closes only once the revocation signed the user in.
    if (await offerRecovery(state.destroyRecovery)) closeDialog();
  };

  const openPasswordLogin = async (): Promise<void> => {
    if (!(await ensureAgreement()) || !mounted()) return;
    const [prefill, { PasswordLoginForm }] = await Promise.all([
      passwordPrefill(environment, phone, read(secureStorageInterfaceProvider)),
      loginCode().then((loaders) => loaders.loadPasswordLoginForm()),
    ]);
    if (!mounted()) return;
    await navigator.push<undefined>({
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
            onPasswordSubmit(username, password, () => {
              close();
            })
          }
        />
      ),
    });
  };

  return (
    <main className="zelk-auth-page zelk-auth-login" data-testid="login-page">
      <div className="zelk-auth-login-brand" aria-hidden>
        ZELK
      </div>
      <div className="zelk-auth-login-content">
        <PhoneInputField
          value={phone}
          error={phoneError}
          onChange={(digits) => {
            setPhone(digits);
            setPhoneError(null);
          }}
        />
        <button
          type="button"
          data-testid="login-sms-button"
          className="zelk-auth-primary"
          disabled={!isMainlandPhone(phone) || sending}
          onClick={() => void sendSmsCode()}
        >
          {sending ? '发送中...' : '获取验证码'}
        </button>
        <button
          type="button"
          data-testid="login-password-button"
          className="zelk-auth-text-button"
          onClick={() => void openPasswordLogin()}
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
            onTap={() => void loginWithOneClick()}
          />
          <ThirdPartyLoginButton
            testId="login-wechat-button"
            label="微信登录"
            mark="微"
            background="#1aad19"
            onTap={() => void loginWithWechat()}
          />
          <ThirdPartyLoginButton
            testId="login-qq-button"
            label="QQ 登录"
            mark="QQ"
            background="#12b7f5"
            onTap={() => void loginWithQq()}
          />
        </div>
        <label className="zelk-auth-agreement">
          <input
            type="checkbox"
            data-testid="login-agreement-checkbox"
            checked={agreementAccepted}
            onChange={(event) => {
              mvp().setAgreementAccepted(event.target.checked);
            }}
          />
          <AgreementText {...links} />
        </label>
      </div>
    </main>
  );
}
