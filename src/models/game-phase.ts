import { enumOf, type EnumValue } from '@/models/value';

/** The phase of an in-room game (`GameInfo`). */
export const GamePhase = enumOf('GamePhase', ['idle', 'playing', 'result', 'waiting']);
export type GamePhase = EnumValue<typeof GamePhase>;
