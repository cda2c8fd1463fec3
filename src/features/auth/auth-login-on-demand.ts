// The code a login submit or an SMS code request needs: the login operations with the app's
// login requests, native channel and analytics, and the login page's taps that call them. The
// start leaves it out; the auth notifier loads it on its first login call, the login page on its
// first tap or native call, and fetches it anyway once it is shown.
export { authLoginDependenciesProvider } from '@/features/auth/auth-login-dependencies-provider';
export { AuthLoginOperations } from '@/features/auth/auth-login-operations';
export { authLoginChannelProvider } from '@/features/auth/native/auth-login-channel';
export { loginPageActions } from '@/features/auth/pages/login-page-actions';
export { applyLoginToSession } from '@/features/auth/apply-login-to-session';
