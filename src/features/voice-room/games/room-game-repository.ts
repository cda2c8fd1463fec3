import type { AppLogger } from '@/core/logging/app-logger';
import type { LogData } from '@/core/logging/log-data';
import type { GameInfo } from '@/features/voice-room/games/game-info';
import type { GameResult } from '@/features/voice-room/games/game-result';
import type { RoomGameApi } from '@/features/voice-room/games/room-game-api';
import { RoomGameFailure } from '@/features/voice-room/games/room-game-failure';
import { unwrapApiData } from '@/features/voice-room/games/unwrap-api-data';

const TAG = 'game_repository';

/** The room's games on the service; every failure is logged here and passed on. */
export class RoomGameRepository {
  constructor(
    private readonly api: RoomGameApi,
    private readonly logger: AppLogger,
  ) {}

  requestGame(gameType: string, roomNum: string): Promise<GameInfo> {
    return this.#logged('Failed to request game', { roomNum, gameType }, async () =>
      unwrapApiData(await this.api.requestGame(roomNum, gameType), 'requestGame'),
    );
  }

  acceptGame(gameId: string, roomNum: string): Promise<GameInfo> {
    return this.#logged('Failed to accept game', { roomNum, gameId }, async () =>
      unwrapApiData(await this.api.acceptGame(roomNum, gameId), 'acceptGame'),
    );
  }

  declineGame(gameId: string, roomNum: string): Promise<GameInfo> {
    return this.#logged('Failed to decline game', { roomNum, gameId }, async () =>
      unwrapApiData(await this.api.declineGame(roomNum, gameId), 'declineGame'),
    );
  }

  endGame(gameId: string, roomNum: string): Promise<GameResult> {
    return this.#logged('Failed to end game', { roomNum, gameId }, async () => {
      const response = await this.api.endGame(roomNum, gameId);
      if (response.success && response.data !== null) return response.data;
      const serviceMessage = response.message ?? '';
      throw new RoomGameFailure({ message: `End game failed: ${serviceMessage}`, serviceMessage });
    });
  }

  /** The room's game, or null when it has none or the service refused to say. */
  fetchCurrentGame(roomNum: string): Promise<GameInfo | null> {
    return this.#logged('Failed to fetch current game', { roomNum }, async () => {
      const response = await this.api.fetchCurrentGame(roomNum);
      if (response.success) return response.data;
      this.logger.warning(TAG, 'fetchCurrentGame returned failure', {
        data: { code: response.code, message: response.message },
      });
      return null;
    });
  }

  async #logged<T>(message: string, data: LogData, call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      this.logger.error(TAG, message, { data, error });
      throw error;
    }
  }
}
