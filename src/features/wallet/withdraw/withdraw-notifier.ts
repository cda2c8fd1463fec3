/*
 * Holds the state behind the withdrawal form and its accounts, and wires the API, the risk tokens
 * and the logger into the repository it works through. A page calls an operation, the repository
 * turns the server's answer into a result object, and the operation copies the needed fields into
 * the current state. `build` has to run before any operation that reaches the repository or the
 * logger. The channel, the two account statuses and `cashAccountId` belong together: whatever
 * changes the channel or reloads the statuses works out the id again. An accepted submission also
 * starts a reload of the description and of the wallet.
 */
import { fireAndForget } from '@/core/async/fire-and-forget';
import type { AppLogger } from '@/core/logging/app-logger';
import { apiClientProvider } from '@/core/network/api-client';
import { Notifier, notifierProvider, provider } from '@/core/providers';
import { BankCardBindStatus } from '@/features/wallet/bank-card-bind-status';
import { walletLoggerProvider } from '@/features/wallet/data/wallet-logger-provider';
import { walletNotifierProvider } from '@/features/wallet/state/wallet-notifier';
import { WithdrawAccountStatus } from '@/features/wallet/withdraw-account-status';
import { WithdrawPhase } from '@/features/wallet/withdraw-phase';
import { WithdrawState } from '@/features/wallet/withdraw-state';
import type { BindWithdrawAccountRequest } from '@/features/wallet/withdraw/bind-withdraw-account-request';
import { WithdrawApi } from '@/features/wallet/withdraw/withdraw-api';
import { accountStatusOf, withdrawAccountIdOf } from '@/features/wallet/withdraw/withdraw-accounts';
import { isBankCard } from '@/features/wallet/withdraw/withdraw-parsers';
import {
  failedAccountStatus,
  SUBMIT_FAILED_TEXT,
  WithdrawRepository,
} from '@/features/wallet/withdraw/withdraw-repository';
import {
  withdrawRiskScenesProvider,
  withdrawRiskTokenServiceProvider,
} from '@/features/wallet/withdraw/withdraw-risk-token-service';
import { withdrawSubmitRefusal } from '@/features/wallet/withdraw/withdraw-submit-rules';
import { AppException } from '@/models/app-exception';
import { WithdrawChannel } from '@/models/withdraw-channel';

const TAG = 'withdraw_notifier';
/**
 * Used only when a bind failure escapes the repository, which normally answers with a failed
 * status and a text of its own.
 */
const BIND_SUBMIT_FAILED_TEXT = '银行卡绑定提交失败，请重试';

export const withdrawApiProvider = provider(
  (ref) => new WithdrawApi(ref.watch(apiClientProvider), ref.watch(walletLoggerProvider)),
  { name: 'withdrawApiProvider' },
);

export const withdrawRepositoryProvider = provider(
  (ref) => {
    const tokens = ref.watch(withdrawRiskTokenServiceProvider);
    return new WithdrawRepository({
      api: ref.watch(withdrawApiProvider),
      logger: ref.watch(walletLoggerProvider),
      // Wrapped in a closure because `requestToken` reads a private field of the service; handed
      // over as a bare method it would lose its `this`.
      requestRiskToken: (businessId) => tokens.requestToken(businessId),
      scenes: ref.watch(withdrawRiskScenesProvider),
    });
  },
  { name: 'withdrawRepositoryProvider' },
);

/**
 * The withdraw pages' state. Each operation reads the state afresh when it writes and writes only
 * its own fields, so loads running at once keep each other's. A visit of the withdraw page ends
 * with `leavePage`: a submission still answering then lands nowhere.
 */
export class WithdrawNotifier extends Notifier<WithdrawState> {
  /**
   * Null until `build` runs; the operations go through `#repo`, which throws instead of working on
   * null.
   */
  #repository: WithdrawRepository | null = null;
  #logger: AppLogger | null = null;
  /** Counts the withdraw page's visits; a submission's answer lands only in its own visit. */
  #visit = 0;

