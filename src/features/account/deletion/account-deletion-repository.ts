import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { formUrlEncodedOptions } from '@/core/network/request-options';
import { provider } from '@/core/providers';
import { authLoginApiProvider } from '@/features/auth';
import { AccountOperationResult } from '@/features/account/account-operation-result';
import { AccountDeletionStatus } from '@/features/account/deletion/account-deletion-status';
import {
  accountSafetyRepositoryProvider,
  type AccountSafetyRepository,
} from '@/features/account/safety/account-safety-repository';
import { AppShellAdapterStatus } from '@/models/app-shell-adapter-status';
import { exceptionClass, f } from '@/models/value';

export const QUERY_DESTROY_STATUS_PATH = 'newApi/v1/user/query_destroy_status';
export const DESTROY_PATH = 'newApi/v1/user/destroy';
export const DELETION_FILED_TEXT = '您的账号注销申请已成功提交';
const CODE_CHECK_FAILED_TEXT = '验证码校验失败';

/** A deletion step the service refused; `message` is the service's or the step's own. */
export class AccountDeletionException extends exceptionClass('AccountDeletionException', {
  message: f.text(),
}) {}

/** Checks an SMS code of the account's phone; answers the reply as it came. */
export type VerifySmsCode = (code: string, mobile: string) => Promise<ApiResponse<boolean>>;

function refusedWith(reply: ApiResponse<unknown>, fallback: string): AccountDeletionException {
  const message = reply.message?.trim() ?? '';
  return new AccountDeletionException({ message: message === '' ? fallback : message });
}

/** The deletion's calls: its conditions, the code to the bound phone, and the application. */
export class AccountDeletionRepository {
  constructor(
    readonly apiClient: ApiClient,
    readonly safety: AccountSafetyRepository,
    readonly verifySmsCode: VerifySmsCode,
  ) {}

  async queryStatus(): Promise<AccountDeletionStatus> {
    const reply = await this.apiClient.post(QUERY_DESTROY_STATUS_PATH, {
      options: formUrlEncodedOptions(),
      parser: (data) => AccountDeletionStatus.fromJson(data),
    });
    if (reply.success && reply.data !== null) return reply.data;
    throw refusedWith(reply, 'Account deletion status failed');
  }

  /** A "modify_passwd" code to the bound phone, as the login password's. */
  sendCode(mobile: string): Promise<void> {
    return this.safety.sendSetPasswordCode(mobile);
  }

  /**
   * The code check, then the application. A check answered false files nothing (its envelope's
   * message then belongs to the success, so the check's own text is shown); the service itself
   * refuses an application whose code was not checked.
   */
  async submitDeletion(code: string, mobile: string): Promise<AccountOperationResult> {
    const verified = await this.verifySmsCode(code, mobile);
    if (!verified.success) throw refusedWith(verified, CODE_CHECK_FAILED_TEXT);
    if (verified.data !== true) {
      throw new AccountDeletionException({ message: CODE_CHECK_FAILED_TEXT });
    }
    await this.applyDeletion();
    return new AccountOperationResult({
      status: AppShellAdapterStatus.completedLocally,
      message: DELETION_FILED_TEXT,
      webArgs: null,
    });
  }

  async applyDeletion(): Promise<void> {
    const reply = await this.apiClient.post(DESTROY_PATH, { options: formUrlEncodedOptions() });
    if (!reply.success) throw refusedWith(reply, 'Account deletion failed');
  }
}

export const accountDeletionRepositoryProvider = provider(
  (ref) => {
    const auth = ref.watch(authLoginApiProvider);
    return new AccountDeletionRepository(
      ref.watch(apiClientProvider),
      ref.watch(accountSafetyRepositoryProvider),
      (code, mobile) => auth.verifySmsCode(code, mobile),
    );
  },
  { name: 'accountDeletionRepositoryProvider' },
);
