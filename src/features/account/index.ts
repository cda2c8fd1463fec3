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
