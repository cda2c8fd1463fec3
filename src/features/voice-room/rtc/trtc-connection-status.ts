/*
 * Declares four connection states as one runtime enum and a type of the same name.
 */
import { enumOf, type EnumValue } from '@/models/value';

/** The RTC service's connection state. */
export const TrtcConnectionStatus = enumOf('TrtcConnectionStatus', [
  'connected',
  'connectionLost',
  'disconnected',
  'reconnecting',
]);
export type TrtcConnectionStatus = EnumValue<typeof TrtcConnectionStatus>;
