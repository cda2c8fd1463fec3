import { apiClientProvider } from '@/core/network/api-client';
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { StateError } from '@/core/errors/state-error';
import { provider } from '@/core/providers';
import { RoomGameApi } from '@/features/voice-room/games/room-game-api';
import { RoomGameRepository } from '@/features/voice-room/games/room-game-repository';

export const GAME_ROOM_NUM_MISSING = 'gameRoomNumProvider must be overridden with a room number';

/** The room the games refer to; only the games sheet's scope gives it a value. */
export const gameRoomNumProvider = provider<string>(
  () => {
    throw new StateError(GAME_ROOM_NUM_MISSING);
  },
  { name: 'gameRoomNumProvider' },
);

export const roomGameApiProvider = provider(
  (ref) => new RoomGameApi(ref.watch(apiClientProvider)),
  { name: 'roomGameApiProvider' },
);

export const roomGameRepositoryProvider = provider(
  (ref) => new RoomGameRepository(ref.watch(roomGameApiProvider), ref.watch(appLoggerProvider)),
  { name: 'roomGameRepositoryProvider' },
);
