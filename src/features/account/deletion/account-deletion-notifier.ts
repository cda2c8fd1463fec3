import { Notifier, notifierProvider } from '@/core/providers';
import { SmsCountdown } from '@/features/auth';
import { errorText } from '@/features/account/error-text';
import {
  BIND_PHONE_FIRST_DIALOG,
  FORCE_DELETION_DIALOG,
  READ_AGREEMENT_DIALOG,
} from '@/features/account/deletion/account-deletion-dialogs';
import { accountDeletionRepositoryProvider } from '@/features/account/deletion/account-deletion-repository';
import { AccountDeletionState } from '@/features/account/deletion/account-deletion-state';
import {
  DELETION_CONDITIONS,
  type AccountDeletionStatus,
} from '@/features/account/deletion/account-deletion-status';
import type { AccountDialogOptions } from '@/features/account/views/account-action-dialog';
import { AppException } from '@/models/app-exception';

/** What the steps show on the page: snack bars, dialogs and what follows a filed application. */
export interface AccountDeletionUi {
  readonly snack: (text: string) => void;
  /** Resolves with the chosen button's value, undefined when dismissed. */
  readonly dialog: (options: AccountDialogOptions<boolean>) => Promise<boolean | undefined>;
  /** The filed application: its dialog, then the sign-out. */
  readonly onSubmitted: (status: AccountDeletionStatus | null) => Promise<void>;
}

/**
 * The steps of one deletion page: the statement and agreement, the conditions, the SMS code and
 * the application. It lives as long as its page (an auto-dispose provider), so work that ends
 * after the page is gone shows nothing; the countdown ends with it.
 */
export class AccountDeletionNotifier extends Notifier<AccountDeletionState> {
  #alive = true;
  readonly #countdown = new SmsCountdown((seconds) => {
    this.#patch({ countdown: seconds });
  });

  build(): AccountDeletionState {
    this.ref.onDispose(() => {
      this.#alive = false;
      this.#countdown.cancel();
    });
    return new AccountDeletionState({});
  }

  get current(): AccountDeletionState {
    return this.state;
  }

  #patch(changes: Parameters<AccountDeletionState['copyWith']>[0]): void {
    if (this.#alive) this.state = this.state.copyWith(changes);
  }

  #repository() {
    return this.ref.read(accountDeletionRepositoryProvider);
  }

  /** Runs one server step under the busy mark; a failure shows `lead` with its text. */
  async #busy(ui: AccountDeletionUi, lead: string, work: () => Promise<void>): Promise<void> {
    this.#patch({ busy: true });
    try {
      await work();
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (this.#alive) ui.snack(`${lead}${errorText(error)}`);
    } finally {
      this.#patch({ busy: false });
    }
  }

  /** The page's start: the account's conditions. */
  load(ui: AccountDeletionUi): Promise<void> {
    return this.#busy(ui, '注销账号信息获取失败：', async () => {
      const status = await this.#repository().queryStatus();
      this.#patch({ status });
    });
  }

  setAgreementAccepted(accepted: boolean): void {
    this.#patch({ agreementAccepted: accepted });
  }

  updateCode(code: string): void {
    this.#patch({ code });
  }

  /** "下一步" of the statement: a bound phone and the agreement are needed. */
  async nextFromStatement(ui: AccountDeletionUi): Promise<void> {
    const { status, agreementAccepted } = this.state;
    if (status === null) return;
    if (!status.hasMobile) {
      await ui.dialog(BIND_PHONE_FIRST_DIALOG);
      return;
    }
    if (agreementAccepted) {
      this.#patch({ step: 1 });
      return;
    }
    // Going on here is agreeing: the box is ticked with it.
    if ((await ui.dialog(READ_AGREEMENT_DIALOG)) === true) {
      this.#patch({ step: 1, agreementAccepted: true });
    }
  }

  /**
   * "下一步" of the conditions: a pending withdrawal, a guild or a violation stops it with its
   * row's text; a balance asks whether to give it up; then the code goes to the bound phone.
   */
  async nextFromConditions(ui: AccountDeletionUi): Promise<void> {
    const { status } = this.state;
    if (status === null) return;
    const blocker = DELETION_CONDITIONS.find(
      (condition) => condition.blocks && status[condition.flag],
    );
    if (blocker !== undefined) {
      ui.snack(blocker.text);
      return;
    }
    if (status.hasBalance) {
      const forced = await ui.dialog(FORCE_DELETION_DIALOG);
      if (forced !== true || !this.#alive) return;
    }
    await this.sendCode(ui);
  }

  /** Sends the code to the bound phone; a success moves to the code step and starts the countdown. */
  async sendCode(ui: AccountDeletionUi): Promise<void> {
    const mobile = this.state.status?.mobile ?? '';
    if (mobile === '') {
      ui.snack('手机号为空，无法发送验证码');
      return;
    }
    await this.#busy(ui, '验证码发送失败：', async () => {
      await this.#repository().sendCode(mobile);
      if (!this.#alive) return;
      this.#patch({ step: 2 });
      this.#countdown.start();
      ui.snack('验证码发送成功，5分钟内有效!');
    });
  }

  /** "确认注销": checks the code and files the application. */
  async submit(ui: AccountDeletionUi): Promise<void> {
    const { code, status } = this.state;
    if (code === '') {
      ui.snack('请输入验证码');
      return;
    }
    await this.#busy(ui, '注销申请提交失败：', async () => {
      await this.#repository().submitDeletion(code, status?.mobile ?? '');
      if (this.#alive) await ui.onSubmitted(status);
    });
  }
}

export const accountDeletionProvider = notifierProvider(() => new AccountDeletionNotifier(), {
  name: 'accountDeletionProvider',
  autoDispose: true,
});
