import { TimeoutError, withTimeout } from '@/core/async/with-timeout';
import { appLogger } from '@/core/logging/app-logger';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { formUrlEncodedOptions } from '@/core/network/request-options';
import { futureProvider, provider } from '@/core/providers';
import { phoneCodeRiskTokenSourceProvider, type AccountSafetyRiskToken } from '@/features/auth';
import type { AccountSafetyThirdPartyPlatform } from '@/features/account/account-safety-third-party-platform';
import { legacyApiUrl } from '@/features/account/legacy-api-url';
import { AccountBindingStatus } from '@/features/account/safety/account-binding-status';
import { AppException } from '@/models/app-exception';
import {
  FETCH_BINDING_STATUS_OPERATION,
  SafetyOperationOutcome,
} from '@/models/safety-operation-outcome';

export const ACCOUNT_BINDING_PATH = 'newApi/v1/user/account_binding';
export const SEND_PHONE_CODE_PATH = 'newApi/v1/sms/send_code_v2';
export const VERIFY_PHONE_CODE_PATH = 'newApi/v1/sms/verify_code_v2';
export const CHANGE_MOBILE_PATH = 'newApi/v1/user/change_mobile';
export const SEND_SMS_CODE_PATH = 'newApi/v1/sms/send_code';
export const SET_PASSWORD_PATH = '/user/set_pwd';
export const THIRD_PARTY_BINDING_PATH = 'newApi/v1/user/third_party_binding';
/** The SMS type of a code for the phone being bound. */
const BIND_PHONE_SMS_TYPE = '6';
/** The template of the codes that prove the account's own phone. */
export const MODIFY_PASSWORD_TEMPLATE = 'modify_passwd';
/** The binding status is given up after this long. */
export const ACCOUNT_SAFETY_TIMEOUT_MS = 12_000;
const TAG = 'account_safety';
export const BINDING_TIMEOUT_TEXT = '账号安全状态加载超时，请稍后重试';

/** Asks the native side for the risk token a phone code request carries. */
export type RiskTokenSource = () => Promise<AccountSafetyRiskToken>;

type Body = Readonly<Record<string, unknown>>;

/**
 * The server calls behind the account-safety actions. Each completes or throws a
 * `SafetyOperationOutcome` with the one sentence the user sees: a failed reply by its message or
 * code, any other exception after the operation's lead; errors that are not exceptions pass.
 */
export class AccountSafetyRepository {
  constructor(
    readonly apiClient: ApiClient,
    readonly riskTokenSource: RiskTokenSource | null,
    readonly timeoutMs: number = ACCOUNT_SAFETY_TIMEOUT_MS,
  ) {}

  /** What the account has bound, given up after `timeoutMs`. */
  async fetchBindingStatus(): Promise<AccountBindingStatus> {
    const operation = FETCH_BINDING_STATUS_OPERATION;
    const data = { operation, path: ACCOUNT_BINDING_PATH };
    try {
      const reply = await withTimeout(
        this.apiClient.get(ACCOUNT_BINDING_PATH, {
          queryParameters: { project_id: 'zelk' },
          options: formUrlEncodedOptions(),
          parser: (json) => AccountBindingStatus.fromJson(json),
        }),
        this.timeoutMs,
      );
      if (reply.success && reply.data !== null) return reply.data;
      const outcome = SafetyOperationOutcome.fromResponse(operation, reply);
      appLogger.warning(TAG, 'Failed to fetch account binding status', {
        data: { ...data, code: reply.code, retryable: outcome.retryable },
      });
      throw outcome;
    } catch (error) {
      if (error instanceof SafetyOperationOutcome) throw error;
      if (error instanceof TimeoutError) {
        appLogger.error(TAG, 'Timed out fetching account binding status', {
          data: { ...data, timeoutMs: this.timeoutMs },
          error,
        });
        throw new SafetyOperationOutcome({
          operation,
          message: BINDING_TIMEOUT_TEXT,
          retryable: true,
        });
      }
      if (!(error instanceof AppException)) throw error;
      appLogger.error(TAG, 'Unexpected error fetching account binding status', { data, error });
      throw unexpected(operation, '账号安全状态获取失败：', error);
    }
  }

