import { enumOf, type EnumValue } from '@/models/value';

/** The background-music player state. */
export const BgmPlayState = enumOf('BgmPlayState', ['paused', 'playing', 'stopped']);
export type BgmPlayState = EnumValue<typeof BgmPlayState>;
