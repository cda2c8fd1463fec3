import { enumOf, type EnumValue } from '@/models/value';

/** The phase of the gift banner animation. */
export const _BannerPhase = enumOf('_BannerPhase', ['entering', 'exiting', 'idle', 'visible']);
export type _BannerPhase = EnumValue<typeof _BannerPhase>;
