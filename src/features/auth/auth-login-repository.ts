import type { ApiResponse } from '@/core/network/api-response';
import { StateError } from '@/core/errors/state-error';
import type { AuthLoginApi } from '@/features/auth/api/auth-login-api';
import { AccountDestroyFreezeException } from '@/features/auth/account-destroy-freeze-exception';
import { AuthException } from '@/features/auth/auth-exception';
import type { LoginResponse } from '@/features/auth/login-response';
import type { UndestroyRequest } from '@/features/auth/undestroy-request';

export const ACCOUNT_DESTROY_FREEZE_CODE = 50016;
export const DESTROY_FREEZE_DEFAULT_TEXT = '你的账号正在注销冻结期内';
export const UNKNOWN_ERROR_TEXT = 'Unknown error occurred';

/** Stores the credentials of a successful login (the session store's `saveTokens`). */
export type SaveTokens = (response: LoginResponse) => Promise<void>;

function messageOr(response: ApiResponse<unknown>, fallback: string): string {
  const message = response.message?.trim() ?? '';
  return message === '' ? fallback : (response.message ?? fallback);
}

/** Throws `AccountDestroyFreezeException` for code 50016, whatever the success flag. */
export function checkDestroyFreeze(response: ApiResponse<unknown>): void {
  if (response.code === ACCOUNT_DESTROY_FREEZE_CODE) {
    throw new AccountDestroyFreezeException({
      message: messageOr(response, DESTROY_FREEZE_DEFAULT_TEXT),
    });
  }
}

/** Turns login answers into a `LoginResponse` with the credentials stored, or an exception. */
export class AuthLoginRepository {
  constructor(
    readonly api: AuthLoginApi,
    readonly saveTokens: SaveTokens,
  ) {}

  async #complete(
    response: ApiResponse<LoginResponse>,
    defaultText: string,
    freezeChecked: boolean,
  ): Promise<LoginResponse> {
    if (freezeChecked) checkDestroyFreeze(response);
    if (!response.success) throw new AuthException({ message: messageOr(response, defaultText) });
    if (response.data === null) throw new StateError('Response data is null');
    await this.saveTokens(response.data);
    return response.data;
  }

  async loginWithQq(riskBusinessId: string | null, riskToken: string | null, openid: string) {
    return this.#complete(
      await this.api.loginWithQq(riskBusinessId, riskToken, openid),
      'QQ login failed',
      false,
    );
  }

  async loginWithWechatCode(code: string, riskBusinessId: string | null, riskToken: string | null) {
    return this.#complete(
      await this.api.loginWithWechatCode(code, riskBusinessId, riskToken),
      'WeChat login failed',
      false,
    );
  }

  async loginWithWechatOpenid(
    riskBusinessId: string | null,
    riskToken: string | null,
    openid: string,
  ) {
    return this.#complete(
      await this.api.loginWithWechatOpenid(riskBusinessId, riskToken, openid),
      'WeChat login failed',
      false,
    );
  }

  async loginWithOneClick(
    riskBusinessId: string | null,
    riskToken: string | null,
    operatorToken: string,
  ) {
    return this.#complete(
      await this.api.loginWithOneClick(riskBusinessId, riskToken, operatorToken),
      'One-click login failed',
      false,
    );
  }

  async loginWithSmsCode(phone: string, code: string) {
    return this.#complete(await this.api.loginWithSmsCode(phone, code), 'Phone login failed', true);
  }

  async loginWithPassword(password: string, username: string) {
    return this.#complete(
      await this.api.loginWithPassword(password, username),
      'Password login failed',
      true,
    );
  }

  /** True when the code was sent; an answer without data counts as sent. */
  async sendSmsCode(
    riskBusinessId: string | null,
    riskToken: string | null,
    _areaCode: string,
    phone: string,
  ): Promise<boolean> {
    const response = await this.api.sendSmsCode(riskBusinessId, riskToken, phone);
    if (!response.success) {
      throw new AuthException({ message: messageOr(response, UNKNOWN_ERROR_TEXT) });
    }
    return response.data ?? true;
  }

  async verifySmsCode(code: string, phone: string): Promise<boolean> {
    const response = await this.api.verifySmsCode(code, phone);
    if (!response.success) {
      throw new AuthException({ message: messageOr(response, UNKNOWN_ERROR_TEXT) });
    }
    return response.data ?? true;
  }

  async undestroy(request: UndestroyRequest): Promise<void> {
    const response = await this.api.undestroy(request);
    if (!response.success)
      throw new AuthException({ message: messageOr(response, '撤销注销失败') });
  }
}
