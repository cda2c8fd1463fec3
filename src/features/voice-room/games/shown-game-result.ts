import { GameResult } from '@/features/voice-room/games/game-result';
import type { RoomGameState } from '@/features/voice-room/games/room-game-state';
import { GamePhase } from '@/models/game-phase';

/** The key of a finished game's data under which the service repeats the result. */
const RESULT_KEY = 'result';

/**
 * The result the panel shows once the game is over: the one this member's end call got, else
 * the one the finished game carries (a member who did not end it learns it by loading the game).
 */
export function shownGameResult(state: RoomGameState): GameResult | null {
  if (state.phase !== GamePhase.result) return null;
  const game = state.currentGame;
  if (state.result !== null && (game === null || state.result.gameId === game.gameId)) {
    return state.result;
  }
  const carried = game?.gameData?.[RESULT_KEY];
  if (carried === undefined) return null;
  try {
    return GameResult.fromJson(carried);
  } catch {
    return null;
  }
}
