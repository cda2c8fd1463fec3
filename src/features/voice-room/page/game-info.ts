import { GamePhase } from '@/models/game-phase';
import { f, valueClass } from '@/models/value';

/** One game of the room; the raw server payload takes no part in equality. */
export class GameInfo extends valueClass(
  'GameInfo',
  {
    gameId: f.text(''),
    roomNum: f.text(''),
    gameType: f.text(''),
    initiatorId: f.text(''),
    initiatorNickname: f.text(''),
    opponentId: f.text().optional(),
    opponentNickname: f.text().optional(),
    phase: f.enumOf(GamePhase, GamePhase.idle),
    createdAt: f.int(0),
    startedAt: f.int().optional(),
    endedAt: f.int().optional(),
    gameData: f.map(f.any()).optional(),
  },
  {
    shown: ['gameId', 'roomNum', 'gameType', 'phase'],
    compared: [
      'gameId',
      'roomNum',
      'gameType',
      'initiatorId',
      'initiatorNickname',
      'opponentId',
      'opponentNickname',
      'phase',
      'createdAt',
      'startedAt',
      'endedAt',
    ],
    exactType: true,
  },
) {}
