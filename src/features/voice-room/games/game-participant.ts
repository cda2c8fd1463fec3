import {
  readInt,
  readObject,
  readText,
  requireObject,
} from '@/features/voice-room/games/game-json-fields';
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
) {
  /** A value of the wrong JSON type fails the whole record (`TypeError`). */
  static fromJson(value: unknown): GameParticipant {
    const json = requireObject(value, 'GameParticipant');
    return new GameParticipant({
      userId: readText(json, 'userId') ?? '',
      nickname: readText(json, 'nickname') ?? '',
      avatar: readText(json, 'avatar') ?? '',
      score: readInt(json, 'score') ?? 0,
      playerData: readObject(json, 'playerData'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      userId: this.userId,
      nickname: this.nickname,
      avatar: this.avatar,
      score: this.score,
      playerData: this.playerData,
    };
  }
}