  build(): WithdrawState {
    this.#repository = this.ref.watch(withdrawRepositoryProvider);
    this.#logger = this.ref.watch(walletLoggerProvider);
    return new WithdrawState({});
  }

  /**
   * A call before `build` is a programming error, so it throws a plain Error that says so.
   */
  get #repo(): WithdrawRepository {
    if (this.#repository === null) throw new Error('The withdraw notifier is not built.');
    return this.#repository;
  }

  #log(): AppLogger {
    if (this.#logger === null) throw new Error('The withdraw notifier is not built.');
    return this.#logger;
  }

  /**
   * The repository answers most failures with an empty description, which is written here like a
   * real one. The catch handles only an AppException that still gets through; anything else goes
   * on to the caller.
   */
  async loadDescription(): Promise<void> {
    try {
      const description = await this.#repo.getWithdrawDescription();
      const available = description.availableWithdrawAmount;
      // `this.state` is read after the await, so an amount or a channel changed meanwhile
      // survives. The whole-number balance is rounded down and never exceeds what is available:
      // 123.75 gives a balance of 123 while `availableWithdrawAmount` keeps 123.75. A minimum
      // below 1, such as a missing one read as 0, becomes 100.
      this.state = this.state.copyWith({
        availableWithdrawAmount: available,
        availableBalance: Math.floor(available),
        minWithdrawAmount: description.minAmount < 1 ? 100 : description.minAmount,
        maxWithdrawAmount: description.maxAmount,
        feeRate: description.feeRate,
        feeMin: description.feeMin,
        rules: description.rules,
        monthlyWithdrawAmount: description.monthlyWithdrawAmount,
        monthlyTaxAmount: description.monthlyTaxAmount,
        accountDate: description.accountDate,
      });
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      this.#log().error(TAG, 'Failed to load description', { error });
    }
  }

  /** Both accounts, read from one account page. */
  async loadAccountStatus(): Promise<void> {
    try {
      // Both reads run at once and the state is written once both are in, so the pages never see
      // one new status beside an old one.
      const [bankCard, alipay] = await Promise.all([
        this.#repo.getAccountStatus(WithdrawChannel.bankCard),
        this.#repo.getAccountStatus(WithdrawChannel.alipay),
      ]);
      // The channel is taken from the state as it is now, not as it was when the load began; if
      // the user switched while waiting, the id still matches the channel on screen.
      this.state = this.state.copyWith({
        bankCardStatus: bankCard,
        alipayAccountStatus: alipay,
        cashAccountId: withdrawAccountIdOf(this.state.channel, bankCard, alipay),
      });
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      this.#log().error(TAG, 'Failed to load bank card status', { error });
      this.state = this.state.copyWith({
        bankCardStatus: failedAccountStatus(WithdrawChannel.bankCard),
      });
    }
  }

  async loadRecentRecords(): Promise<void> {
    try {
      const records = await this.#repo.getWithdrawRecords();
      this.state = this.state.copyWith({ recentRecords: records });
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      this.#log().error(TAG, 'Failed to load recent records', { error });
    }
  }

  /**
   * `cashAccountId` changes in the same write as the channel, so no reader sees the new channel
   * with the old channel's account.
   */
  selectChannel(channel: WithdrawChannel): void {
    const { bankCardStatus, alipayAccountStatus } = this.state;
    this.state = this.state.copyWith({
      channel,
      cashAccountId: withdrawAccountIdOf(channel, bankCardStatus, alipayAccountStatus),
    });
  }

  setWithdrawAmount(amount: number): void {
    this.state = this.state.copyWith({ withdrawAmount: amount });
  }

  /** Back to the form; the channel the user chose stays, and its account with it. */
  resetToIdle(): void {
    const state = this.state;
    // The id is worked out from the channel and statuses held before the reset and laid over its
    // result.
    this.state = state.reset().copyWith({
      cashAccountId: withdrawAccountIdOf(
        state.channel,
        state.bankCardStatus,
        state.alipayAccountStatus,
      ),
    });
  }

