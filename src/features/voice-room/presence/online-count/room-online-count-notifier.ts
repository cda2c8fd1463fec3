import { appLogger } from '@/core/logging/app-logger';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, family } from '@/core/providers';
import type { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import { voiceRoomApiProvider } from '@/features/voice-room/session/room-service-providers';
import { AppException } from '@/models/app-exception';

const TAG = 'voice_room_presence';
const REFRESH_FAILED = 'Failed to refresh room online count';

/** The service answered no count. */
export class RoomOnlineCountRefreshException extends AppException {
  override readonly name: string = 'RoomOnlineCountRefreshException';
}

/**
 * How many people are in one room, as the header shows it. Fetched when created and on demand;
 * once a count is known, a failed refresh keeps it.
 */
export class RoomOnlineCountNotifier extends AsyncNotifier<number> {
  #api: VoiceRoomApi | null = null;

  constructor(readonly roomNum: string) {
    super();
  }

  build(): Promise<number> {
    this.#api = this.ref.watch(voiceRoomApiProvider);
    // An empty room number asks nothing and stays loading.
    if (this.roomNum === '') return new Promise<number>(() => undefined);
    return this.#fetch();
  }

  /** Fetches and publishes the count; never throws. */
  async refresh(): Promise<void> {
    if (this.roomNum === '') return;
    const held = this.state.hasValue;
    try {
      const count = await this.#fetch();
      this.state = AsyncValue.data(count);
    } catch (error) {
      if (!held) this.state = AsyncValue.error(error);
    }
  }

  async #fetch(): Promise<number> {
    const roomNum = this.roomNum;
    const api = this.#api;
    if (api === null) throw new RoomOnlineCountRefreshException(REFRESH_FAILED);
    let response;
    try {
      response = await api.onlineNum(roomNum);
    } catch (error) {
      appLogger.warning(TAG, 'Room online count refresh threw', { data: { roomNum }, error });
      throw error;
    }
    if (!response.success || response.data === null) {
      appLogger.warning(TAG, REFRESH_FAILED, {
        data: { roomNum, success: response.success, code: response.code },
      });
      throw new RoomOnlineCountRefreshException(REFRESH_FAILED);
    }
    return response.data;
  }
}

export const roomOnlineCountProvider = family(
  (roomNum: string) =>
    asyncNotifierProvider(() => new RoomOnlineCountNotifier(roomNum), {
      autoDispose: true,
      name: `roomOnlineCountProvider(${roomNum})`,
    }),
  { name: 'roomOnlineCountProvider' },
);
