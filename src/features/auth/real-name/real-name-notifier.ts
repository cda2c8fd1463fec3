/*
 * Holds the state of the three-step real-name flow and turns the page's input into calls on the
 * real-name service. Input setters write the state and clear the old message, and the step methods
 * validate the trimmed input, then run the service call through one shared wrapper that keeps the
 * busy flag, the step number and the error in order. Methods that act for the user give null when
 * validation or the call fails, with the reason left in the state. A verified outcome is passed on
 * to the in-memory flag, the session and the profile reload.
 */
import { appLogger } from '@/core/logging/app-logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { PlatformException } from '@/platform/channels';
import {
  markSessionRealNameVerifiedProvider,
  reloadCurrentUserProfileProvider,
} from '@/features/auth/login-session-ports';
import { mvpNotifierProvider } from '@/features/auth/mvp-notifier';
import { RealNameApiException } from '@/features/auth/real-name-api-exception';
import { realNameServiceProvider } from '@/features/auth/real-name/real-name-service';
import { RealNameState } from '@/features/auth/real-name/real-name-state';
import {
  VerificationStepStatus,
  type VerificationStepResult,
} from '@/models/verification-step-result';
import { SmsCountdown } from '@/features/auth/sms-countdown';

const TAG = 'real_name_verification';
/**
 * Steps are numbered from 0, so the flow has the steps 0, 1 and 2.
 */
const LAST_STEP = 2;
/**
 * Accepts a complete number or its masked form, such as "13800001234" or "138****1234", because
 * the field may be filled with a masked bound phone.
 */
const SHOWN_PHONE = /^(\d{11}|\d{3}\*{4}\d{4})$/;

/**
 * Chooses the text shown to the user: API and platform errors bring their own message, and
 * anything else gets a general text so that internal error wording stays out of the page.
 */
export function realNameErrorText(error: unknown): string {
  if (error instanceof RealNameApiException) {
    return error.message === '' ? '实名认证接口请求失败' : error.message;
  }
  if (error instanceof PlatformException && error.message !== '') return error.message;
  return '操作失败，请稍后重试';
}

function logRealNameError(text: string, error: unknown): void {
  appLogger.error(TAG, text, {
    error,
    data:
      error instanceof RealNameApiException
        ? { errorCode: error.code, requestPath: error.requestPath, action: error.action }
        : undefined,
  });
}

