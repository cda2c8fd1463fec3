/*
 * Carries out the withdrawal's server calls and shapes their answers into statuses, descriptions,
 * records and states for the notifier. Sending an SMS code and submitting a withdrawal first ask
 * for a risk token, then call the API with or without it. Answers pass through the shared parsers
 * and readers, which fill in missing fields. The repository keeps no data between calls, so its
 * methods need no order among themselves; an estimate reaches a submission only because the caller
 * passes it on.
 */
import { StateError } from '@/core/errors/state-error';
import type { AppLogger } from '@/core/logging/app-logger';
import { BankCardBindStatus } from '@/features/wallet/bank-card-bind-status';
import { WithdrawAccountStatus } from '@/features/wallet/withdraw-account-status';
import { WithdrawApiException } from '@/features/wallet/withdraw-api-exception';
import { WithdrawDescription } from '@/features/wallet/withdraw-description';
import { WithdrawPhase } from '@/features/wallet/withdraw-phase';
import { WithdrawRecord } from '@/features/wallet/withdraw-record';
import { WithdrawSmsCodeException } from '@/features/wallet/withdraw-sms-code-exception';
import { WithdrawState } from '@/features/wallet/withdraw-state';
import type { BindWithdrawAccountRequest } from '@/features/wallet/withdraw/bind-withdraw-account-request';
import { BIND_TYPE, type WithdrawApi } from '@/features/wallet/withdraw/withdraw-api';
import { realAt, textAt } from '@/features/wallet/withdraw/withdraw-json-readers';
import {
  isBankCard,
  mapWithdrawOrderStatus,
  parseWithdrawAccountStatus,
} from '@/features/wallet/withdraw/withdraw-parsers';
import type { WithdrawRiskScenes } from '@/features/wallet/withdraw/withdraw-risk-token-service';
import { asJsonMap } from '@/models/json';
import { WithdrawChannel } from '@/models/withdraw-channel';

const TAG = 'withdraw_repository';
export const ESTIMATE_FAILED_TEXT = '税费预估失败，请稍后重试';
export const SUBMIT_FAILED_TEXT = '提现提交失败，请重试';
/**
 * Keyed by the channel's name, like the bind texts and the request words below; a further channel
 * needs an entry in each of the three tables.
 */
const STATUS_FAILED_TEXT: Readonly<Record<WithdrawChannel['name'], string>> = {
  bankCard: '银行卡状态获取失败，请重试',
  alipay: '收款账号状态获取失败，请重试',
};
const BIND_FAILED_TEXT: Readonly<Record<WithdrawChannel['name'], string>> = {
  bankCard: '银行卡绑定失败，请重试',
  alipay: '支付宝绑定失败，请重试',
};

export interface WithdrawRepositoryDeps {
  readonly api: WithdrawApi;
  readonly logger: AppLogger;
  /**
   * Null stands for no token, and the request then goes out without one.
   */
  readonly requestRiskToken: (businessId: string) => Promise<string | null>;
  readonly scenes: WithdrawRiskScenes;
}

/** What a submission sends: the payee, the amount and the figures the client holds. */
export interface WithdrawSubmission {
  /**
   * The name, the account and the bank name are not part of the request; they are only copied into
   * the returned state. In the request `accountId` stands for the payee.
   */
  readonly accountName: string;
  readonly account: string;
  readonly amount: number;
  /** Only for a bank card. */
  readonly bankName: string | null;
  /**
   * Passed to the server as the caller holds them; nothing here recalculates or compares them with
   * the amount.
   */
  readonly estimateMoney: number;
  readonly payTax: number;
  readonly taxRate: number;
  readonly accountId: number;
  readonly channel: WithdrawChannel;
}

/** The text of a failed account status of the channel. */
export function failedAccountStatus(channel: WithdrawChannel): WithdrawAccountStatus {
  return new WithdrawAccountStatus({
    status: BankCardBindStatus.failed,
    message: STATUS_FAILED_TEXT[channel.name],
  });
}

/**
 * The request's spelling differs from the channel's name: `bankCard` is sent as `bank_card`, which
 * `parseWithdrawChannel` reads back as the bank card.
 */
