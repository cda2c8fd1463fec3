import { enumOf, type EnumValue } from '@/models/value';

/** The purpose of the teen-mode password page. */
export const TeenModePasswordMode = enumOf('TeenModePasswordMode', [
  'change',
  'close',
  'open',
  'set',
]);
export type TeenModePasswordMode = EnumValue<typeof TeenModePasswordMode>;
