/*
 * Declares a fixed set of five named actions, usable both as values and as a type.
 */
import { enumOf, type EnumValue } from '@/models/value';

/** What tapping a community banner does. */
export const DynamicBannerActionType = enumOf('DynamicBannerActionType', [
  'enterRoom',
  'externalUrl',
  'popupWeb',
  'unknown',
  'webView',
]);
export type DynamicBannerActionType = EnumValue<typeof DynamicBannerActionType>;