/** The real-name flow: one step at a time, the SMS countdown and the verified marking. */
export class RealNameNotifier extends Notifier<RealNameState> {
  /**
   * The countdown reports its remaining seconds through this callback, which makes the state the
   * one place the page and the send guard read them from.
   */
  readonly #countdown = new SmsCountdown((seconds) => {
    this.#patch({ smsCountdown: seconds });
  });

  build(): RealNameState {
    // Without the cancel a running countdown would go on writing to the state after the notifier
    // is disposed.
    this.ref.onDispose(() => {
      this.#countdown.cancel();
    });
    return new RealNameState({});
  }

  get current(): RealNameState {
    return this.state;
  }

  #patch(changes: Parameters<RealNameState['copyWith']>[0]): void {
    this.state = this.state.copyWith(changes);
  }

  #service() {
    return this.ref.read(realNameServiceProvider);
  }

  /**
   * Clears both busy flags, whichever action failed, so the page cannot stay locked. It returns
   * null so that a caller can return the call directly.
   */
  #fail(error: unknown, text = 'real-name verification action failed'): null {
    logRealNameError(text, error);
    this.#patch({
      submitting: false,
      sendingCode: false,
      message: realNameErrorText(error),
      error,
    });
    return null;
  }

  #validation(message: string): null {
    this.#patch({ message, error: null });
    return null;
  }

  /**
   * Drops the fraction and clamps to the valid steps: 5 becomes 2, -1 becomes 0 and 1.7 becomes 1.
   */
  setStep(step: number): void {
    this.#patch({ step: Math.min(Math.max(Math.trunc(step), 0), LAST_STEP) });
  }

  updatePhone(phone: string): void {
    this.#patch({ phone, message: null, error: null });
  }

  updateCode(code: string): void {
    this.#patch({ code, message: null, error: null });
  }

  updateRealName(realName: string): void {
    this.#patch({ realName, message: null, error: null });
  }

  updateIdNumber(idNumber: string): void {
    this.#patch({ idNumber, message: null, error: null });
  }

  /**
   * The order matters: the in-memory flag switches at once, the session mark is awaited, and the
   * profile reload starts only after it. If the session mark rejects, the reload is skipped but
   * the flag stays on.
   */
  async #markVerified(): Promise<void> {
    this.ref.read(mvpNotifierProvider.notifier).markRealNameVerified();
    await this.ref.read(markSessionRealNameVerifiedProvider)();
    this.ref.read(reloadCurrentUserProfileProvider)();
  }

  /**
   * Runs without a user action, so a failure is only logged and neither the message nor the busy
   * flags change.
   */
  async loadVerifiedState(): Promise<void> {
    try {
      if (await this.#service().isVerified()) await this.#markVerified();
    } catch (error) {
      logRealNameError('load verified state failed', error);
    }
  }

  async loadBoundPhone(): Promise<void> {
    try {
      const phone = await this.#service().resolveBoundPhone();
      // An empty lookup leaves the phone in the state as it is.
      if (phone !== null && phone !== '') this.#patch({ phone });
    } catch (error) {
      logRealNameError('load bound phone failed', error);
    }
  }

  async sendCode(): Promise<VerificationStepResult | null> {
    // Stops a second send while one is under way or the countdown runs. The flag is set below
    // before the first await, so two quick calls cannot both pass.
    if (this.state.smsCountdown >= 1 || this.state.sendingCode) return null;
    if (!SHOWN_PHONE.test(this.state.phone.trim())) return this.#validation('请输入11位手机号');
    this.#patch({ message: null, error: null, sendingCode: true });
    try {
      const result = await this.#service().sendVerificationSms();
      this.#patch({ sendingCode: false });
      // Only a code that was really sent starts the wait; with another status the user can try
      // again at once.
      if (result.status === VerificationStepStatus.completedLocally) this.#countdown.start();
      return result;
    } catch (error) {
      return this.#fail(error, 'send real-name SMS code failed');
    }
  }

  /**
   * Shared frame of the three steps. The next step is worked out after the call has finished, so a
   * callback reading the current step sees its value at that time. A failure leaves the step
   * unchanged.
   */
  async #runStep(
    run: () => Promise<VerificationStepResult>,
    nextStep: (result: VerificationStepResult) => number,
  ): Promise<VerificationStepResult | null> {
    this.#patch({ message: null, error: null, submitting: true });
    try {
      const result = await run();
      this.#patch({ step: nextStep(result), submitting: false });
      return result;
    } catch (error) {
      return this.#fail(error);
    }
  }

  async verifySmsStep(): Promise<VerificationStepResult | null> {
    const code = this.state.code.trim();
    if (code === '') return this.#validation('请输入验证码');
    const phone = this.state.phone.trim();
    return this.#runStep(
      () => this.#service().verifySmsCode(code, phone),
      (result) => (result.status === VerificationStepStatus.completedLocally ? 1 : this.state.step),
    );
  }

  async submitIdentityStep(): Promise<VerificationStepResult | null> {
    const realName = this.state.realName.trim();
    if (realName === '') return this.#validation('请输入真实姓名');
    const idNumber = this.state.idNumber.trim();
    if (idNumber === '') return this.#validation('请输入身份证号');
    return this.#runStep(
      () => this.#service().initFaceVerification(idNumber, realName),
      (result) => (result.status === VerificationStepStatus.unavailable ? this.state.step : 2),
    );
  }

  async completeFaceStep(): Promise<VerificationStepResult | null> {
    return this.#runStep(
      async () => {
        const result = await this.#service().completeFaceVerification();
        // Marking happens inside the step, so if it rejects the whole step is reported as failed
        // even though the face check passed.
        if (result.status === VerificationStepStatus.completedLocally) await this.#markVerified();
        return result;
      },
      () => this.state.step,
    );
  }
}

export const realNameNotifierProvider = notifierProvider(() => new RealNameNotifier(), {
  name: 'realNameNotifierProvider',
});
