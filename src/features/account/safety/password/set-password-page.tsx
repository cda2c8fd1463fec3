/*
 * Sets the login password from an SMS code and a password typed twice. The phone comes from the
 * arguments and cannot be edited; without one, a notice is passed as the list page's placeholder
 * and both operations refuse to run. A sent code starts a countdown that blocks the send button,
 * and a submit passes its local checks before it reaches the repository. Success closes the page
 * at once with true. Expected failures show their own message, while unexpected ones in a submit
 * are logged and shown in general words.
 */
import { LOGIN_PASSWORD_RULE_TEXT, isValidLoginPassword } from '@protocol/login-password-rule';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import { useRead } from '@/core/providers';
import { logFeatureIntegrationBoundary, SmsCountdown } from '@/features/auth';
import { accountSafetyRepositoryProvider } from '@/features/account/safety/account-safety-repository';
import { ACCOUNT_SAFETY_FEATURE } from '@/features/account/safety/run-safety-action';
import type { SetPasswordArgs } from '@/features/account/safety/password/set-password-args';
import {
  logStepFailed,
  logStepSucceeded,
  startStep,
} from '@/features/account/safety/safety-step-log';
import { NoBoundPhoneView } from '@/features/account/safety/password/no-bound-phone-view';
import { SET_PASSWORD_ROUTE } from '@/features/account/safety/safety-route-paths';
import { AccountListPage } from '@/features/account/views/account-list-page';
import {
  AccountButton,
  AccountCodeRow,
  AccountTextField,
} from '@/features/account/views/account-form-views';
import { resendCodeAction, safetySnack } from '@/features/account/safety/safety-snack';
import { SafetyOperationOutcome } from '@/models/safety-operation-outcome';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { isShown } from '@/features/account/is-shown';

const TAG = 'account_safety';
const NO_PHONE_TEXT = '请先返回账号安全页获取绑定手机号';

export interface SetPasswordPageProps {
  readonly args: SetPasswordArgs;
  /** Closes the page with the result its opener waits for (true once the password is set). */
  readonly close: (result?: boolean) => void;
}

/**
 * "/mine/account-safe/set-password-native": sets or changes the login password with an SMS
 * code of the bound phone; there is no old password. The password is sent exactly as typed and
 * must keep the rule the service holds too.
 */
