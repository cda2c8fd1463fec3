import { enumOf, type EnumValue } from '@/models/value';

/** Where the launch chain stands; `disposed` is final. */
export const HomeLaunchFlowState = enumOf('HomeLaunchFlowState', [
  'idle',
  'checking',
  'showing',
  'done',
  'disposed',
]);
export type HomeLaunchFlowState = EnumValue<typeof HomeLaunchFlowState>;
