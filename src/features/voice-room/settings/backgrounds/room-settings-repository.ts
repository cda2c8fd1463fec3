import type { ApiClient } from '@/core/network/api-client';
import { provider } from '@/core/providers';
import {
  parseRoomBackgroundList,
  type RoomBackgroundOption,
} from '@/features/voice-room/settings/backgrounds/room-background-option';
import { voiceRoomApiProvider } from '@/features/voice-room/session/room-service-providers';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';
import { AppException } from '@/models/app-exception';

const SET_FAILED = '设置房间背景失败';

/** The service refused a background; the message is the service's own, or the app's. */
export class RoomBackgroundRefusedException extends AppException {
  override readonly name: string = 'RoomBackgroundRefusedException';
}

/** The room background lists: the service's defaults and the member's own. */
export class RoomBackgroundSource {
  constructor(private readonly client: ApiClient) {}

  async fetchMyBackgrounds(roomNum: string): Promise<readonly RoomBackgroundOption[]> {
    if (roomNum === '') return [];
    return this.#options('newApi/v1/live/room_my_bg', { roomNum });
  }

  fetchDefaultBackgrounds(): Promise<readonly RoomBackgroundOption[]> {
    return this.#options('newApi/v1/live/room_default_bg', {});
  }

  async #options(
    path: string,
    queryParameters: Record<string, string>,
  ): Promise<readonly RoomBackgroundOption[]> {
    const response = await this.client.get(path, {
      queryParameters,
      parser: parseRoomBackgroundList,
    });
    return response.success && response.data !== null ? [...response.data] : [];
  }
}

/** Dresses a room in a background. */
export class RoomBackgroundRepository {
  constructor(private readonly client: ApiClient) {}

  /** Throws the refusal with the service's message when it refuses. */
  async setRoomBackground(bgId: number, roomNum: string): Promise<void> {
    const response = await this.client.get('newApi/v1/live/dress_bg', {
      queryParameters: { roomNum, bgId },
    });
    if (!response.success) throw new RoomBackgroundRefusedException(response.message ?? SET_FAILED);
  }
}

/**
 * The room background sheet's use of the service, with the room cache kept in step. The room's
 * other settings are saved through `RoomSettingActions` itself.
 */
export class RoomSettingsRepository {
  constructor(
    private readonly source: RoomBackgroundSource,
    private readonly backgrounds: RoomBackgroundRepository,
    /** The room's cached background became this picture. */
    private readonly onBackgroundChanged: (roomNum: string, imageUrl: string) => void,
  ) {}

  myBackgrounds(roomNum: string): Promise<readonly RoomBackgroundOption[]> {
    return this.source.fetchMyBackgrounds(roomNum);
  }

  defaultBackgrounds(): Promise<readonly RoomBackgroundOption[]> {
    return this.source.fetchDefaultBackgrounds();
  }

  /** Sets the background; the cached room shows it at once unless it has no picture. */
  async setBackground(imageUrl: string, bgId: number, roomNum: string): Promise<void> {
    await this.backgrounds.setRoomBackground(bgId, roomNum);
    if (imageUrl !== '') this.onBackgroundChanged(roomNum, imageUrl);
  }
}

export const roomSettingsRepositoryProvider = provider(
  (ref) => {
    const client = ref.watch(voiceRoomApiProvider).client;
    return new RoomSettingsRepository(
      new RoomBackgroundSource(client),
      new RoomBackgroundRepository(client),
      (roomNum, background) => {
        ref.read(roomStatesProvider.notifier).updateRoomInfo(roomNum, { background });
      },
    );
  },
  { name: 'roomSettingsRepositoryProvider' },
);
