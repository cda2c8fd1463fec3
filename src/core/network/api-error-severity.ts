/*
 * Defines the six failure classes under one name that works as value and type.
 */
import { enumOf, type EnumValue } from '@/models/value';

/** The class of an `ApiError`. */
export const ApiErrorSeverity = enumOf('ApiErrorSeverity', [
  'auth',
  'business',
  'client',
  'network',
  'server',
  'unknown',
]);
export type ApiErrorSeverity = EnumValue<typeof ApiErrorSeverity>;
