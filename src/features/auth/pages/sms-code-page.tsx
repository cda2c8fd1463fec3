/*
 * Takes the SMS code and logs the user in as soon as the last digit is entered, without a separate
 * button. A full code is first verified and then used for the login; what happens next is read
 * from the auth state, because the login call's own result is not used. Success leaves the page,
 * while a failure shows a toast and empties the field for another try. A countdown that starts on
 * opening, and again after each successful resend, keeps the resend button locked.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appLogger } from '@/core/logging/app-logger';
import { useRead, useWatch } from '@/core/providers';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { clearToasts, showInfoToast } from '@/shared/widgets/toast/show-toast';
import { AuthStatus } from '@/models/auth-status';
import { authNotifierProvider } from '@/features/auth/auth-notifier';
import { SMS_CODE_PATH, type AuthNavigator } from '@/features/auth/auth-navigator';
import { offerDestroyRecovery, routeAfterLoginPath } from '@/features/auth/pages/login-outcome';
import { maskPhoneForDisplay, phoneTail } from '@/features/auth/phone-digits';
import type { SmsCodeRouteArgs } from '@/features/auth/sms-code-route-args';
import { SmsCountdown } from '@/features/auth/sms-countdown';
import { SMS_CODE_LENGTH, SmsCodeInput } from '@/features/auth/views/sms-code-input';
import '@/features/auth/views/auth-views.css';

const TAG = 'auth_sms_flow';

/**
 * `args.phone` may be empty; the page then uses the pending number in the auth state.
 */
export interface SmsCodePageProps {
  readonly args: SmsCodeRouteArgs;
  readonly navigator: AuthNavigator;
}

