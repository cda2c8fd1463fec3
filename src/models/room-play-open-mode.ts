/*
 * Names the ways a play entry can open, including 'unavailable', as a constant and a matching
 * type.
 */
import { enumOf, type EnumValue } from '@/models/value';

/** How a play entry opens. */
export const RoomPlayOpenMode = enumOf('RoomPlayOpenMode', [
  'externalBrowser',
  'inAppWebView',
  'nativePanel',
  'roomJump',
  'roomWebDialog',
  'unavailable',
]);
export type RoomPlayOpenMode = EnumValue<typeof RoomPlayOpenMode>;