const CHANNEL_TEXT: Readonly<Record<WithdrawChannel['name'], string>> = {
  alipay: 'alipay',
  bankCard: 'bank_card',
};

/**
 * Turns the withdraw answers into records. Reads never fail (a failure is a failed status or an
 * empty record, logged; only a missing legacy base, a fault of the build, passes); binding, the estimate and the submission answer their failures as
 * results; the SMS code and the unbinding raise theirs.
 */
export class WithdrawRepository {
  constructor(private readonly deps: WithdrawRepositoryDeps) {}

  async getAccountStatus(channel: WithdrawChannel): Promise<WithdrawAccountStatus> {
    try {
      // The channel decides which part of the answer is read. A bank card with `bank_state` "1"
      // and one object in `bank_data` is bound; the same flag with an empty list is not bound. The
      // await inside the try lets the catch see a failed request.
      return parseWithdrawAccountStatus(await this.deps.api.fetchBankCardStatus(), channel);
    } catch (error) {
      // Passed on before logging, so it does not turn into a failed status that invites the user
      // to retry.
      if (error instanceof StateError) throw error;
      this.deps.logger.error(TAG, 'Failed to get account status', {
        data: { channel: channel.name },
        error,
      });
      return failedAccountStatus(channel);
    }
  }

  async getWithdrawDescription(): Promise<WithdrawDescription> {
    try {
      return WithdrawDescription.fromJson(await this.deps.api.fetchWithdrawDescription());
    } catch (error) {
      if (error instanceof StateError) throw error;
      this.deps.logger.error(TAG, 'Failed to get withdraw description', { error });
      // The caller cannot tell this empty description from a real answer by an error; it gets the
      // defaults of the type.
      return new WithdrawDescription({});
    }
  }

  async getWithdrawRecords(): Promise<WithdrawRecord[]> {
    try {
      const items = await this.deps.api.fetchWithdrawRecords();
      // An item that is not a JSON object is left out instead of spoiling the list: three items
      // with one such among them give two records. An error while reading a record, however, lands
      // in the catch and empties the whole list.
      return items.flatMap((item) => {
        const map = asJsonMap(item);
        return map === null ? [] : [WithdrawRecord.fromJson(map)];
      });
    } catch (error) {
      this.deps.logger.error(TAG, 'Failed to get withdraw records', { error });
      return [];
    }
  }

  /**
   * Gives null for a failure as well as for a missing token, so a risk-control problem does not
   * stop the SMS code or the withdrawal. Callers can therefore await it outside their own try.
   */
  async fetchRiskToken(businessId: string): Promise<string | null> {
    try {
      // The await is needed: returning the bare promise would let its rejection slip past this
      // catch.
      return await this.deps.requestRiskToken(businessId);
    } catch (error) {
      this.deps.logger.warning(TAG, 'Failed to obtain YIDun risk token; proceeding without it', {
        data: { businessId },
        error,
      });
      return null;
    }
  }

  async sendBindSmsCode(phone: string): Promise<void> {
    const sceneId = this.deps.scenes.smsCode;
    const token = await this.fetchRiskToken(sceneId);
    try {
      // The scene id and the token go together: without a token the id is null as well, so the
      // server does not get one without the other.
      await this.deps.api.sendBindSmsCode(token === null ? null : sceneId, phone, token);
    } catch (error) {
      // Only the server's own refusal is translated, keeping its message and code for the page;
      // other errors pass through unchanged and are not logged here.
      if (!(error instanceof WithdrawApiException)) throw error;
      this.deps.logger.warning(TAG, 'Send bind SMS code failed', {
        data: { code: error.code },
        error,
      });
      throw new WithdrawSmsCodeException({ message: error.message, code: error.code });
    }
  }

