import { GameParticipant } from '@/features/voice-room/games/game-participant';
import {
  readObject,
  readObjectList,
  readText,
  requireObject,
} from '@/features/voice-room/games/game-json-fields';
import { f, valueClass } from '@/models/value';

/** The outcome of a game; the participants and the raw server map take no part in equality. */
export class GameResult extends valueClass(
  'GameResult',
  {
    gameId: f.text(''),
    winnerId: f.text(''),
    winnerNickname: f.text(''),
    winReason: f.text(''),
    participants: f.list(f.value<GameParticipant>(), []),
    resultData: f.map(f.any()).optional(),
  },
  {
    shown: ['gameId', 'winnerId', 'winnerNickname'],
    compared: ['gameId', 'winnerId', 'winnerNickname', 'winReason'],
    exactType: true,
  },
) {
  /** A value of the wrong JSON type, a participant's included, fails the whole record. */
  static fromJson(value: unknown): GameResult {
    const json = requireObject(value, 'GameResult');
    return new GameResult({
      gameId: readText(json, 'gameId') ?? '',
      winnerId: readText(json, 'winnerId') ?? '',
      winnerNickname: readText(json, 'winnerNickname') ?? '',
      winReason: readText(json, 'winReason') ?? '',
      participants: readObjectList(json, 'participants').map((row) =>
        GameParticipant.fromJson(row),
      ),
      resultData: readObject(json, 'resultData'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      gameId: this.gameId,
      winnerId: this.winnerId,
      winnerNickname: this.winnerNickname,
      winReason: this.winReason,
      participants: this.participants.map((row) => row.toJson()),
      resultData: this.resultData,
    };
  }
}
