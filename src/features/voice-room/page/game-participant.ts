import { f, valueClass } from '@/models/value';

/** One player of a game; the raw server map takes no part in equality. */
export class GameParticipant extends valueClass(
  'GameParticipant',
  {
    userId: f.text(''),
    nickname: f.text(''),
    avatar: f.text(''),
    score: f.int(0),
    playerData: f.map(f.any()).optional(),
  },
  {
    shown: ['userId', 'nickname', 'score'],
    compared: ['userId', 'nickname', 'avatar', 'score'],
    exactType: true,
  },
) {}
