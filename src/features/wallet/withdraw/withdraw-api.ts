/*
 * Sends the withdrawal requests over HTTP and hands back plain JSON objects. A call builds its
 * form or query, goes out through the client, and has its answer unwrapped into a data object or a
 * raised error. The account page, bind and delete calls post to a URL built on the legacy base,
 * while the others give the client a relative path. The one piece of state is the account-page
 * request in flight, shared by the status and description loads. Bind input is cleaned and checked
 * before it is sent; a withdrawal goes out with the figures its caller supplies.
 */
import { StateError } from '@/core/errors/state-error';
import type { AppLogger } from '@/core/logging/app-logger';
import { formUrlEncodedOptions, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { WithdrawApiException } from '@/features/wallet/withdraw-api-exception';
import { asJsonMap, type JsonMap } from '@/models/json';
import { FormatException } from '@/models/format-exception';

const TAG = 'withdraw_api';
/**
 * The account paths begin with "/" because they are appended to a base whose trailing slash was
 * cut; the relative paths below go to the client as they are.
 */
export const ACCOUNT_PAGE_PATH = '/user/account/handle_page';
export const ACCOUNT_STORE_PATH = '/user/account/store';
export const ACCOUNT_DELETE_PATH = '/user/account/delete';
export const TAX_AND_FEE_PATH = 'newApi/v1/wallets/cash/taxAndFeeInfo';
export const CALC_TAX_PATH = 'newApi/v1/wallets/cash/calc-tax';
export const SEND_CODE_PATH = 'newApi/v1/sms/send_code';
export const WITHDRAW_PATH = 'newApi/v1/cash/withdraw';
const REQUEST_FAILED_TEXT = '请求失败，请稍后重试';
/** The bind form's channel codes. */
export const BIND_TYPE = { alipay: 1, bankCard: 3 } as const;
export type BindType = (typeof BIND_TYPE)[keyof typeof BIND_TYPE];
/**
 * Anchored at both ends, so it must see the normalized number: "6222 0200-1234 5678" fails as
 * typed and passes as 6222020012345678.
 */
const CARD_NUMBER = /^\d{12,19}$/;

/**
 * Narrowed to the three members used here, so a test can pass a small object instead of a whole
 * client.
 */
type WithdrawClient = Pick<ApiClient, 'get' | 'post' | 'config'>;

/** The data object of a successful answer (empty when it is none); a refusal raises. */
export function unwrapWithdrawResponse(response: ApiResponse<unknown>): JsonMap {
  // The success flag alone decides. A null and an empty message both fall back to the general
  // text, while the code is passed on unchanged.
  if (!response.success) {
    const message = response.message ?? '';
    throw new WithdrawApiException({
      message: message === '' ? REQUEST_FAILED_TEXT : message,
      code: response.code,
    });
  }
  // A missing payload looks the same as an empty object from here on, so callers meet absent keys
  // instead of an error.
  return asJsonMap(response.data) ?? {};
}

/** The legacy API base of the client's configuration, without its trailing "/". */
export function withdrawLegacyBaseUrl(client: Pick<ApiClient, 'config'>): string {
  const base = client.config.legacyPhpBaseUrl.trim();
  // Checked on every legacy call, not at construction, so a client without this base can still
  // serve the other endpoints.
  if (base === '') throw new StateError('legacyPhpBaseUrl is required for withdraw API');
  return base.endsWith('/') ? base.slice(0, -1) : base;
}

/** The card number without its blanks and hyphens, nothing else changed. */
export function normalizeBankCardNumber(account: string): string {
  // Letters and other signs stay in, which lets the digit rule reject them instead of quietly
  // sending a different number.
  return account.replace(/[\s-]/g, '');
}

export interface BindAccountInput {
  readonly account: string;
  readonly name: string;
  readonly bankName: string;
  readonly code: string;
  readonly phone: string;
  readonly type: BindType;
}

/** Raises a format error with the first failing rule's text, in the bind form's order. */
export function validateBindAccountInput(input: BindAccountInput): void {
  const isCard = input.type === BIND_TYPE.bankCard;
  // Throwing ends the whole validation, so when several fields are wrong the user sees the text of
  // the earliest rule alone.
  const fault = (text: string): never => {
    throw new FormatException(text);
  };
  // Compares with the exact empty string; a name of blanks counts as empty only because
  // `bindAccount` trims before calling.
  if (input.name === '') fault(isCard ? '持卡人姓名不能为空' : '真实姓名不能为空');
  if (isCard && input.bankName === '') fault('开户银行不能为空');
  if (isCard && !CARD_NUMBER.test(input.account)) fault('银行卡号格式不正确');
  if (!isCard && input.account === '') fault('支付宝账号不能为空');
  if (input.phone === '') fault(isCard ? '银行预留手机号不能为空' : '手机号不能为空');
  if (input.code === '') fault('验证码不能为空');
}

export interface SubmitWithdrawInput {
  readonly amount: number;
  readonly businessId: string | null;
  readonly accountId: number;
  readonly channel: string;
  readonly token: string | null;
  readonly estimateMoney: number;
  readonly payTax: number;
  readonly taxRate: number;
}

/**
 * The withdrawal's requests. Each answer goes through `unwrapWithdrawResponse`, so a refusal
 * (a transport failure included) raises `WithdrawApiException`; each failure is logged here and
 * passed on. The account calls go to the legacy API base.
 */
export class WithdrawApi {
  /** The account page being read: the page's loads that ask at once share one request. */
  #accountPage: Promise<JsonMap> | null = null;

  constructor(
    private readonly client: WithdrawClient,
    private readonly logger: AppLogger,
  ) {}

  fetchAccountPage(): Promise<JsonMap> {
    // Callers that join get the very same promise, hence the same result object and the same
    // failure.
    if (this.#accountPage !== null) return this.#accountPage;
    // The async wrapper turns a missing legacy base, which `#legacyPost` throws synchronously,
    // into a rejection like any other failure.
    const read = (async () =>
      unwrapWithdrawResponse(await this.#legacyPost(ACCOUNT_PAGE_PATH, {})))();
    this.#accountPage = read;
    // Clears the field once the read settles, so nothing is cached and the next load asks again.
    // The comparison keeps an older read from clearing a newer one.
    const forget = () => {
      if (this.#accountPage === read) this.#accountPage = null;
    };
    // Passing `forget` for both outcomes leaves this side chain fulfilled, so a failed read raises
    // no extra unhandled rejection; the caller still receives it through `read`.
    read.then(forget, forget);
    return read;
  }

  async fetchBankCardStatus(): Promise<JsonMap> {
    this.logger.info(TAG, 'Fetching bank card status');
    try {
      // Awaited inside the try, since returning the bare promise would let a rejection skip the
      // log below. The whole page comes back, not a bank-card part.
      return await this.fetchAccountPage();
    } catch (error) {
      this.logger.error(TAG, 'Failed to fetch bank card status', { error });
      throw error;
    }
  }

  /** The account page with every entry of the tax-and-fee answer written over it. */
  async fetchWithdrawDescription(): Promise<JsonMap> {
    this.logger.info(TAG, 'Fetching withdraw description');
    try {
      const page = await this.fetchAccountPage();
      // Asked after the page has arrived, so a failed page read means this request is not sent,
      // and a failure of either one fails the load.
      const terms = unwrapWithdrawResponse(await this.client.get(TAX_AND_FEE_PATH));
      return { ...page, ...terms };
    } catch (error) {
      this.logger.error(TAG, 'Failed to fetch withdraw description', { error });
      throw error;
    }
  }

  /** No records endpoint is served: none is asked for. */
  fetchWithdrawRecords(): Promise<readonly unknown[]> {
    this.logger.info(TAG, 'Skipping legacy withdraw records endpoint');
    return Promise.resolve([]);
  }

  async sendBindSmsCode(
    businessId: string | null,
    phone: string,
    token: string | null,
  ): Promise<void> {
    this.logger.info(TAG, 'Sending bind SMS code');
    try {
      // The optional risk fields are added one by one below; a null or empty value leaves its key
      // out of the form.
      const form: Record<string, string> = { os: 'adr', mobile: phone.trim() };
      if (businessId !== null && businessId !== '') form.businessId = businessId;
      if (token !== null && token !== '') form.ydToken = token;
      unwrapWithdrawResponse(
        await this.client.post(SEND_CODE_PATH, { data: form, options: formUrlEncodedOptions() }),
      );
    } catch (error) {
      this.logger.error(TAG, 'Failed to send bind SMS code', { error });
      throw error;
    }
  }

  async bindAccount(input: BindAccountInput): Promise<JsonMap> {
    const { type } = input;
    // Logs the type alone, because the rest of the input holds the name, account, phone and SMS
    // code.
    this.logger.info(TAG, 'Binding withdraw account', { data: { type } });
    try {
      const isCard = type === BIND_TYPE.bankCard;
      const clean: BindAccountInput = {
        type,
        name: input.name.trim(),
        bankName: input.bankName.trim(),
        phone: input.phone.trim(),
        code: input.code.trim(),
        account: isCard ? normalizeBankCardNumber(input.account) : input.account.trim(),
      };
      // Runs on the cleaned copy, so the rules judge exactly what would be sent. Inside the try, a
      // broken rule is logged and rethrown without a request.
      validateBindAccountInput(clean);
      const form: Record<string, string | number> = {
        os: 'adr',
        account: clean.account,
        type,
        name: clean.name,
        mobile: clean.phone,
        code: clean.code,
      };
      // An Alipay form lacks this key altogether, even when the input carries a bank name.
      if (isCard) form.account_bank = clean.bankName;
      return unwrapWithdrawResponse(await this.#legacyPost(ACCOUNT_STORE_PATH, form));
    } catch (error) {
      this.logger.error(TAG, 'Failed to bind withdraw account', { data: { type }, error });
      throw error;
    }
  }

  async deleteCashAccount(id: number): Promise<void> {
    this.logger.info(TAG, 'Deleting cash account', { data: { id } });
    try {
      // The returned data is dropped; unwrapping is still needed because it is what turns a
      // refusal into an error.
      unwrapWithdrawResponse(await this.#legacyPost(ACCOUNT_DELETE_PATH, { os: 'adr', id }));
    } catch (error) {
      this.logger.error(TAG, 'Failed to delete cash account', { data: { id }, error });
      throw error;
    }
  }

  async calculateTax(amount: number): Promise<JsonMap> {
    this.logger.info(TAG, 'Calculating withdraw tax', { data: { amount } });
    try {
      return unwrapWithdrawResponse(
        await this.client.get(CALC_TAX_PATH, { queryParameters: { amount } }),
      );
    } catch (error) {
      this.logger.error(TAG, 'Failed to calculate withdraw tax', { data: { amount }, error });
      throw error;
    }
  }

  async submitWithdraw(input: SubmitWithdrawInput): Promise<JsonMap> {
    const { amount, channel, token, businessId } = input;
    // Shared by the log and the form: the log tells whether a token exists without writing its
    // value.
    const tokenSet = token !== null && token !== '';
    this.logger.info(TAG, 'Submitting withdraw request', {
      data: { amount, channel, ydTokenSet: tokenSet },
    });
    try {
      const form: Record<string, string | number> = {
        os: 'adr',
        cash_id: input.accountId,
        money: amount,
        estimate_money: input.estimateMoney,
        tax_rate: input.taxRate,
        pay_tax: input.payTax,
      };
      // The scene id travels only along with a token, so a withdrawal without one carries neither
      // field.
      if (tokenSet && businessId !== null) form.businessId = businessId;
      if (tokenSet) form.ydToken = token;
      return unwrapWithdrawResponse(
        await this.client.post(WITHDRAW_PATH, { data: form, options: formUrlEncodedOptions() }),
      );
    } catch (error) {
      this.logger.error(TAG, 'Failed to submit withdraw', { data: { amount, channel }, error });
      throw error;
    }
  }

  #legacyPost(
    path: string,
    form: Readonly<Record<string, unknown>>,
  ): Promise<ApiResponse<unknown>> {
    const url = `${withdrawLegacyBaseUrl(this.client)}${path}`;
    return this.client.post(url, { data: form, options: formUrlEncodedOptions() });
  }
}
