/*
 * Maps each room game operation to one endpoint and to the decoder for its answer. The four
 * operations that change a game share one form post, while reading the current game is a GET with
 * the room in the query. Ending a game is the one call answered with a result instead of a game.
 */
import { formUrlEncodedOptions, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { GameInfo } from '@/features/voice-room/games/game-info';
import { GameResult } from '@/features/voice-room/games/game-result';

export const ROOM_GAME_PATHS = {
  request: 'newApi/v1/room/game/request',
  accept: 'newApi/v1/room/game/accept',
  decline: 'newApi/v1/room/game/decline',
  end: 'newApi/v1/room/game/end',
  current: 'newApi/v1/room/game/current',
} as const;

const readGame = (data: unknown) => GameInfo.fromJson(data);

/** The room games endpoints; form posts of texts, answers decoded strictly. */
export class RoomGameApi {
  constructor(private readonly client: ApiClient) {}

  requestGame(roomNum: string, gameType: string): Promise<ApiResponse<GameInfo>> {
    return this.#post(ROOM_GAME_PATHS.request, { roomNum, gameType }, readGame);
  }

  /**
   * Both arguments are strings, so the compiler can't catch a swap; the room number comes first
   * here, whereas the notifier passes its repository the game id first.
   */
  acceptGame(roomNum: string, gameId: string): Promise<ApiResponse<GameInfo>> {
    return this.#post(ROOM_GAME_PATHS.accept, { roomNum, gameId }, readGame);
  }

  declineGame(roomNum: string, gameId: string): Promise<ApiResponse<GameInfo>> {
    return this.#post(ROOM_GAME_PATHS.decline, { roomNum, gameId }, readGame);
  }

  endGame(roomNum: string, gameId: string): Promise<ApiResponse<GameResult>> {
    return this.#post(ROOM_GAME_PATHS.end, { roomNum, gameId }, (data) =>
      GameResult.fromJson(data),
    );
  }

  /** The room's game now; a successful answer without data means none. */
  fetchCurrentGame(roomNum: string): Promise<ApiResponse<GameInfo>> {
    return this.client.get(ROOM_GAME_PATHS.current, {
      queryParameters: { roomNum },
      parser: readGame,
    });
  }

  /**
   * The values are typed as strings because the body goes out form encoded; T comes from the
   * parser, which ties each endpoint to its record type.
   */
  #post<T>(
    path: string,
    data: Readonly<Record<string, string>>,
    parser: (data: unknown) => T,
  ): Promise<ApiResponse<T>> {
    return this.client.post(path, { data, options: formUrlEncodedOptions(), parser });
  }
}
