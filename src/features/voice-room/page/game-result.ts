import type { GameParticipant } from '@/features/voice-room/page/game-participant';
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
) {}