  async bindAccount(request: BindWithdrawAccountRequest): Promise<WithdrawAccountStatus> {
    const { channel } = request;
    try {
      const answer = await this.deps.api.bindAccount({
        account: request.account,
        name: request.name,
        bankName: request.bankName,
        code: request.code,
        phone: request.mobile,
        type: isBankCard(channel) ? BIND_TYPE.bankCard : BIND_TYPE.alipay,
      });
      const status = parseWithdrawAccountStatus(answer, WithdrawChannel.bankCard);
      // An answer with no recognisable status reads as unknown. As the request itself went
      // through, it is reported as binding, so the page shows a bind under way instead of an
      // undefined state.
      return status.status === BankCardBindStatus.unknown
        ? status.copyWith({ status: BankCardBindStatus.binding })
        : status;
    } catch (error) {
      this.deps.logger.error(TAG, 'Failed to bind account', {
        data: { channel: channel.name },
        error,
      });
      // The server's own reason goes first when it has one; an empty reason or any other error
      // gets the channel's general text.
      const message =
        error instanceof WithdrawApiException && error.message !== ''
          ? error.message
          : BIND_FAILED_TEXT[channel.name];
      return new WithdrawAccountStatus({ status: BankCardBindStatus.failed, message });
    }
  }

  /**
   * Nothing is caught or logged here; the notifier logs the failure and passes it on.
   */
  deleteAccount(accountId: number): Promise<void> {
    return this.deps.api.deleteCashAccount(accountId);
  }

  /** The estimate of an amount, carried in a state; zeros and a message when it failed. */
  async calculateTaxPreview(amount: number): Promise<WithdrawState> {
    try {
      const answer = await this.deps.api.calculateTax(amount);
      // A missing or unreadable figure counts as 0, and a text is accepted as a number: "12.5"
      // gives 12.5. An answer without `estimate_amount` thus gives 0 with no error message, unlike
      // a failed request.
      const estimateMoney = realAt(answer, 'estimate_amount');
      const taxRate = realAt(answer, 'personal_tax_rate');
      const payTax = realAt(answer, 'tax_amount');
      this.deps.logger.info(TAG, 'Withdraw tax preview calculated', {
        data: { amount, estimateMoney, payTax, taxRate },
      });
      return new WithdrawState({ withdrawAmount: amount, estimateMoney, taxRate, payTax });
    } catch (error) {
      this.deps.logger.error(TAG, 'Failed to calculate withdraw tax preview', {
        data: { amount },
        error,
      });
      return new WithdrawState({ withdrawAmount: amount, errorMessage: ESTIMATE_FAILED_TEXT });
    }
  }

  /** Sends a withdrawal; the outcome is a phase in a carrier state, never a throw. */
  async submitWithdraw(submission: WithdrawSubmission): Promise<WithdrawState> {
    const { amount, channel } = submission;
    const channelText = CHANNEL_TEXT[channel.name];
    const sceneId = this.deps.scenes.withdraw;
    // Asked for before the try, since a failure there comes back as null and the withdrawal goes
    // on without the risk fields.
    const token = await this.fetchRiskToken(sceneId);
    try {
      const answer = await this.deps.api.submitWithdraw({
        amount,
        businessId: token === null ? null : sceneId,
        accountId: submission.accountId,
        channel: channelText,
        token,
        estimateMoney: submission.estimateMoney,
        payTax: submission.payTax,
        taxRate: submission.taxRate,
      });
      // The phase comes from the status text: "completed" is a success, "rejected" a failure, and
      // a missing status reads as an empty text and so as pending. An unclear answer is thus not
      // shown as a failure, which could lead the user to withdraw twice.
      return new WithdrawState({
        phase: mapWithdrawOrderStatus(textAt(answer, 'status')),
        withdrawAmount: amount,
        channel,
        accountName: submission.accountName,
        accountNumber: submission.account,
        bankName: submission.bankName ?? '',
        orderId: textAt(answer, 'order_id'),
        cashAccountId: submission.accountId,
        estimateMoney: submission.estimateMoney,
        taxRate: submission.taxRate,
        payTax: submission.payTax,
      });
    } catch (error) {
      // A refusal by the server may carry a text meant for the user; any other error shows the
      // general one, and its details go only to the log.
      const rejected = error instanceof WithdrawApiException;
      this.deps.logger.error(
        TAG,
        rejected ? 'Failed to submit withdraw (server rejection)' : 'Failed to submit withdraw',
        { data: { amount, channel: channelText }, error },
      );
      const message = rejected && error.message !== '' ? error.message : SUBMIT_FAILED_TEXT;
      return new WithdrawState({
        phase: WithdrawPhase.failed,
        errorMessage: message,
        withdrawAmount: amount,
        channel,
      });
    }
  }
}
