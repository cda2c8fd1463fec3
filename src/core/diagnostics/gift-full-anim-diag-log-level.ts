import { enumOf, type EnumValue } from '@/models/value';

/** How much the full-screen gift animation diagnostics log. */
export const GiftFullAnimDiagLogLevel = enumOf('GiftFullAnimDiagLogLevel', [
  'errorOnly',
  'full',
  'off',
]);
export type GiftFullAnimDiagLogLevel = EnumValue<typeof GiftFullAnimDiagLogLevel>;
