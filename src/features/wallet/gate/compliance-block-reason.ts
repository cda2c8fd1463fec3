import { enumOf, type EnumValue } from '@/models/value';

/** Why a paid action is blocked. */
export const ComplianceBlockReason = enumOf('ComplianceBlockReason', [
  'realNameRequired',
  'teenMode',
]);
export type ComplianceBlockReason = EnumValue<typeof ComplianceBlockReason>;
