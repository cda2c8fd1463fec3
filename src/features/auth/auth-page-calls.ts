import type { AuthLoginOperations } from '@/features/auth/auth-login-operations';

/**
 * What the login pages' taps ask of the auth notifier: its login calls and the answers to a
 * pending deletion. Named apart from the notifier, whose code loads the pages' code on demand.
 */
export type AuthPageCalls = Pick<
  AuthLoginOperations,
  | 'sendSmsCode'
  | 'loginWithPassword'
  | 'loginWithQq'
  | 'loginWithWechatCode'
  | 'loginWithWechatOpenid'
  | 'loginWithOneClick'
  | 'confirmDestroyRecovery'
> & {
  dismissDestroyRecovery(): void;
};
