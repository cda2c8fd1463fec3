export type { AuthNavigator } from '@/features/auth/auth-navigator';
export {
  LOGIN_PATH,
  MAIN_PATH,
  PROFILE_SETUP_PATH,
  REAL_NAME_ERROR_PATH,
  SMS_CODE_PATH,
} from '@/features/auth/auth-navigator';
export { mvpNotifierProvider } from '@/features/auth/mvp-notifier';
export { LoginPage } from '@/features/auth/pages/login-page';
export { ProfileSetupPage } from '@/features/auth/pages/profile-setup-page';
export { SmsCodePage } from '@/features/auth/pages/sms-code-page';
export { smsCodeRouteArgsOf, type SmsCodeRouteArgs } from '@/features/auth/sms-code-route-args';
export { RealNameErrorPage, RealNamePage } from '@/features/auth/pages/real-name-page';
export { authNotifierProvider } from '@/features/auth/auth-notifier';
export { logFeatureIntegrationBoundary } from '@/features/auth/log-feature-integration-boundary';
export {
  documentWebArgs,
  privacyPolicyUrl,
  userAgreementUrl,
  type LoginDocument,
} from '@/features/auth/login-document-urls';