  /** A code to the phone being bound, with the native side's risk token when there is one. */
  sendPhoneCode(mobile: string): Promise<void> {
    return this.#run('send_phone_code', '绑定手机号验证码发送失败：', async () => {
      const token = this.riskTokenSource === null ? null : await this.riskTokenSource();
      const risk = token === null ? {} : { businessId: token.businessId, ydToken: token.token };
      return this.#post(SEND_PHONE_CODE_PATH, { mobile, type: BIND_PHONE_SMS_TYPE, ...risk });
    });
  }

  /** Checks the code of the phone being bound; a failed reply is its outcome, as it is. */
  async verifyPhoneCode(code: string, mobile: string): Promise<void> {
    const reply = await this.#post(VERIFY_PHONE_CODE_PATH, {
      mobile,
      type: BIND_PHONE_SMS_TYPE,
      code,
    });
    if (!reply.success) throw SafetyOperationOutcome.fromResponse('verify_phone_code', reply);
  }

  bindPhone(code: string, mobile: string): Promise<void> {
    return this.#changeMobile('bind_phone', '手机号绑定失败：', code, mobile);
  }

  changePhone(code: string, mobile: string): Promise<void> {
    return this.#changeMobile('change_phone', '手机号换绑失败：', code, mobile);
  }

  /** A "modify_passwd" code to the account's own phone (password, deletion). */
  sendSetPasswordCode(mobile: string): Promise<void> {
    return this.#run('send_set_password_code', '验证码发送失败：', () =>
      this.#post(SEND_SMS_CODE_PATH, { mobile, template: MODIFY_PASSWORD_TEMPLATE }),
    );
  }

  /** Sets the login password with the code of the bound phone; the password goes as typed. */
  setPassword(code: string, mobile: string, password: string): Promise<void> {
    const url = legacyApiUrl(this.apiClient.config.legacyPhpBaseUrl, SET_PASSWORD_PATH);
    return this.#run('set_password', '登录密码设置失败：', () =>
      this.#post(url, { mobile, code, password }),
    );
  }

  /** Binds the platform's openid to the account; unbinding sends an empty openid. */
  bindThirdParty(
    unbind: boolean,
    openid: string,
    platform: AccountSafetyThirdPartyPlatform,
  ): Promise<void> {
    return this.#run('third_party_bind', '三方账号绑定操作失败：', () =>
      this.#post(THIRD_PARTY_BINDING_PATH, {
        openid: unbind ? '' : openid,
        type: String(platform.code),
      }),
    );
  }

  /** The code check, then the change; a failed check posts no change. */
  #changeMobile(operation: string, lead: string, code: string, mobile: string): Promise<void> {
    return this.#run(operation, lead, async () => {
      await this.verifyPhoneCode(code, mobile);
      return this.#post(CHANGE_MOBILE_PATH, { new_mobile: mobile, token: '' });
    });
  }

  #post(path: string, data: Body): Promise<ApiResponse<unknown>> {
    return this.apiClient.post(path, { data, options: formUrlEncodedOptions() });
  }

  /** Runs one operation under the failure rule shared by every operation. */
  async #run(
    operation: string,
    lead: string,
    call: () => Promise<ApiResponse<unknown>>,
  ): Promise<void> {
    let reply: ApiResponse<unknown>;
    try {
      reply = await call();
    } catch (error) {
      if (error instanceof SafetyOperationOutcome || !(error instanceof AppException)) throw error;
      throw unexpected(operation, lead, error);
    }
    if (!reply.success) throw SafetyOperationOutcome.fromResponse(operation, reply);
  }
}

function unexpected(operation: string, lead: string, error: AppException): SafetyOperationOutcome {
  return new SafetyOperationOutcome({
    operation,
    message: `${lead}${String(error)}`,
    retryable: true,
  });
}

export const accountSafetyRepositoryProvider = provider(
  (ref) =>
    new AccountSafetyRepository(
      ref.watch(apiClientProvider),
      ref.watch(phoneCodeRiskTokenSourceProvider),
    ),
  { name: 'accountSafetyRepositoryProvider' },
);

/** The account's binding status; invalidating it fetches it again. */
export const accountBindingStatusProvider = futureProvider<AccountBindingStatus>(
  (ref) => ref.watch(accountSafetyRepositoryProvider).fetchBindingStatus(),
  { name: 'accountBindingStatusProvider' },
);
