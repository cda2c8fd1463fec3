import { enumOf, type EnumValue } from '@/models/value';

/**
 * The purpose of the teen-mode password page: the first password (which also switches teen mode
 * on), switching on with it, switching off, replacing it. The member's name is the "mode" of
 * the audit logs.
 */
export const TeenModePasswordMode = enumOf('TeenModePasswordMode', [
  'set',
  'open',
  'close',
  'change',
]);
export type TeenModePasswordMode = EnumValue<typeof TeenModePasswordMode>;
