import { enumOf, type EnumValue } from '@/models/value';

/** The kind of a system notice. */
export const SystemMessageType = enumOf('SystemMessageType', [
  'account',
  'activity',
  'announcement',
]);
export type SystemMessageType = EnumValue<typeof SystemMessageType>;
