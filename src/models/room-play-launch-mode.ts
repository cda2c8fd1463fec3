import { enumOf, type EnumValue } from '@/models/value';

/** How a room play page is launched. */
export const RoomPlayLaunchMode = enumOf('RoomPlayLaunchMode', [
  'externalBrowser',
  'inAppWebView',
  'roomWebDialog',
]);
export type RoomPlayLaunchMode = EnumValue<typeof RoomPlayLaunchMode>;