  /** The withdraw page was left: the next visit starts on the form, whatever still answers. */
  leavePage(): void {
    // The count goes up even when the phase is idle. A submission begun in visit 0 finds 1 here
    // when its answer comes and leaves the form alone.
    this.#visit += 1;
    if (this.state.phase !== WithdrawPhase.idle) this.resetToIdle();
  }

  /**
   * The failure is logged and thrown again, because the caller has to know that no code was sent;
   * the state is not touched.
   */
  async sendBindSmsCode(phone: string): Promise<void> {
    try {
      await this.#repo.sendBindSmsCode(phone);
    } catch (error) {
      this.#log().error(TAG, 'Failed to send bind SMS code', { error });
      throw error;
    }
  }

  /** Binds the request's account; its channel's status follows the bind, not the other's. */
  async bindAccount(request: BindWithdrawAccountRequest): Promise<WithdrawAccountStatus> {
    // The chosen field name serves both writes below, so the binding mark and the final result
    // land on the same channel's status.
    const field = isBankCard(request.channel) ? 'bankCardStatus' : 'alipayAccountStatus';
    // Marked as binding before the request goes out, with the old message cleared, so an earlier
    // failure's text does not stay beside the new attempt. The other details of the status are
    // kept.
    this.state = this.state.copyWith({
      [field]: this.state[field].copyWith({ status: BankCardBindStatus.binding, message: '' }),
    });
    let result: WithdrawAccountStatus;
    try {
      result = await this.#repo.bindAccount(request);
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      this.#log().error(TAG, 'Failed to bind bank card', {
        data: { bankName: request.bankName },
        error,
      });
      // Turned into a failed status so that the field does not stay on binding after an
      // AppException.
      result = new WithdrawAccountStatus({
        status: BankCardBindStatus.failed,
        message: BIND_SUBMIT_FAILED_TEXT,
      });
    }
    // Replaces the whole status, not just its state, and returns the same object to the caller.
    this.state = this.state.copyWith({ [field]: result });
    return result;
  }

  async deleteAccount(channel: WithdrawChannel): Promise<void> {
    const { bankCardStatus, alipayAccountStatus } = this.state;
    const id = withdrawAccountIdOf(channel, bankCardStatus, alipayAccountStatus);
    // An id of 0 or less means there is no account to unbind, so nothing is sent and the call ends
    // quietly.
    if (id <= 0) return;
    try {
      await this.#repo.deleteAccount(id);
      // Reloaded from the server instead of cleared locally; this also renews `cashAccountId`. It
      // runs only after the deletion has succeeded.
      await this.loadAccountStatus();
    } catch (error) {
      this.#log().error(TAG, 'Failed to delete account', {
        data: { channel: channel.name, cashAccountId: id },
        error,
      });
      throw error;
    }
  }

  /** Keeps the estimate in step with the typed amount; an answer for an older amount is dropped. */
  async updateAmountAndEstimate(amount: number): Promise<void> {
    // The amount is stored before any check or request, because the comparison after the await
    // relies on it. With 200 typed and then 300, the answer for 200 finds 300 in the state and is
    // dropped.
    this.setWithdrawAmount(amount);
    // Too small an amount clears the figures without asking the server: with a minimum of 100,
    // typing 50 sets all three to 0. A pending answer for an earlier amount is dropped too, since
    // 50 is already stored.
    if (amount < 1 || amount < this.state.minWithdrawAmount) {
      this.state = this.state.copyWith({ estimateMoney: 0, taxRate: 0, payTax: 0 });
      return;
    }
    const preview = await this.#repo.calculateTaxPreview(amount);
    if (this.state.withdrawAmount !== amount) return;
    this.state = this.state.copyWith({
      estimateMoney: preview.estimateMoney,
      taxRate: preview.taxRate,
      payTax: preview.payTax,
    });
  }

  /** One withdrawal at a time: the checks, the estimate when none is held, the request. */
  async submitWithdraw(): Promise<void> {
    const state = this.state;
    // Together with the phase set below, this stops a second tap: nothing is awaited between the
    // check and that write, so two calls cannot both pass.
    if (state.phase === WithdrawPhase.submitting) return;
    const refusal = withdrawSubmitRefusal(state);
    if (refusal !== null) {
      // A refusal ends in the failed phase with its reason as the message and sends nothing. Only
      // the submitting phase blocks a call, so the user can try again from here.
      this.state = state.copyWith({ phase: WithdrawPhase.failed, errorMessage: refusal });
      return;
    }
    // The visit, amount, channel and account are fixed before the first await; what the user
    // changes later does not alter the request under way.
    const visit = this.#visit;
    const { withdrawAmount: amount, channel } = state;
    const account = accountStatusOf(state, channel);
    const accountId = withdrawAccountIdOf(channel, state.bankCardStatus, state.alipayAccountStatus);
    this.state = state.copyWith({ phase: WithdrawPhase.submitting });
    try {
      let figures = {
        estimateMoney: state.estimateMoney,
        taxRate: state.taxRate,
        payTax: state.payTax,
      };
      // An estimate already held is reused. Without one, a preview is fetched first, and only its
      // three figures are used further on.
      if (figures.estimateMoney <= 0 && amount > 0) {
        figures = await this.#repo.calculateTaxPreview(amount);
      }
      // The figures sent are the same ones written to the state afterwards, so the result page
      // shows what was submitted.
      const result = await this.#repo.submitWithdraw({
        accountName: account.realName,
        account: account.account,
        amount,
        bankName: isBankCard(channel) ? account.bankName : null,
        estimateMoney: figures.estimateMoney,
        payTax: figures.payTax,
        taxRate: figures.taxRate,
        accountId,
        channel,
      });
      const accepted =
        result.phase === WithdrawPhase.success || result.phase === WithdrawPhase.pending;
      // Comes before the visit check on purpose: money accepted after the user has left still
      // changes the balance, so the reload must happen even when the outcome is no longer shown.
      if (accepted) this.#refreshAfterWithdraw();
      if (visit !== this.#visit) return;
      // Written over the current state, not the snapshot, so loads that finished meanwhile are
      // kept. A failed result with an empty message gets the general text, so the user is not left
      // without a reason.
      this.state = this.state.copyWith({
        phase: result.phase,
        orderId: result.orderId,
        errorMessage:
          result.phase === WithdrawPhase.failed && result.errorMessage === ''
            ? SUBMIT_FAILED_TEXT
            : result.errorMessage,
        cashAccountId: accountId,
        estimateMoney: figures.estimateMoney,
        taxRate: figures.taxRate,
        payTax: figures.payTax,
      });
    } catch (error) {
      // Every error is caught here whatever its type; otherwise the phase would stay on submitting
      // and block further withdrawals in this visit.
      this.#log().error(TAG, 'Failed to submit withdraw', { data: { amount }, error });
      if (visit !== this.#visit) return;
      this.state = this.state.copyWith({
        phase: WithdrawPhase.failed,
        errorMessage: SUBMIT_FAILED_TEXT,
      });
    }
  }

  /** The points left and this month's figures changed, whether paid or waiting for review. */
  #refreshAfterWithdraw(): void {
    // Neither reload is awaited, so the outcome appears without waiting for them. The
    // description's fields do not overlap with those the submission writes, so either may land
    // first. `loadDescription` logs an AppException itself; this catch takes the errors it passes
    // on.
    fireAndForget(
      this.loadDescription().catch((error: unknown) => {
        this.#log().warning(TAG, 'Failed to refresh description after successful withdraw', {
          error,
        });
      }),
      TAG,
      'Refreshing the withdraw description failed',
    );
    fireAndForget(
      this.ref.read(walletNotifierProvider.notifier).refresh(),
      TAG,
      'Refreshing the wallet after a withdrawal failed',
    );
  }
}

export const withdrawNotifierProvider = notifierProvider(() => new WithdrawNotifier(), {
  name: 'withdrawNotifierProvider',
});
