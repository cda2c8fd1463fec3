/*
 * Gives the failed step as an enum value, whose name goes into the log data.
 */
import { enumOf, type EnumValue } from '@/models/value';

/** Where opening customer service failed. */
export const CustomerServiceFailureBoundary = enumOf('CustomerServiceFailureBoundary', [
  'customerServiceIdApi',
]);
export type CustomerServiceFailureBoundary = EnumValue<typeof CustomerServiceFailureBoundary>;
