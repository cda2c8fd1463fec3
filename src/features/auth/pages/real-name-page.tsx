/*
 * Leads the user through real-name verification in three steps, phone code, identity data and face
 * check, with one button that runs the current step. The step and the field values live in the
 * real-name notifier; the page shows them and passes edits back. Each step returns a result that
 * `run` hands to `handleStepResult`, which opens a page or shows a message. Whether the user is
 * verified comes from a separate provider and overrides the step on the whole screen. A second
 * page shows a failed check and leads back.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useListen, useRead, useWatch } from '@/core/providers';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { showSuccessToast, showWarningToast } from '@/shared/widgets/toast/show-toast';
import { webPageArgs, type WebPageArgs } from '@/features/web';
import { WEB_PATH, type AuthNavigator } from '@/features/auth/auth-navigator';
import { mvpNotifierProvider } from '@/features/auth/mvp-notifier';
import { realNameNotifierProvider } from '@/features/auth/real-name/real-name-notifier';
import { onRealNameStateChanged } from '@/features/auth/real-name/real-name-page-state-changed';
import { inputFieldController } from '@/features/auth/real-name/sync-text-field-value';
import {
  VerificationStepStatus,
  type VerificationStepResult,
} from '@/models/verification-step-result';
import {
  RealNameFaceStep,
  RealNameNoticeCard,
  RealNameStepHeader,
  RealNameVerifiedView,
} from '@/features/auth/views/real-name-views';
import '@/features/auth/views/auth-views.css';

/**
 * `initialStep` counts from 0: 0 is the phone code, 1 the identity data, 2 the face check. It is
 * applied once on opening, so a later change of the prop does not move an open page.
 */
export interface RealNamePageProps {
  readonly initialStep: number;
  readonly navigator: AuthNavigator;
}

