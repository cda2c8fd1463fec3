import { appLogger } from '@/core/logging/app-logger';
import { AccountDestroyFreezeException } from '@/features/auth/account-destroy-freeze-exception';
import { authErrorMessage } from '@/features/auth/auth-error-message';
import type { AuthLoginRepository } from '@/features/auth/auth-login-repository';
import { AuthState } from '@/features/auth/auth-state';
import { DestroyRecoveryPrompt } from '@/features/auth/destroy-recovery-prompt';
import type { LoginAnalytics } from '@/features/auth/login-analytics';
import type { LoginAttempt } from '@/features/auth/login-attempt';
import type { LoginResponse } from '@/features/auth/login-response';
import type { AuthLoginChannel } from '@/features/auth/native/auth-login-channel';
import { NativeLoginUnavailableException } from '@/features/auth/native/native-login-unavailable-exception';
import type { PhoneCodeRiskToken } from '@/features/auth/native/native-auth-results';
import { PasswordLoginAttempt } from '@/features/auth/password-login-attempt';
import { phoneTail } from '@/features/auth/phone-digits';
import { SmsCodeLoginAttempt } from '@/features/auth/sms-code-login-attempt';
import { SmsCountdown } from '@/features/auth/sms-countdown';
import { UndestroyRequest } from '@/features/auth/undestroy-request';
import { AuthStatus } from '@/models/auth-status';

const SMS_TAG = 'auth_sms_flow';
const RECOVERY_TAG = 'auth_destroy_recovery';
const COUNTRY_CODE = '86';
export const SEND_SMS_FAILED_TEXT = '发送验证码失败，请重试';
export const WRONG_CODE_TEXT = '请输入正确验证码';
export const LOGIN_FAILED_TEXT = '登录失败，请重试';
export const UNDESTROY_FAILED_TEXT = '撤销注销失败，请重试';

/** What the login operations need of the notifier that owns `AuthState`. */
export interface AuthLoginHost {
  readonly current: AuthState;
  setState(next: AuthState): void;
  /** Builds and persists the session of a login answer and follows its real-name flag. */
  applyLoginToSession(response: LoginResponse): Promise<void>;
}

export interface AuthLoginDependencies {
  readonly repository: AuthLoginRepository;
  readonly channel: AuthLoginChannel;
  readonly analytics: LoginAnalytics;
  /** The app setting's risk-control switch; a failure counts as off. */
  readonly riskControlEnabled: () => Promise<boolean>;
  /** Starts the IM login with the stored credentials; not awaited. */
  readonly startEagerImLogin: () => void;
}

interface LoginOperation {
  readonly method: string;
  /** The phone or user name the analytics hash; empty for the native logins. */
  readonly phone: string;
  readonly run: (repository: AuthLoginRepository) => Promise<LoginResponse>;
  readonly fallback: string;
  readonly logTag: string;
  readonly logMessage: string;
  readonly logData?: Readonly<Record<string, unknown>>;
  readonly failureExtras?: Readonly<Record<string, unknown>>;
  /** The attempt to keep when the account's deletion is pending (SMS and password only). */
  readonly attempt?: LoginAttempt;
}

/**
 * The login operations of the auth notifier: SMS code sending with its risk token and resend
 * countdown, the six logins, their completion, the SMS code check and the recovery of a login
 * blocked by a pending account deletion. Every outcome is left in the host's `AuthState`.
 */
export class AuthLoginOperations {
  readonly #countdown: SmsCountdown;