export function SetPasswordPage({ args, close }: SetPasswordPageProps): ReactNode {
  const read = useRead();
  const feedback = useFeedbackContext();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // Seconds until another code may be requested; 0 means that no countdown is running.
  const [countdown, setCountdown] = useState(0);
  const [sending, setSending] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [completed, setCompleted] = useState(false);
  // One countdown for the life of the page, reporting through the state setter, which React keeps
  // stable. A new object in each render would leave the cleanup without the one that is running.
  const timer = useMemo(() => new SmsCountdown(setCountdown), []);
  useEffect(
    () => () => {
      timer.cancel();
    },
    [timer],
  );

  // Trimmed once here, so a phone of blanks counts as missing for the two guards and the
  // placeholder alike.
  const phone = args.phone.trim();
  const snack = safetySnack(feedback);

  const sendCode = async (): Promise<void> => {
    if (phone === '') {
      snack(NO_PHONE_TEXT);
      return;
    }
    setSending(true);
    const elapsed = startStep();
    try {
      await read(accountSafetyRepositoryProvider).sendSetPasswordCode(phone);
      logStepSucceeded(SET_PASSWORD_ROUTE, 'send_set_password_code', { elapsedMs: elapsed() });
      // Started only after a successful send, so a failure does not make the user wait. The check
      // matters because a countdown started after unmount would come too late for the cleanup that
      // cancels it.
      if (isShown(feedback)) timer.start();
      snack('验证码已发送');
    } catch (error) {
      if (!(error instanceof SafetyOperationOutcome)) throw error;
      logStepFailed(SET_PASSWORD_ROUTE, 'send_set_password_code', error, {
        elapsedMs: elapsed(),
      });
      // Shows the message alone, even for a retryable outcome: no countdown was started, and the
      // finally block clears the sending flag.
      snack(error.message);
    } finally {
      if (isShown(feedback)) setSending(false);
    }
  };

  // The action for a retryable submit failure. It is given sendCode and not submit, because trying
  // again begins with a new code; the two resets let it empty the code field and hide the return
  // button.
  const retryAction = () =>
    resendCodeAction(
      feedback,
      {
        clearCode: () => {
          setCode('');
        },
        clearCompleted: () => {
          setCompleted(false);
        },
      },
      sendCode,
    );

  // The checks run in a fixed order and the first that fails gives the message: phone, empty
  // fields, difference, rule. 'abcd1234' with 'abcd12345' is therefore reported as a difference,
  // and the rule is not consulted.
  const submit = async (): Promise<void> => {
    if (phone === '') {
      snack(NO_PHONE_TEXT);
      return;
    }
    // Only the code is trimmed. A password of blanks passes the emptiness check below and is left
    // to the rule, so the user is told about the rule instead of having a password silently
    // altered.
    const typedCode = code.trim();
    if (typedCode === '' || password === '' || repeat === '') {
      snack('请输入验证码和新密码');
      return;
    }
    if (password !== repeat) {
      snack('两次输入的密码不一致');
      return;
    }
    if (!isValidLoginPassword(password)) {
      snack(LOGIN_PASSWORD_RULE_TEXT);
      return;
    }
    setSubmitting(true);
    const elapsed = startStep();
    try {
      await read(accountSafetyRepositoryProvider).setPassword(typedCode, phone, password);
      // Logged before the check below, so a password that was set is recorded even when the user
      // has left the page.
      logStepSucceeded(SET_PASSWORD_ROUTE, 'set_password', { elapsedMs: elapsed() });
      if (!isShown(feedback)) return;
      setCompleted(true);
      snack('登录密码设置成功');
      // Closes without a delay, unlike the bind-phone page, so no timer has to be cleared here.
      close(true);
    } catch (error) {
      if (error instanceof SafetyOperationOutcome) {
        logStepFailed(SET_PASSWORD_ROUTE, 'set_password', error, { elapsedMs: elapsed() });
        // A failure that is not retryable gets no action. The return that follows skips the
        // handling of unexpected errors, but the finally block still frees the button.
        snack(error.message, error.retryable ? retryAction() : null);
        return;
      }
      // Unlike sendCode, a submit does not throw an unexpected error on: it is recorded as a
      // failed step and as an error, then shown in general words. A thrown value need not be an
      // Error, so its typeof stands in for the name.
      logFeatureIntegrationBoundary(
        'set_password_unexpected_error',
        ACCOUNT_SAFETY_FEATURE,
        SET_PASSWORD_ROUTE,
        {
          result: 'failed',
          errorType: error instanceof Error ? error.name : typeof error,
          elapsedMs: elapsed(),
        },
      );
      appLogger.error(TAG, 'Setting the login password failed', {
        data: { library: 'account_safety', context: 'setting login password' },
        error,
      });
      snack('登录密码设置失败，请稍后重试');
    } finally {
      if (isShown(feedback)) setSubmitting(false);
    }
  };

  // Sending comes before the countdown, so a send in progress is shown even if seconds remain.
  // Otherwise 59 gives '59s' and 0 gives the normal label.
  const sendText = sending ? '发送中...' : countdown >= 1 ? `${String(countdown)}s` : '获取验证码';
  return (
    <AccountListPage
      testId="account-set-password-page"
      title="设置登录密码"
      onBack={() => {
        close();
      }}
      padding={{ top: 16, bottom: 24 }}
      placeholder={
        phone === '' ? (
          <NoBoundPhoneView
            onReturn={() => {
              // Closes without a result, as the back button does, because no password was set.
              close();
            }}
          />
        ) : undefined
      }
    >
      <p style={{ margin: 0 }}>验证手机号：{args.displayPhone}</p>
      <AccountCodeRow
        field={
          <AccountTextField
            testId="account-set-password-code"
            label="验证码"
            inputMode="numeric"
            autoComplete="one-time-code"
            value={code}
            onChange={setCode}
          />
        }
        button={
          <AccountButton
            testId="account-set-password-send-code"
            look="text"
            text={sendText}
            disabled={sending || countdown > 0}
            onClick={() => {
              fireAndForget(sendCode(), TAG, 'Sending the password code failed');
            }}
          />
        }
      />
      <AccountTextField
        testId="account-set-password-password"
        label="新登录密码"
        type="password"
        autoComplete="new-password"
        value={password}
        onChange={setPassword}
      />
      <AccountTextField
        testId="account-set-password-confirm-password"
        label="再次输入新登录密码"
        type="password"
        autoComplete="new-password"
        value={repeat}
        onChange={setRepeat}
      />
      <AccountButton
        testId="account-set-password-submit"
        text={submitting ? '提交中...' : '完成设置'}
        disabled={submitting}
        onClick={() => {
          fireAndForget(submit(), TAG, 'Setting the login password failed');
        }}
      />
      {completed && (
        <AccountButton
          look="outline"
          text="返回账号安全"
          onClick={() => {
            close(true);
          }}
        />
      )}
    </AccountListPage>
  );
}