/** "/mine/auth…": the real-name steps, one primary button that runs the current one. */
export function RealNamePage({ initialStep, navigator }: RealNamePageProps): ReactNode {
  const read = useRead();
  const feedback = useFeedbackContext();
  const mounted = (): boolean => feedback.mounted;
  const state = useWatch(realNameNotifierProvider);
  const verified = useWatch(mvpNotifierProvider).realNameVerified;
  // Fetched on each use, so handlers and the effect work with the notifier the provider holds at
  // that time.
  const notifier = () => read(realNameNotifierProvider.notifier);

  // The phone field is uncontrolled: the browser holds its text, and the page reaches the element
  // through this ref when the text has to be set from outside.
  const phoneInput = useRef<HTMLInputElement>(null);
  // Shared by the controllers that `phoneField` creates on each call. It has to live in a ref so
  // that a controller made in the change handler sees the mark set through another one.
  const phoneWriting = useRef(false);
  const phoneField = () => inputFieldController(phoneInput, phoneWriting);
  // Reacts to changes of the notifier's state, not to renders. The callback receives the old and
  // the new state together with the means to show a toast and to reach the phone field.
  useListen(realNameNotifierProvider, (previous, next) => {
    onRealNameStateChanged(previous, next, {
      showStateToast: (text) => {
        showWarningToast(feedback, text);
      },
      phoneField: phoneField(),
    });
  });

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // The step is set first, and the two loads then run side by side without being awaited.
      // Their outcome reaches the page through the watched providers.
      notifier().setStep(initialStep);
      void notifier().loadVerifiedState();
      void notifier().loadBoundPhone();
    });
    return () => {
      cancelAnimationFrame(frame);
    };
    // Runs once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Navigation comes before messages. A request to navigate counts only if its target is there;
  // with a null target the result falls through and its message, if it has one, is shown instead.
  const handleStepResult = (result: VerificationStepResult): void => {
    if (
      result.status === VerificationStepStatus.routeNavigationRequested &&
      result.route !== null
    ) {
      void navigator.pushPage(result.route);
      return;
    }
    if (
      result.status === VerificationStepStatus.webNavigationRequested &&
      result.webTarget !== null
    ) {
      const target = result.webTarget;
      // `hideNav` is set after the spread, so the target's own value wins over one that
      // `webPageArgs` may have put there.
      const args: WebPageArgs = {
        ...webPageArgs({
          url: target.url,
          title: target.title,
          enableJs: true,
          injectUserInfo: true,
        }),
        hideNav: target.hideNav,
      };
      void navigator.pushPage(WEB_PATH, args);
      return;
    }
    // An empty message means there is nothing to tell the user, so no blank toast appears.
    if (result.message === '') return;
    // Only a step completed locally gets the success style; the remaining statuses that carry a
    // message are shown as warnings.
    if (result.status === VerificationStepStatus.completedLocally) {
      showSuccessToast(feedback, result.message);
    } else showWarningToast(feedback, result.message);
  };

  // Shared by the primary button and the button that sends the code. A null result asks for no
  // reaction, and a result that arrives after the page has closed is dropped, so it cannot
  // navigate from a page the user has left.
  const run = async (step: () => Promise<VerificationStepResult | null>): Promise<void> => {
    const result = await step();
    if (mounted() && result !== null) handleStepResult(result);
  };

  // The step comes from the state of the last render, which is also the one whose fields are on
  // the screen, so the button runs the step the user sees.
  const primary = (): void => {
    const current = notifier();
    if (state.step === 2) void run(() => current.completeFaceStep());
    else if (state.step === 1) void run(() => current.submitIdentityStep());
    else void run(() => current.verifySmsStep());
  };

  // Being verified wins over the step: at step 2 with `verified` set the label is "已实名", not
  // "开始人脸认证". In the same way the header below gets index 3, one past the last step, and the
  // button is disabled.
  const label = verified ? '已实名' : state.step === 2 ? '开始人脸认证' : '下一步';
  return (
    <main className="zelk-auth-page zelk-real-name-page" data-testid="real-name-page">
      <div className="zelk-auth-header">
        <button
          type="button"
          aria-label="返回"
          title="返回"
          className="zelk-auth-back"
          onClick={() => {
            // Does nothing when there is no page to return to.
            if (navigator.canPop()) navigator.pop();
          }}
        >
          ‹
        </button>
        <h1 className="zelk-profile-title">实名认证</h1>
      </div>
      <RealNameStepHeader index={verified ? 3 : state.step} />
      <div className="zelk-real-name-body">
        {verified ? (
          <RealNameVerifiedView />
        ) : state.step === 0 ? (
          <section className="zelk-real-name-card">
            <label className="zelk-auth-field">
              <span>手机号</span>
              <input
                ref={phoneInput}
                data-testid="real-name-phone-field"
                type="tel"
                inputMode="tel"
                defaultValue={state.phone}
                placeholder="请输入手机号"
                style={{ textAlign: 'right' }}
                aria-label="手机号"
                onChange={(event) => {
                  // While the controller is writing the field itself, the change is not passed on.
                  // Otherwise a text that came from the state would be sent back to the notifier
                  // as if the user had typed it.
                  if (!phoneField().writing) notifier().updatePhone(event.target.value);
                }}
              />
            </label>
            <label className="zelk-auth-field">
              <span>验证码</span>
              <input
                data-testid="real-name-code-field"
                inputMode="numeric"
                placeholder="请输入验证码"
                value={state.code}
                onChange={(event) => {
                  // Keeps digits only, so a pasted "12 3a4" is stored as "1234". The numeric input
                  // mode merely suggests a keyboard and does not stop other characters.
                  notifier().updateCode(event.target.value.replace(/\D/g, ''));
                }}
              />
              <button
                type="button"
                data-testid="real-name-send-sms-button"
                className="zelk-auth-link"
                disabled={state.smsCountdown > 0}
                onClick={() => void run(() => notifier().sendCode())}
              >
                {state.smsCountdown > 0 ? `${state.smsCountdown}s` : '获取验证码'}
              </button>
            </label>
          </section>
        ) : state.step === 1 ? (
          <>
            <section className="zelk-real-name-card">
              <label className="zelk-auth-field">
                <span>真实姓名</span>
                <input
                  data-testid="real-name-name-field"
                  placeholder="请输入真实姓名"
                  value={state.realName}
                  onChange={(event) => {
                    notifier().updateRealName(event.target.value);
                  }}
                />
              </label>
              <label className="zelk-auth-field">
                <span>身份证号</span>
                <input
                  data-testid="real-name-id-field"
                  placeholder="请输入身份证号"
                  value={state.idNumber}
                  onChange={(event) => {
                    // Passed on unfiltered. A digits-only filter like the one for the code would
                    // break valid numbers, since the last character of a mainland identity number
                    // can be X.
                    notifier().updateIdNumber(event.target.value);
                  }}
                />
              </label>
            </section>
            <RealNameNoticeCard
              title="温馨提示"
              lines={[
                '为保障账号安全，请填写本人真实身份信息。',
                '身份信息一经认证不可随意修改，请仔细核对。',
                '人脸认证将由安全认证能力完成，请按页面提示操作。',
              ]}
            />
          </>
        ) : (
          <RealNameFaceStep />
        )}
      </div>
      <button
        type="button"
        data-testid="real-name-primary-button"
        className="zelk-auth-primary zelk-real-name-primary"
        disabled={verified || state.submitting}
        onClick={primary}
      >
        {label}
      </button>
    </main>
  );
}

/** "/mine/auth/error": the face check did not confirm the identity. */
export function RealNameErrorPage({ navigator }: { readonly navigator: AuthNavigator }): ReactNode {
  // Holds no state and starts no check of its own. The back button and the retry button do the
  // same thing: they close this page, and the user tries again from the one beneath.
  return (
    <main className="zelk-auth-page zelk-real-name-page" data-testid="real-name-error-page">
      <div className="zelk-auth-header">
        <button
          type="button"
          aria-label="返回"
          title="返回"
          className="zelk-auth-back"
          onClick={() => navigator.pop()}
        >
          ‹
        </button>
        <h1 className="zelk-profile-title">实名认证</h1>
      </div>
      <div className="zelk-real-name-error">
        <div className="zelk-real-name-error-badge" aria-hidden>
          !
        </div>
        <h2 style={{ margin: 0, fontSize: 24, fontWeight: 900 }}>实名验证失败！</h2>
        <p style={{ margin: 0, fontSize: 15 }}>请核对姓名、身份证信息后重新发起实名认证。</p>
        <button
          type="button"
          className="zelk-auth-primary"
          style={{ width: 220, height: 48 }}
          onClick={() => navigator.pop()}
        >
          返回重试
        </button>
      </div>
    </main>
  );
}
