// What other features and the app shell may use of the account area.
export {
  SafetyOperationOutcome,
  type SafetyOperationOutcomeInit,
} from '@/features/account/safety-operation-outcome';
export { AccountSafetyPage } from '@/features/account/safety/account-safety-page';
export {
  accountBindingInfoProvider,
  accountSafetyServiceProvider,
} from '@/features/account/safety/account-safety-service';
export { currentAppVersionProvider } from '@/features/account/current-app-version-provider';
export {
  BLACKLIST_REMOVED_TEXT,
  BLACKLIST_REMOVE_FAILED_TEXT,
  confirmRemoveFromBlacklist,
  removeBlockedUser,
  type BlacklistedUser,
  type BlacklistRemovalDeps,
} from '@/features/account/blacklist/confirm-remove-from-blacklist';
