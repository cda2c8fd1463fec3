import { enumOf, type EnumValue } from '@/models/value';

/** The notice conversation a system message belongs to. */
export const ImSystemMessageChannel = enumOf('ImSystemMessageChannel', [
  'activityNotice',
  'systemNotice',
]);
export type ImSystemMessageChannel = EnumValue<typeof ImSystemMessageChannel>;
