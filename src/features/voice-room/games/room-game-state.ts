import type { GameInfo } from '@/features/voice-room/games/game-info';
import type { GameResult } from '@/features/voice-room/games/game-result';
import { GamePhase } from '@/models/game-phase';
import { f, valueClass } from '@/models/value';

export interface RoomGameStateChanges {
  readonly currentGame?: GameInfo | null;
  readonly phase?: GamePhase;
  readonly result?: GameResult | null;
  readonly error?: string | null;
}

/** What the games panel shows: the room's game as last heard, its phase, result and failure. */
export class RoomGameState extends valueClass('RoomGameState', {
  currentGame: f.value<GameInfo>().optional(),
  phase: f.enumOf(GamePhase, GamePhase.idle),
  result: f.value<GameResult>().optional(),
  error: f.text().optional(),
}) {
  /** Keeps game, phase and result unless given; the error is always the one given (or none). */
  copy(changes: RoomGameStateChanges = {}): this {
    return this.copyWith({
      ...changes,
      error: changes.error ?? null,
    });
  }
}
