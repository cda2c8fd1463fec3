// What other features and the app shell may use of the account area.
export { AccountSafetyPage } from '@/features/account/safety/account-safety-page';
export {
  accountBindingInfoProvider,
  accountSafetyServiceProvider,
} from '@/features/account/safety/account-safety-service';
export {
  NOTIFICATION_BANNER_DISMISSED_KEY,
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
