import type { LoginAttempt } from '@/features/auth/login-attempt';
import { PasswordLoginAttempt } from '@/features/auth/password-login-attempt';
import { LoginType } from '@/features/auth/api/login-type';
import { f, valueClass } from '@/models/value';

/** The request that revokes a pending account deletion before a login is retried. */
export class UndestroyRequest extends valueClass('UndestroyRequest', {
  password: f.hidden(),
  loginType: f.int(),
  mobile: f.text(),
  username: f.text(),
}) {
  static forAttempt(attempt: LoginAttempt): UndestroyRequest {
    if (attempt instanceof PasswordLoginAttempt) {
      return new UndestroyRequest({
        password: attempt.password,
        loginType: LoginType.password,
        mobile: attempt.account,
        username: attempt.account,
      });
    }
    return new UndestroyRequest({
      password: '',
      loginType: LoginType.smsCode,
      mobile: attempt.phone,
      username: attempt.phone,
    });
  }

  /** The form fields in their order; the blank ones are sent as empty texts. */
  toBody(): Record<string, unknown> {
    return {
      login_type: this.loginType,
      token: '',
      opToken: '',
      operator: '',
      openid: '',
      nickname: '',
      avatar: '',
      phone: '',
      password: this.password,
      source: this.loginType,
      mobile: this.mobile,
      username: this.username,
    };
  }
}
