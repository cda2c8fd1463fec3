/*
 * Lets the user request an SMS code for a typed number and submit both to bind or replace the
 * account's phone. Sending and submitting share one pattern: check the trimmed entries, set a busy
 * flag, call the repository, log the step with its duration, and report in a snack bar. Failures
 * of either go through one function that chooses between a retry, the web page and the bare
 * message. A success shows a return button and closes the page after a short delay. Work that
 * finishes late checks that the page is still shown before it touches state.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead } from '@/core/providers';
import { accountSafetyRepositoryProvider } from '@/features/account/safety/account-safety-repository';
import type { BindPhoneArgs } from '@/features/account/safety/bind-phone/bind-phone-args';
import {
  logStepFailed,
  logStepSucceeded,
  startStep,
} from '@/features/account/safety/safety-step-log';
import { BIND_PHONE_ROUTE } from '@/features/account/safety/safety-route-paths';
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
/** How long the success stays on screen before the page closes itself. */
export const BIND_PHONE_CLOSE_DELAY_MS = 400;

export interface BindPhonePageProps {
  readonly args: BindPhoneArgs;
  /** Closes the page with the result its opener waits for (true after a binding). */
  readonly close: (result?: boolean) => void;
}

/**
 * "/mine/account-safe/bind-phone-native": binds a phone to an account that has none, or
 * replaces the bound one; the number typed is the number bound. A failure offers a retry or the
 * account site's phone page.
 */
export function BindPhonePage({ args, close }: BindPhonePageProps): ReactNode {
  const read = useRead();
  const feedback = useFeedbackContext();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [completed, setCompleted] = useState(false);
  // The pending close, or null when there is none. It is a ref because changing it must not cause
  // a render, and the cleanup has to see the latest handle.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With no dependencies the cleanup runs on unmount, not between renders. It reads the ref at
  // that moment, so it finds a timer that was set long after the effect ran.
  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  const { isChange } = args;
  const title = isChange ? '更换手机号' : '绑定手机号';
  const mode = isChange ? 'change' : 'bind';
  const submitStep = isChange ? 'change_phone' : 'bind_phone';
  const snack = safetySnack(feedback);

  // Chooses what a failure offers. Retryable comes first, so such a failure gets the retry even
  // when a web page is available; a final failure gets the web page, or just its message when
  // webFallback is null.
  const failureSnack = (outcome: SafetyOperationOutcome): void => {
    if (!isShown(feedback)) return;
    if (outcome.retryable) {
      const reset = {
        clearCode: () => {
          setCode('');
        },
        clearCompleted: () => {
          setCompleted(false);
        },
      };
      // sendCode is declared further down, which works because this runs only after an operation
      // failed, when the render has finished. It belongs to the render the operation started in
      // and holds the number typed then.
      snack(outcome.message, resendCodeAction(feedback, reset, sendCode));
      return;
    }
    const { webFallback } = args;
    if (webFallback === null) {
      snack(outcome.message);
      return;
    }
    snack(outcome.message, {
      label: '改用网页方式继续',
      onPressed: () => {
        // The page stays open behind the web page and closes once that has resolved. It closes
        // without a result, since nothing here tells whether the phone was bound there.
        fireAndForget(
          webFallback().then(() => {
            if (isShown(feedback)) close();
          }),
          TAG,
          'The phone web page failed',
        );
      },
    });
  };

  const sendCode = async (): Promise<void> => {
    const target = phone.trim();
    if (target === '') {
      snack('请输入手机号');
      return;
    }
    // Disables the send button until the finally block, so a second click cannot request another
    // code meanwhile.
    setSending(true);
    const elapsed = startStep();
    try {
      await read(accountSafetyRepositoryProvider).sendPhoneCode(target);
      logStepSucceeded(BIND_PHONE_ROUTE, 'send_bind_phone_code', { mode, elapsedMs: elapsed() });
      snack('验证码已发送');
    } catch (error) {
      // Only the repository's own outcome has a message for the user. Anything else is thrown on
      // to fireAndForget at the button, after the finally block has freed it.
      if (!(error instanceof SafetyOperationOutcome)) throw error;
      logStepFailed(BIND_PHONE_ROUTE, 'send_bind_phone_code', error, {
        mode,
        elapsedMs: elapsed(),
      });
      failureSnack(error);
    } finally {
      if (isShown(feedback)) setSending(false);
    }
  };

  const submit = async (): Promise<void> => {
    // Both entries are trimmed before the check, so ' 1234 ' is sent as '1234' and a field of
    // blanks counts as missing.
    const target = phone.trim();
    const typed = code.trim();
    if (target === '' || typed === '') {
      snack('请输入手机号和验证码');
      return;
    }
    setSubmitting(true);
    const elapsed = startStep();
    const repository = read(accountSafetyRepositoryProvider);
    try {
      // Both calls take the code first and the number second; as both are strings, swapping them
      // would go unnoticed by the type checker.
      await (isChange
        ? repository.changePhone(typed, target)
        : repository.bindPhone(typed, target));
      // Leaves before the log line, the snack and the timer when the page is gone; a timer set
      // after the unmount cleanup would have nothing left to clear it.
      if (!isShown(feedback)) return;
      logStepSucceeded(BIND_PHONE_ROUTE, submitStep, { mode, elapsedMs: elapsed() });
      snack(isChange ? '手机号换绑成功' : '手机号绑定成功');
      // Shows the return button, which closes with the same true for a user who does not wait for
      // the timer.
      setCompleted(true);
      // The ref is emptied first, so it never names a timer that has already fired.
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        if (isShown(feedback)) close(true);
      }, BIND_PHONE_CLOSE_DELAY_MS);
    } catch (error) {
      if (!(error instanceof SafetyOperationOutcome)) throw error;
      logStepFailed(BIND_PHONE_ROUTE, submitStep, error, { mode, elapsedMs: elapsed() });
      failureSnack(error);
    } finally {
      if (isShown(feedback)) setSubmitting(false);
    }
  };

  // A missing number becomes empty text, and the line is left out for it as well as in bind mode.
  const current = args.currentMobile ?? '';
  return (
    <AccountListPage
      testId="account-bind-phone-page"
      title={title}
      onBack={() => {
        close();
      }}
      padding={{ top: 16, bottom: 24 }}
    >
      {isChange && current !== '' && (
        <p style={{ margin: 0, fontWeight: 600 }}>当前手机号：{current}</p>
      )}
      <AccountTextField
        testId="account-bind-phone-mobile"
        label={isChange ? '新手机号' : '手机号'}
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        value={phone}
        onChange={setPhone}
      />
      <AccountCodeRow
        field={
          <AccountTextField
            testId="account-bind-phone-code"
            label="验证码"
            inputMode="numeric"
            autoComplete="one-time-code"
            value={code}
            onChange={setCode}
          />
        }
        button={
          <AccountButton
            testId="account-bind-phone-send-code"
            look="text"
            text={sending ? '发送中...' : '获取验证码'}
            disabled={sending}
            onClick={() => {
              fireAndForget(sendCode(), TAG, 'Sending the bind-phone code failed');
            }}
          />
        }
      />
      <AccountButton
        testId="account-bind-phone-submit"
        text={submitting ? '提交中...' : title}
        disabled={submitting}
        onClick={() => {
          fireAndForget(submit(), TAG, 'Submitting the phone failed');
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
