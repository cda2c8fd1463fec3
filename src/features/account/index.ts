// What other features and the app shell may use of the account area.
export {
  SafetyOperationOutcome,
  type SafetyOperationOutcomeInit,
} from '@/features/account/safety-operation-outcome';
