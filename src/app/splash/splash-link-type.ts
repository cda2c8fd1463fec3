import { enumOf, type EnumValue } from '@/models/value';

/** The target of the splash advert. */
export const SplashLinkType = enumOf('SplashLinkType', ['none', 'room', 'webview']);
export type SplashLinkType = EnumValue<typeof SplashLinkType>;
