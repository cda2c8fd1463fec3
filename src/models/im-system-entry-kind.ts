import { enumOf, type EnumValue } from '@/models/value';

/** An entry of the notice list on the message home. */
export const ImSystemEntryKind = enumOf('ImSystemEntryKind', [
  'activityNotice',
  'interactionMessage',
  'systemNotice',
]);
export type ImSystemEntryKind = EnumValue<typeof ImSystemEntryKind>;
