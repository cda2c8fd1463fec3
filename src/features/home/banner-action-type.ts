import { enumOf, type EnumValue } from '@/models/value';

/** What tapping a home banner does (`BannerItem`). */
export const BannerActionType = enumOf('BannerActionType', [
  'enterRoom',
  'externalUrl',
  'popup',
  'unknown',
  'webView',
]);
export type BannerActionType = EnumValue<typeof BannerActionType>;
