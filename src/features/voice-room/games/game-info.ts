/*
 * Turns the service's JSON for one game into a value and back again. On the way in the strict
 * field readers check each field, and the first bad one throws, so no half-read game comes out. On
 * the way out the same keys are written, with the phase as its name.
 */
import {
  readInt,
  readObject,
  readText,
  requireObject,
} from '@/features/voice-room/games/game-json-fields';
import { GamePhase, gamePhaseFromWire } from '@/models/game-phase';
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
) {
  /** The service's game; a value of the wrong JSON type fails the whole record (`TypeError`). */
  static fromJson(value: unknown): GameInfo {
    // Has to come first: the field readers below look keys up on an object, and a list or a bare
    // text is turned away here.
    const json = requireObject(value, 'GameInfo');
    // Absent and null are treated alike. Fields that must have a value fall back to '' or 0, while
    // the optional ones keep null, so a game not yet started has startedAt null and not 0.
    return new GameInfo({
      gameId: readText(json, 'gameId') ?? '',
      roomNum: readText(json, 'roomNum') ?? '',
      gameType: readText(json, 'gameType') ?? '',
      initiatorId: readText(json, 'initiatorId') ?? '',
      initiatorNickname: readText(json, 'initiatorNickname') ?? '',
      opponentId: readText(json, 'opponentId'),
      opponentNickname: readText(json, 'opponentNickname'),
      phase: gamePhaseFromWire(readText(json, 'phase')),
      createdAt: readInt(json, 'createdAt') ?? 0,
      startedAt: readInt(json, 'startedAt'),
      endedAt: readInt(json, 'endedAt'),
      gameData: readObject(json, 'gameData'),
    });
  }

  /**
   * Not an exact echo of what was read: a phase text of 'finished' is read as idle and so leaves
   * as the idle member's name.
   */
  toJson(): Record<string, unknown> {
    // Optional fields without a value are still written, as null, so the set of keys stays the
    // same for each game.
    return {
      gameId: this.gameId,
      roomNum: this.roomNum,
      gameType: this.gameType,
      initiatorId: this.initiatorId,
      initiatorNickname: this.initiatorNickname,
      opponentId: this.opponentId,
      opponentNickname: this.opponentNickname,
      phase: this.phase.name,
      createdAt: this.createdAt,
      startedAt: this.startedAt,
      endedAt: this.endedAt,
      gameData: this.gameData,
    };
  }
}