  constructor(
    private readonly host: AuthLoginHost,
    private readonly deps: () => AuthLoginDependencies,
  ) {
    this.#countdown = new SmsCountdown((seconds) => {
      this.#patch({ smsCountdown: seconds });
    });
  }

  #patch(changes: Parameters<AuthState['copyWith']>[0]): void {
    this.host.setState(this.host.current.copyWith(changes));
  }

  dispose(): void {
    this.#countdown.cancel();
  }

  startSmsCountdown(): void {
    this.#countdown.start();
  }

  async resolveRiskControlSwitch(): Promise<boolean> {
    try {
      const enabled = await this.deps().riskControlEnabled();
      appLogger.debug(SMS_TAG, 'sendSmsCode Yidun risk-control switch resolved', {
        data: { enabled },
      });
      return enabled;
    } catch (error) {
      appLogger.warning(SMS_TAG, 'sendSmsCode Yidun risk-control switch unavailable; skip token', {
        error,
      });
      return false;
    }
  }

  async requestSmsRiskToken(phone: string): Promise<PhoneCodeRiskToken | null> {
    const tail = phoneTail(phone);
    appLogger.debug(SMS_TAG, 'sendSmsCode phone-code risk token request start', {
      data: { phoneTail: tail, countryCode: COUNTRY_CODE },
    });
    try {
      const token = await this.deps().channel.requestPhoneCodeRiskToken();
      appLogger.debug(SMS_TAG, 'sendSmsCode phone-code risk token request completed', {
        data: {
          phoneTail: tail,
          tokenPresent: token !== null,
          businessIdPresent: token !== null && token.businessId !== '',
          traceId: token?.traceId ?? null,
        },
      });
      return token;
    } catch (error) {
      if (!(error instanceof NativeLoginUnavailableException)) throw error;
      appLogger.warning(SMS_TAG, 'sendSmsCode phone-code risk token unavailable', {
        data: {
          phoneTail: tail,
          platform: error.platform,
          traceId: error.traceId,
          errorCode: error.errorCode,
        },
      });
      if (error.platform === 'phone_code') throw error;
      return null;
    }
  }

  /** True when the code was sent; the countdown then runs from 60. */
  async sendSmsCode(phone: string): Promise<boolean> {
    const tail = phoneTail(phone);
    const previous = this.host.current;
    appLogger.debug(SMS_TAG, 'sendSmsCode action start', {
      data: {
        phoneTail: tail,
        countryCode: COUNTRY_CODE,
        previousStatus: previous.status.name,
        previousPendingPhoneTail: phoneTail(previous.pendingPhone),
      },
    });
    const { analytics, repository } = this.deps();
    analytics.trackLoginSubmit('send_sms_code', phone);
    this.#patch({ status: AuthStatus.loading, errorMessage: null, pendingPhone: phone });
    appLogger.debug(SMS_TAG, 'sendSmsCode state set loading', {
      data: { phoneTail: tail, status: 'loading', pendingPhoneTail: tail },
    });
    try {
      const token = (await this.resolveRiskControlSwitch())
        ? await this.requestSmsRiskToken(phone)
        : null;
      const ok = await repository.sendSmsCode(
        token?.businessId ?? null,
        token?.token ?? null,
        COUNTRY_CODE,
        phone,
      );
      appLogger.debug(SMS_TAG, 'sendSmsCode repository returned', {
        data: {
          phoneTail: tail,
          countryCode: COUNTRY_CODE,
          success: ok,
          statusBeforeStateUpdate: this.host.current.status.name,
        },
      });
      if (ok) {
        this.startSmsCountdown();
        this.#patch({ status: AuthStatus.unauthenticated, pendingPhone: phone });
        appLogger.debug(SMS_TAG, 'sendSmsCode state set unauthenticated after success', {
          data: {
            phoneTail: tail,
            status: 'unauthenticated',
            pendingPhoneTail: tail,
            smsCountdown: this.host.current.smsCountdown,
          },
        });
        return true;
      }
      analytics.trackLoginFailure(
        'response_empty',
        { countryCode: COUNTRY_CODE },
        'send_sms_code',
        'send_sms_code',
        phone,
      );
      this.#patch({ status: AuthStatus.error, errorMessage: SEND_SMS_FAILED_TEXT });
      appLogger.warning(SMS_TAG, 'sendSmsCode state set error after unsuccessful result', {
        data: { phoneTail: tail, status: 'error', errorMessage: SEND_SMS_FAILED_TEXT },
      });
      return false;
    } catch (error) {
      analytics.trackLoginFailure(
        'exception',
        { countryCode: COUNTRY_CODE, message: String(error) },
        'send_sms_code',
        'send_sms_code_exception',
        phone,
      );
      appLogger.error('auth', 'Send SMS code failed', {
        data: { phoneNumber: tail, countryCode: COUNTRY_CODE },
        error,
      });
      appLogger.error(SMS_TAG, 'sendSmsCode action exception', {
        data: { phoneTail: tail, countryCode: COUNTRY_CODE },
        error,
      });
      const message = authErrorMessage(error, SEND_SMS_FAILED_TEXT);
      this.#patch({ status: AuthStatus.error, errorMessage: message });
      appLogger.warning(SMS_TAG, 'sendSmsCode state set error after exception', {
        data: { phoneTail: tail, status: 'error', errorMessage: message },
      });
      return false;
    }
  }

  /** Checks an SMS code before the login; true when the service accepted it. */
  async verifySmsCode(code: string, phone: string): Promise<boolean> {
    const { analytics, repository } = this.deps();
    analytics.trackLoginSubmit('verify_sms_code', phone);
    this.#patch({ status: AuthStatus.loading, errorMessage: null });
    try {
      const ok = await repository.verifySmsCode(code, phone);
      if (ok) {
        this.#patch({ status: AuthStatus.unauthenticated });
        return true;
      }
      analytics.trackLoginFailure(
        'code_invalid',
        { countryCode: COUNTRY_CODE },
        'verify_sms_code',
        'verify_sms_code',
        phone,
      );
      this.#patch({ status: AuthStatus.error, errorMessage: WRONG_CODE_TEXT });
      return false;
    } catch (error) {
      analytics.trackLoginFailure(
        'exception',
        { countryCode: COUNTRY_CODE, message: String(error) },
        'verify_sms_code',
        'verify_sms_code_exception',
        phone,
      );
      appLogger.error('auth', 'Verify SMS code failed', {
        data: { phoneNumber: phoneTail(phone), countryCode: COUNTRY_CODE },
        error,
      });
      this.#patch({
        status: AuthStatus.error,
        errorMessage: authErrorMessage(error, WRONG_CODE_TEXT),
      });
      return false;
    }
  }

  async #login(operation: LoginOperation): Promise<void> {
    const { analytics, repository } = this.deps();
    analytics.trackLoginSubmit(operation.method, operation.phone);
    this.#patch({ status: AuthStatus.loading, errorMessage: null });
    try {
      const response = await operation.run(repository);
      await this.completeLogin(operation.method, response, operation.phone);
    } catch (error) {
      if (operation.attempt !== undefined && error instanceof AccountDestroyFreezeException) {
        this.enterDestroyRecovery(error.message, operation.attempt);
        return;
      }
      analytics.trackLoginFailure(
        'exception',
        { message: String(error), ...operation.failureExtras },
        operation.method,
        'login_request',
        operation.phone,
      );
      appLogger.error(operation.logTag, operation.logMessage, {
        data: operation.logData,
        error,
      });
      this.#patch({
        status: AuthStatus.error,
        errorMessage: authErrorMessage(error, operation.fallback),
      });
    }
  }

  loginWithSmsCode(phone: string, code: string): Promise<void> {
    return this.#login({
      method: 'sms_code_login',
      phone,
      run: (repository) => repository.loginWithSmsCode(phone, code),
      fallback: LOGIN_FAILED_TEXT,
      logTag: 'auth',
      logMessage: 'Login with phone code failed',
      logData: { phoneNumber: phoneTail(phone) },
      attempt: new SmsCodeLoginAttempt({ phone, code }),
    });
  }

  loginWithPassword(password: string, username: string): Promise<void> {
    return this.#login({
      method: 'password_login',
      phone: username,
      run: (repository) => repository.loginWithPassword(password, username),
      fallback: LOGIN_FAILED_TEXT,
      logTag: 'auth',
      logMessage: 'Login with password failed',
      attempt: new PasswordLoginAttempt({ account: username, password }),
    });
  }

  loginWithQq(riskBusinessId: string | null, riskToken: string | null, openid: string) {
    return this.#login({
      method: 'qq_login',
      phone: '',
      run: (repository) => repository.loginWithQq(riskBusinessId, riskToken, openid),
      fallback: 'QQ 登录失败，请重试',
      logTag: 'auth',
      logMessage: 'Login with QQ failed',
    });
  }

  loginWithWechatCode(code: string, riskBusinessId: string | null, riskToken: string | null) {
    return this.#login({
      method: 'wechat_login',
      phone: '',
      run: (repository) => repository.loginWithWechatCode(code, riskBusinessId, riskToken),
      fallback: '微信登录失败，请重试',
      logTag: 'auth',
      logMessage: 'Login with WeChat failed',
    });
  }

  loginWithWechatOpenid(riskBusinessId: string | null, riskToken: string | null, openid: string) {
    return this.#login({
      method: 'wechat_login',
      phone: '',
      run: (repository) => repository.loginWithWechatOpenid(riskBusinessId, riskToken, openid),
      fallback: '微信登录失败，请重试',
      logTag: 'auth',
      logMessage: 'Login with WeChat OpenId failed',
    });
  }

  async loginWithOneClick(
    riskBusinessId: string | null,
    riskToken: string | null,
    operatorToken: string,
    traceId: string | null,
  ): Promise<void> {
    const flags = {
      traceId,
      riskTokenPresent: (riskToken?.trim() ?? '') !== '',
      riskBusinessIdPresent: (riskBusinessId?.trim() ?? '') !== '',
    };
    appLogger.info('auth_one_click', 'One-click controller login start', {
      data: {
        ...flags,
        tokenPresent: operatorToken !== '',
        tokenLength: operatorToken.length,
        previousStatus: this.host.current.status.name,
      },
    });
    await this.#login({
      method: 'one_click_login',
      phone: '',
      run: (repository) => repository.loginWithOneClick(riskBusinessId, riskToken, operatorToken),
      fallback: '一键登录失败，请使用其他方式登录',
      logTag: 'auth_one_click',
      logMessage: 'Login with one-click token failed',
      logData: flags,
      failureExtras: traceId === null ? {} : { traceId },
    });
    const state = this.host.current;
    if (state.status === AuthStatus.authenticated) {
      appLogger.info('auth_one_click', 'One-click controller login success', {
        data: { traceId, userId: state.loginResponse?.userId ?? null },
      });
    }
  }

  /** Every successful login ends here: session, real-name flag, IM login, authenticated. */
  async completeLogin(method: string, response: LoginResponse, phone = ''): Promise<void> {
    const { analytics, startEagerImLogin } = this.deps();
    analytics.trackLoginSuccess(method, phone);
    appLogger.info('auth', 'Login response parsed', {
      data: {
        userId: response.userId,
        isRealNameVerified: response.isRealNameVerified,
        isNewUser: response.isNewUser,
        needProfile: response.needProfile,
      },
    });
    await this.host.applyLoginToSession(response);
    startEagerImLogin();
    this.#countdown.cancel();
    this.host.setState(
      new AuthState({ status: AuthStatus.authenticated, smsCountdown: 0, loginResponse: response }),
    );
  }

  enterDestroyRecovery(message: string, attempt: LoginAttempt): void {
    appLogger.warning(RECOVERY_TAG, 'Login blocked by account destroy freeze; prompting revoke', {
      data: { retryType: retryTypeOf(attempt) },
    });
    this.#patch({
      status: AuthStatus.unauthenticated,
      errorMessage: null,
      destroyRecovery: new DestroyRecoveryPrompt({ message, attempt }),
    });
  }

  /** Revokes the pending deletion and runs the blocked login again. */
  async confirmDestroyRecovery(): Promise<void> {
    const prompt = this.host.current.destroyRecovery;
    if (prompt === null) return;
    const { attempt } = prompt;
    const retryType = retryTypeOf(attempt);
    this.#patch({ status: AuthStatus.loading, errorMessage: null, destroyRecovery: null });
    try {
      await this.deps().repository.undestroy(UndestroyRequest.forAttempt(attempt));
      appLogger.info(RECOVERY_TAG, 'Account destroy revoked; retrying login', {
        data: { retryType },
      });
      await this.retryLoginAttempt(attempt);
    } catch (error) {
      appLogger.error(RECOVERY_TAG, 'Account destroy recovery failed', { error });
      this.#patch({
        status: AuthStatus.error,
        errorMessage: authErrorMessage(error, UNDESTROY_FAILED_TEXT),
      });
    }
  }

  retryLoginAttempt(attempt: LoginAttempt): Promise<void> {
    return attempt instanceof PasswordLoginAttempt
      ? this.loginWithPassword(attempt.password, attempt.account)
      : this.loginWithSmsCode(attempt.phone, attempt.code);
  }
}

function retryTypeOf(attempt: LoginAttempt): string {
  return attempt instanceof PasswordLoginAttempt ? 'PasswordLoginAttempt' : 'SmsCodeLoginAttempt';
}
