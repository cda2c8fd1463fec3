/*
 * Loads what the account has bound and turns each way the load can fail into one outcome with a
 * sentence for the user and a retry flag. A refused reply, a time-out and an unexpected error are
 * logged apart and take different texts, but all leave as the same type. The two providers at the
 * end chain the API client to the service and the service to the load, and the page watches them.
 */
import { TimeoutError, withTimeout } from '@/core/async/with-timeout';
import { appLogger } from '@/core/logging/app-logger';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { formUrlEncodedOptions } from '@/core/network/request-options';
import { futureProvider, provider } from '@/core/providers';
import {
  parseAccountBindingInfo,
  type AccountBindingInfo,
} from '@/features/account/safety/account-binding-info';
import { SafetyOperationOutcome } from '@/models/safety-operation-outcome';

export const ACCOUNT_BINDING_PATH = 'newApi/v1/user/account_binding';
/** The binding status is given up after this long. */
export const ACCOUNT_BINDING_TIMEOUT_MS = 12_000;
/**
 * Names the operation both in the log entries and in the outcomes, so the two can be matched.
 */
const FETCH_BINDING_STATUS = 'fetch_binding_status';
const TAG = 'account_safety';
/**
 * Exported because the page falls back to the same sentence for errors that bring no text for the
 * user.
 */
export const BINDING_LOAD_FAILED_TEXT = '账号安全状态加载失败';
export const BINDING_TIMEOUT_TEXT = '账号安全状态加载超时，请稍后重试';
/** Failed replies with these codes will not go better by trying again. */
const FINAL_CODES: ReadonlySet<number> = new Set([0, 200, 10001, 401, 403]);

/** The account-safety operations the page's content runs; it keeps no state. */
export class AccountSafetyService {
  constructor(private readonly api: ApiClient) {}

  /** What the account has bound; every failure is a `SafetyOperationOutcome` for the user. */
  async fetchBindingInfo(): Promise<AccountBindingInfo> {
    // The fields shared by the three log entries below; each adds its own details.
    const data = { operation: FETCH_BINDING_STATUS, path: ACCOUNT_BINDING_PATH };
    try {
      const reply = await withTimeout(
        this.api.get(ACCOUNT_BINDING_PATH, {
          queryParameters: { project_id: 'zelk' },
          options: formUrlEncodedOptions(),
          parser: parseAccountBindingInfo,
        }),
        ACCOUNT_BINDING_TIMEOUT_MS,
      );
      // A reply marked as a success but without data does not count; it goes on as a failure.
      if (reply.success && reply.data !== null) return reply.data;
      // Code 500 is not in the set, so the user may try again; 401 is, so the flag is false. A
      // success with code 0 but no data is also final.
      const retryable = !FINAL_CODES.has(reply.code);
      appLogger.warning(TAG, 'Failed to fetch account binding status', {
        data: { ...data, code: reply.code, retryable },
      });
      // Thrown inside the try, so it passes through the catch below. The message uses || and not
      // ??, because a message of blanks trims to an empty string and must also give way to the
      // default text.
      throw new SafetyOperationOutcome({
        operation: FETCH_BINDING_STATUS,
        message: reply.message?.trim() || BINDING_LOAD_FAILED_TEXT,
        retryable,
        code: reply.code,
      });
    } catch (error) {
      // Has to come first: otherwise the refusal thrown above would be logged again and wrapped as
      // an unexpected error, losing its text, code and retry flag.
      if (error instanceof SafetyOperationOutcome) throw error;
      if (error instanceof TimeoutError) {
        appLogger.error(TAG, 'Timed out fetching account binding status', {
          data: { ...data, timeoutMs: ACCOUNT_BINDING_TIMEOUT_MS },
          error,
        });
        // There is no reply and so no code to judge by; a time-out is taken as worth another try.
        throw new SafetyOperationOutcome({
          operation: FETCH_BINDING_STATUS,
          message: BINDING_TIMEOUT_TEXT,
          retryable: true,
        });
      }
      appLogger.error(TAG, 'Unexpected error fetching account binding status', { data, error });
      // The cause is put after the lead as a string, so new Error('x') gives "账号安全状态获取失败：Error:
      // x".
      throw new SafetyOperationOutcome({
        operation: FETCH_BINDING_STATUS,
        message: `账号安全状态获取失败：${String(error)}`,
        retryable: true,
      });
    }
  }
}

/**
 * The load below gets its service from here, so overriding this provider replaces the service for
 * the page and the load alike, as the page's tests do.
 */
export const accountSafetyServiceProvider = provider(
  (ref) => new AccountSafetyService(ref.watch(apiClientProvider)),
  { name: 'accountSafetyServiceProvider' },
);

/** The account's binding status; invalidating it loads it again. */
export const accountBindingInfoProvider = futureProvider<AccountBindingInfo>(
  (ref) => ref.watch(accountSafetyServiceProvider).fetchBindingInfo(),
  { name: 'accountBindingInfoProvider' },
);
