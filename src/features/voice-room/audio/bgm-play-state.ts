/*
 * Defines the stopped, playing and paused values once, for runtime and types.
 */
import { enumOf, type EnumValue } from '@/models/value';

/** The background-music player state. */
export const BgmPlayState = enumOf('BgmPlayState', ['stopped', 'playing', 'paused']);
export type BgmPlayState = EnumValue<typeof BgmPlayState>;
