import { enumOf, type EnumValue } from '@/models/value';

/** The severity of a full-screen animation diagnostic line. */
export const _GiftFullAnimDiagLogSeverity = enumOf('_GiftFullAnimDiagLogSeverity', [
  'info',
  'error',
]);
export type _GiftFullAnimDiagLogSeverity = EnumValue<typeof _GiftFullAnimDiagLogSeverity>;
