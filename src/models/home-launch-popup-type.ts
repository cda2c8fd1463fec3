import { enumOf, type EnumValue } from '@/models/value';

/** One step of the home launch chain. */
export const HomeLaunchPopupType = enumOf('HomeLaunchPopupType', [
  'accountMerge',
  'bannerPopup',
  'dailySignIn',
  'newUserGuide',
  'roomEntryFlow',
  'teenModePrompt',
  'versionUpdate',
]);
export type HomeLaunchPopupType = EnumValue<typeof HomeLaunchPopupType>;
