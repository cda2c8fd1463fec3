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
