/*
 * Carries one password entry from the page to the service and back. An entry that passes the rules
 * becomes the repository call of the page's mode, and the reply branches into success, which
 * updates flags and leaves, or refusal, which only logs and tells the user. An API exception ends
 * in a toast, while other errors go on to the caller. The page hands in its state as callbacks, so
 * this code holds nothing of its own but the in-flight guard.
 */
import type { ApiResponse } from '@/core/network/api-response';
import { logFeatureAudit } from '@/core/logging/log-feature-audit';
import { errorText } from '@/features/account/error-text';
import type { TeenModeRepository } from '@/features/account/teen/teen-mode-repository';
import {
  checkTeenModePassword,
  TeenModePasswordCheck,
  type TeenModePasswordEntries,
} from '@/features/account/teen/teen-mode-password-rules';
import { logFeatureIntegrationBoundary } from '@/features/auth';
import { AppException } from '@/models/app-exception';
import { TeenModePasswordMode } from '@/models/teen-mode-password-mode';
import { TeenModeSwitchType } from '@/models/teen-mode-switch-type';

export const TEEN_MODE_FEATURE = 'teen_mode';
export const TEEN_PASSWORD_INPUT_PATH = '/teenager/password/input';
export const TEEN_PASSWORD_CHANGE_PATH = '/teenager/password/change';
export const TEEN_API_FAILED_TEXT = '青少年模式接口请求失败';
export const TEEN_API_UNAVAILABLE_TEXT = '青少年模式接口不可用';

/**
 * Keyed by the mode's name, so a mode added to the type without a text here fails to compile.
 */
const SUCCESS_TEXTS: Readonly<Record<TeenModePasswordMode['name'], string>> = {
  set: '设置成功',
  open: '开启成功',
  close: '关闭成功',
  change: '修改成功',
};

/** Where a field's error shows: under the confirmation for a mismatch, else the password. */
export type TeenPasswordErrorField = 'password' | 'confirm';

/**
 * What the page lends the submitter. The repository and the mounted state come as functions
 * because they are asked at the moment of use: the page may close while a request is out.
 */
export interface TeenPasswordSubmitDeps {
  readonly mode: TeenModePasswordMode;
  readonly repository: () => TeenModeRepository;
  /** The account's teen flags. */
  readonly flags: {
    setTeenModePasswordSet(): void;
    toggleTeenMode(enabled: boolean): void;
  };
  readonly mounted: () => boolean;
  readonly toast: (text: string) => void;
  readonly setError: (field: TeenPasswordErrorField, text: string | null) => void;
  readonly setSubmitting: (submitting: boolean) => void;
  /** Leaves the page once the service took the password. */
  readonly done: (mode: TeenModePasswordMode) => void;
}

export function teenPasswordRouteOf(mode: TeenModePasswordMode): string {
  return mode === TeenModePasswordMode.change
    ? TEEN_PASSWORD_CHANGE_PATH
    : TEEN_PASSWORD_INPUT_PATH;
}

/**
 * The password page's "完成": the entries checked here first, then one request of the page's
 * mode at a time; only the service's yes changes the teen flags and leaves the page.
 */
export class TeenPasswordSubmitter {
  /**
   * True from just before the request until it settles. It belongs to the instance, so the page
   * has to keep one submitter across renders for the guard to hold.
   */
  #submitting = false;

  constructor(private readonly deps: TeenPasswordSubmitDeps) {}

  async submit(entries: TeenModePasswordEntries): Promise<void> {
    const { deps } = this;
    if (this.#submitting) return;
    // Both fields are cleared first, so an error from an earlier try doesn't stay beside a new one
    // under the other field.
    deps.setError('password', null);
    deps.setError('confirm', null);
    const check = checkTeenModePassword(deps.mode, entries);
    if (check !== TeenModePasswordCheck.valid) {
      deps.toast(check.message);
      deps.setError(
        check === TeenModePasswordCheck.confirmMismatch ? 'confirm' : 'password',
        check.message,
      );
      return;
    }
    const route = teenPasswordRouteOf(deps.mode);
    // Shared by the audit entries before the request and after success. Enable is true for set and
    // open, false for close and change; the password itself is not among the facts.
    const facts = {
      mode: deps.mode.name,
      enable: deps.mode === TeenModePasswordMode.set || deps.mode === TeenModePasswordMode.open,
    };
    logFeatureAudit('password_submit', TEEN_MODE_FEATURE, route, { data: facts });
    // No await lies between the check of this guard and this line, so a second tap can't slip in
    // between.
    this.#submitting = true;
    deps.setSubmitting(true);
    try {
      // Awaited inside the try, so a rejected request reaches the catch below and the guard is
      // released only after the reply.
      const reply = await this.#send(entries);
      if (!deps.mounted()) return;
      if (reply.success) this.#succeeded(route, facts);
      else this.#refused(route, reply);
    } catch (error) {
      // Only the app's own exception becomes a toast. Anything else rejects the promise of submit,
      // after the finally block has run.
      if (!(error instanceof AppException)) throw error;
      if (!deps.mounted()) return;
      logFeatureIntegrationBoundary('teen_mode_api_exception', TEEN_MODE_FEATURE, route, {
        mode: deps.mode.name,
        error: errorText(error),
      });
      deps.toast(TEEN_API_UNAVAILABLE_TEXT);
    } finally {
      // The guard is released on every way out, but the page's own submitting state is touched
      // only while the page is still there.
      this.#submitting = false;
      if (deps.mounted()) deps.setSubmitting(false);
    }
  }

  /**
   * Picks the request by mode. The new text holds the password in each mode, also when opening or
   * closing; the old text is used by change alone.
   */
  #send({ oldText, newText }: TeenModePasswordEntries): Promise<ApiResponse<unknown>> {
    const repository = this.deps.repository();
    switch (this.deps.mode.name) {
      case 'set':
        return repository.createPassword(newText);
      case 'open':
        return repository.switchTeenMode(newText, TeenModeSwitchType.open);
      case 'close':
        return repository.switchTeenMode(newText, TeenModeSwitchType.close);
      case 'change':
        // New password first, old second. Both are strings, so the compiler wouldn't notice a
        // swap.
        return repository.resetPassword(newText, oldText);
    }
  }

  #succeeded(route: string, facts: Readonly<Record<string, unknown>>): void {
    const { deps } = this;
    const { mode } = deps;
    // Setting a first password also switches the mode on, so set changes both flags: the password
    // mark here and the mode below.
    if (mode === TeenModePasswordMode.set) deps.flags.setTeenModePasswordSet();
    // Changing the password leaves the mode as it was. Of the other three, set and open pass true
    // and close passes false.
    if (mode !== TeenModePasswordMode.change) {
      deps.flags.toggleTeenMode(mode !== TeenModePasswordMode.close);
    }
    logFeatureAudit('password_submit_success', TEEN_MODE_FEATURE, route, { data: facts });
    deps.toast(SUCCESS_TEXTS[mode.name]);
    deps.done(mode);
  }

  #refused(route: string, reply: ApiResponse<unknown>): void {
    logFeatureIntegrationBoundary('teen_mode_api_failed', TEEN_MODE_FEATURE, route, {
      mode: this.deps.mode.name,
      code: reply.code,
      message: reply.message,
    });
    // A null message and an empty one both fall back to the general text, so the toast is never
    // blank.
    const message = reply.message ?? '';
    this.deps.toast(message === '' ? TEEN_API_FAILED_TEXT : message);
  }
}