/** "/login/sms-code": the six-digit code, checked and used to log in, with a 60 s resend. */
export function SmsCodePage({ args, navigator }: SmsCodePageProps): ReactNode {
  const read = useRead();
  const feedback = useFeedbackContext();
  const mounted = (): boolean => feedback.mounted;
  const authState = useWatch(authNotifierProvider);
  const phone = args.phone !== '' ? args.phone : (authState.pendingPhone ?? '');
  const tail = phoneTail(phone);
  const [code, setCode] = useState('');
  const [remainingSeconds, setRemainingSeconds] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  // Blocks a second submission at once. The `submitting` state would still be false for a change
  // that arrives before the next render.
  const submittingRef = useRef(false);
  const inputRef = useRef<HTMLInputElement | null>(null);
  // The initializer function runs only for the first render, so the page keeps a single countdown
  // for its lifetime. It reports the seconds left through the state setter.
  const [countdown] = useState(() => new SmsCountdown(setRemainingSeconds));

  const auth = () => read(authNotifierProvider.notifier);
  // Reads the state at the time of the call. After an `await`, `authState` would still be the
  // value from the render in which the work began.
  const current = () => read(authNotifierProvider);

  useEffect(() => {
    countdown.start();
    const frame = requestAnimationFrame(() => {
      appLogger.debug(TAG, 'sms code page mounted', {
        data: { phoneTail: tail, areaCode: args.areaCode, routePath: SMS_CODE_PATH },
      });
      inputRef.current?.focus();
    });
    return () => {
      cancelAnimationFrame(frame);
      // Stops the countdown together with the page that shows it.
      countdown.cancel();
    };
    // Runs once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clearCode = (): void => {
    setCode('');
    // The focus moves in a later task, after the current handler has finished, and the page may be
    // gone by then, hence the check.
    setTimeout(() => {
      if (mounted()) inputRef.current?.focus();
    });
  };

  // Ref and state have to be released together: the ref lets the next full code through, the state
  // controls the spinner.
  const stopSubmitting = (): void => {
    submittingRef.current = false;
    setSubmitting(false);
  };

  const goAfterLogin = (): void => {
    const path = routeAfterLoginPath(current());
    appLogger.debug(
      TAG,
      path === '/main' ? 'sms login navigate to main shell' : 'sms login navigate to profile setup',
      { data: { phoneTail: tail } },
    );
    // Clears messages left from earlier attempts, so they do not stay on the screen over the next
    // page.
    clearToasts(feedback);
    navigator.go(path);
  };

  // Takes the code as an argument because `code` in this closure is still the value from before
  // the last digit. After each `await` the page may be gone, so nothing more is done unless it is
  // still mounted.
  const submitCode = async (entered: string): Promise<void> => {
    submittingRef.current = true;
    setSubmitting(true);
    const ok = await auth().verifySmsCode(entered, phone);
    if (!mounted()) return;
    if (!ok) {
      stopSubmitting();
      showInfoToast(feedback, current().errorMessage ?? '请输入正确验证码');
      clearCode();
      return;
    }
    // Runs only with a verified code. The outcome is in the state: authenticated, an account that
    // can be recovered, or an error text.
    await auth().loginWithSmsCode(phone, entered);
    if (!mounted()) return;
    const state = current();
    if (state.status === AuthStatus.authenticated) {
      goAfterLogin();
      return;
    }
    // An account with a pending recovery is neither logged in nor refused yet; the user is asked
    // first. If that does not end in a login, the page is made ready for a new code.
    if (state.destroyRecovery !== null) {
      const signedIn = await offerDestroyRecovery(
        navigator,
        feedback,
        state.destroyRecovery,
        auth,
        current,
      );
      if (!signedIn && mounted()) {
        stopSubmitting();
        clearCode();
      }
      return;
    }
    stopSubmitting();
    showInfoToast(feedback, state.errorMessage ?? '登录失败，请重试');
    clearCode();
  };

  const onCodeChanged = (next: string): void => {
    setCode(next);
    // A change made while a submission is running is still displayed but does not start another
    // one.
    if (next.length === SMS_CODE_LENGTH && !submittingRef.current) void submitCode(next);
  };

  // The old digits are cleared before the request, whatever its result. The countdown starts again
  // only on success, so after a failure the user can retry without waiting.
  const resend = async (): Promise<void> => {
    clearCode();
    appLogger.debug(TAG, 'sms resend tapped', {
      data: { phoneTail: tail, areaCode: args.areaCode },
    });
    const ok = await auth().sendSmsCode(phone);
    if (!mounted()) return;
    const state = current();
    appLogger.debug(TAG, 'sms resend completed', {
      data: {
        phoneTail: tail,
        areaCode: args.areaCode,
        success: ok,
        authStatus: state.status.name,
        errorMessage: state.errorMessage,
      },
    });
    if (ok) {
      countdown.start();
      showInfoToast(feedback, `验证码已发送至 ${maskPhoneForDisplay(phone)}`);
    } else {
      showInfoToast(feedback, state.errorMessage ?? '发送验证码失败，请重试');
    }
  };

  // Loading alone can also come from other auth work, such as a resend, so the spinner below
  // requires `submitting` as well.
  const loading = authState.status === AuthStatus.loading;
  // With 12 seconds left the row shows "12s后重新获取验证码" and the button is locked; at 0 it opens,
  // unless an auth operation is still loading.
  const canResend = remainingSeconds === 0 && !loading;
  return (
    <main className="zelk-auth-page" data-testid="sms-code-page">
      <div className="zelk-auth-header">
        <button
          type="button"
          aria-label="返回"
          data-testid="sms-code-back-button"
          className="zelk-auth-back"
          onClick={() => {
            appLogger.debug(TAG, 'sms code page back tapped', { data: { phoneTail: tail } });
            navigator.pop();
          }}
        >
          ‹
        </button>
      </div>
      <div className="zelk-auth-sms-body">
        <h1 className="zelk-auth-title">请输入验证码</h1>
        <div className="zelk-auth-subtle" data-testid="sms-code-target">
          验证码发送至 {maskPhoneForDisplay(phone)}
        </div>
        <SmsCodeInput code={code} inputRef={inputRef} onChange={onCodeChanged} />
        <div className="zelk-auth-resend" data-testid="sms-code-resend-row">
          <span>
            {remainingSeconds < 1 ? '未收到验证码？' : `${remainingSeconds}s后重新获取验证码`}
          </span>
          <button
            type="button"
            className="zelk-auth-link"
            data-testid="sms-code-resend-button"
            disabled={!canResend}
            style={{ opacity: canResend ? 1 : 0.45 }}
            onClick={() => void resend()}
          >
            重新获取
          </button>
        </div>
        {loading && submitting && (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <SpinLoading />
          </div>
        )}
      </div>
    </main>
  );
}
