export type { AuthNavigator } from '@/features/auth/auth-navigator';
export {
  LOGIN_PATH,
  MAIN_PATH,
  PROFILE_SETUP_PATH,
  REAL_NAME_ERROR_PATH,
  SMS_CODE_PATH,
} from '@/features/auth/auth-navigator';
export { mvpNotifierProvider } from '@/features/auth/mvp-notifier';
export {
  teenModeEnabledProvider,
  teenModePasswordSetProvider,
} from '@/features/auth/teen-mode-enabled-provider';
export { MvpState } from '@/features/auth/mvp-state';
export { LoginPage } from '@/features/auth/pages/login-page';
export { ProfileSetupPage } from '@/features/auth/pages/profile-setup-page';
export { SmsCodePage } from '@/features/auth/pages/sms-code-page';
export { smsCodeRouteArgsOf, type SmsCodeRouteArgs } from '@/features/auth/sms-code-route-args';
export { RealNameErrorPage, RealNamePage } from '@/features/auth/pages/real-name-page';
export { authNotifierProvider } from '@/features/auth/auth-notifier';
export { logFeatureIntegrationBoundary } from '@/core/logging/log-feature-integration-boundary';
export {
  documentWebArgs,
  privacyPolicyUrl,
  userAgreementUrl,
  type LoginDocument,
} from '@/features/auth/login-document-urls';
export {
  authLoginChannelProvider,
  phoneCodeRiskTokenSourceProvider,
} from '@/features/auth/native/auth-login-channel';
export type { AccountSafetyRiskToken } from '@/features/auth/native/native-auth-results';
export { NativeLoginUnavailableException } from '@/features/auth/native/native-login-unavailable-exception';
export { SMS_RESEND_SECONDS, SmsCountdown } from '@/features/auth/sms-countdown';
export { authLoginApiProvider, type AuthLoginApi } from '@/features/auth/api/auth-login-api';
export {
  ACCOUNT_MERGE_FEATURE,
  ACCOUNT_MERGE_ROUTE,
} from '@/features/auth/account-merge-page-audit';
export { accountMergeHomeDataProvider } from '@/features/auth/account-merge-home-data-provider';
export { MergeAccountInfo, parseMergeAccountInfo } from '@/features/auth/merge-account-info';
export {
  PHONE_INVALID_TEXT,
  PhoneInputRow,
  validatePhoneNumber,
} from '@/features/auth/views/phone-input-row';
export { CodeDigitCell } from '@/features/auth/views/code-digit-cell';
