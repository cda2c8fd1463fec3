import { enumOf, type EnumValue } from '@/models/value';

/** The phase of an in-room game (`GameInfo`). */
export const GamePhase = enumOf('GamePhase', ['idle', 'waiting', 'playing', 'result']);
export type GamePhase = EnumValue<typeof GamePhase>;

/** The service's "waiting", "playing" and "result"; any other text, or none, is idle. */
export function gamePhaseFromWire(text: string | null): GamePhase {
  switch (text) {
    case 'waiting':
      return GamePhase.waiting;
    case 'playing':
      return GamePhase.playing;
    case 'result':
      return GamePhase.result;
    default:
      return GamePhase.idle;
  }
}
