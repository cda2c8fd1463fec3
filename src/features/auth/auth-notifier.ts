import { Notifier, notifierProvider } from '@/core/providers';
import { authLoginDependenciesProvider } from '@/features/auth/auth-login-dependencies-provider';
import { AuthLoginOperations, type AuthLoginHost } from '@/features/auth/auth-login-operations';
import { AuthState } from '@/features/auth/auth-state';
import type { LoginResponse } from '@/features/auth/login-response';
import { applyLoginToSessionProvider } from '@/features/auth/login-session-ports';

/** The app-wide authentication state and the operations that move it. */
export class AuthNotifier extends Notifier<AuthState> implements AuthLoginHost {
  readonly #login = new AuthLoginOperations(this, () =>
    this.ref.read(authLoginDependenciesProvider),
  );

  build(): AuthState {
    this.ref.onDispose(() => {
      this.#login.dispose();
    });
    return new AuthState({});
  }

  get current(): AuthState {
    return this.state;
  }

  setState(next: AuthState): void {
    this.state = next;
  }

  applyLoginToSession(response: LoginResponse): Promise<void> {
    return this.ref.read(applyLoginToSessionProvider)(response);
  }

  // The login operations.
  sendSmsCode = (phone: string) => this.#login.sendSmsCode(phone);
  verifySmsCode = (code: string, phone: string) => this.#login.verifySmsCode(code, phone);
  loginWithSmsCode = (phone: string, code: string) => this.#login.loginWithSmsCode(phone, code);
  loginWithPassword = (password: string, username: string) =>
    this.#login.loginWithPassword(password, username);
  loginWithQq = (riskBusinessId: string | null, riskToken: string | null, openid: string) =>
    this.#login.loginWithQq(riskBusinessId, riskToken, openid);
  loginWithWechatCode = (code: string, riskBusinessId: string | null, riskToken: string | null) =>
    this.#login.loginWithWechatCode(code, riskBusinessId, riskToken);
  loginWithWechatOpenid = (
    riskBusinessId: string | null,
    riskToken: string | null,
    openid: string,
  ) => this.#login.loginWithWechatOpenid(riskBusinessId, riskToken, openid);
  loginWithOneClick = (
    riskBusinessId: string | null,
    riskToken: string | null,
    operatorToken: string,
    traceId: string | null,
  ) => this.#login.loginWithOneClick(riskBusinessId, riskToken, operatorToken, traceId);
  completeLogin = (method: string, response: LoginResponse, phone = '') =>
    this.#login.completeLogin(method, response, phone);
  confirmDestroyRecovery = () => this.#login.confirmDestroyRecovery();
  dismissDestroyRecovery = () => {
    this.#login.dismissDestroyRecovery();
  };
}

export const authNotifierProvider = notifierProvider(() => new AuthNotifier(), {
  name: 'authNotifierProvider',
});
