import type { AppLogger } from '@/core/logging/app-logger';
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import type { LogData } from '@/core/logging/log-data';
import { Notifier, notifierProvider, type Override } from '@/core/providers';
import { GamePhase } from '@/models/game-phase';
import type { GameInfo } from '@/features/voice-room/games/game-info';
import { gameFailureText } from '@/features/voice-room/games/room-game-failure';
import {
  gameRoomNumProvider,
  roomGameRepositoryProvider,
} from '@/features/voice-room/games/room-game-providers';
import type { RoomGameRepository } from '@/features/voice-room/games/room-game-repository';
import { RoomGameState } from '@/features/voice-room/games/room-game-state';

const TAG = 'game_notifier';

/**
 * The room's game as the games panel sees it. Every operation completes when its update is
 * done and never fails to the caller: a failure is logged and shown as the state's error.
 */
export class RoomGameNotifier extends Notifier<RoomGameState> {
  private repository!: RoomGameRepository;
  private logger!: AppLogger;
  private roomNum = '';

  build(): RoomGameState {
    this.repository = this.ref.watch(roomGameRepositoryProvider);
    this.logger = this.ref.watch(appLoggerProvider);
    this.roomNum = this.ref.watch(gameRoomNumProvider);
    return new RoomGameState({});
  }

  async requestGame(gameType: string): Promise<void> {
    const data = { roomNum: this.roomNum, gameType };
    this.logger.info(TAG, 'Requesting game', { data });
    await this.#update('Request game failed', data, async () =>
      this.#withGame(await this.repository.requestGame(gameType, this.roomNum)),
    );
  }

  acceptGame(): Promise<void> {
    return this.#onCurrentGame('Accepting game', 'Accept game failed', async (gameId) =>
      this.#withGame(await this.repository.acceptGame(gameId, this.roomNum)),
    );
  }

  declineGame(): Promise<void> {
    return this.#onCurrentGame('Declining game', 'Decline game failed', async (gameId) =>
      this.#withGame(await this.repository.declineGame(gameId, this.roomNum)),
    );
  }

  endGame(): Promise<void> {
    return this.#onCurrentGame('Ending game', 'End game failed', async (gameId) => {
      const result = await this.repository.endGame(gameId, this.roomNum);
      return this.state.copy({ phase: GamePhase.result, result });
    });
  }

  /**
   * The room's game from the service. When it has none the game is forgotten too, so accept,
   * decline and end never act on a game that is over; a call that fails leaves all as it was.
   */
  async loadCurrentGame(): Promise<void> {
    try {
      const game = await this.repository.fetchCurrentGame(this.roomNum);
      this.state =
        game === null
          ? this.state.copy({ currentGame: null, phase: GamePhase.idle })
          : this.#withGame(game);
    } catch (error) {
      this.logger.error(TAG, 'Load current game failed', {
        data: { roomNum: this.roomNum },
        error,
      });
    }
  }

  #withGame(game: GameInfo): RoomGameState {
    return this.state.copy({ currentGame: game, phase: game.phase });
  }

  async #onCurrentGame(
    started: string,
    failed: string,
    run: (gameId: string) => Promise<RoomGameState>,
  ): Promise<void> {
    const game = this.state.currentGame;
    if (game === null) return;
    const data = { gameId: game.gameId };
    this.logger.info(TAG, started, { data });
    await this.#update(failed, data, () => run(game.gameId));
  }

  async #update(failed: string, data: LogData, run: () => Promise<RoomGameState>): Promise<void> {
    try {
      this.state = await run();
    } catch (error) {
      this.logger.error(TAG, failed, { data, error });
      this.state = this.state.copy({ error: gameFailureText(error) });
    }
  }
}

/** The games panel's notifier; built in the games sheet's scope, which knows the room. */
export const roomGameNotifierProvider = notifierProvider(() => new RoomGameNotifier(), {
  name: 'roomGameNotifierProvider',
});

/**
 * What the games sheet's scope overrides: the room number, and the notifier, so that it is
 * built inside the scope where that number is known and lives as long as the sheet.
 */
export function roomGameScopeOverrides(roomNum: string): Override[] {
  return [
    gameRoomNumProvider.overrideWithValue(roomNum),
    roomGameNotifierProvider.overrideWith(() => new RoomGameNotifier()),
  ];
}
