// What other features and the app shell may use of the account area.
export type { AccountNavigator } from '@/features/account/account-navigator';
export {
  accountWebSiteUrl,
  BIND_PHONE_WEB_PATH,
  BIND_THIRD_PARTY_WEB_PATH,
} from '@/features/account/account-web-site';
export { AccountSafetyPage } from '@/features/account/safety/account-safety-page';
export {
  accountBindingStatusProvider,
  accountSafetyRepositoryProvider,
} from '@/features/account/safety/account-safety-repository';
export {
  DEFAULT_BIND_PHONE_ARGS,
  type BindPhoneArgs,
} from '@/features/account/safety/bind-phone/bind-phone-args';
export { BindPhonePage } from '@/features/account/safety/bind-phone/bind-phone-page';
export {
  DEFAULT_SET_PASSWORD_ARGS,
  type SetPasswordArgs,
} from '@/features/account/safety/password/set-password-args';
export { SetPasswordPage } from '@/features/account/safety/password/set-password-page';
export { AccountDeletionPage } from '@/features/account/deletion/account-deletion-page';
export { AccountMergePage } from '@/features/account/merge/account-merge-page';
export {
  NOTIFICATION_BANNER_DISMISSED_KEY,
  NOTIFICATION_OPENING_TEXTS,
  notificationBannerProvider,
} from '@/features/account/notifications/notification-banner-notifier';
export { NotificationSettingsPage } from '@/features/account/notifications/notification-settings-page';
export { useForegroundReturn } from '@/features/account/notifications/use-foreground-return';
export { SettingsPage, type SettingsPageProps } from '@/features/account/settings/settings-page';
export { FeedbackPage } from '@/features/account/feedback/feedback-page';
export {
  BLACKLIST_REMOVED_TEXT,
  BLACKLIST_REMOVE_FAILED_TEXT,
  confirmRemoveFromBlacklist,
  removeBlockedUser,
  type BlacklistedUser,
  type BlacklistRemovalDeps,
} from '@/features/account/blacklist/confirm-remove-from-blacklist';
export { currentAppVersionProvider } from '@/features/account/version/current-app-version-provider';
