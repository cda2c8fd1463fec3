import type { AppSetting } from '@/app/startup-config/app-setting';
import type { InitConfig } from '@/app/startup-config/init-config';
import type { RoomSetting } from '@/app/startup-config/room-setting';
import {
  APP_SETTING_DOCUMENT,
  INIT_CONFIG_DOCUMENT,
  ROOM_SETTING_DOCUMENT,
  STORY_CONFIG_DOCUMENT,
  type StartupConfigDocument,
} from '@/app/startup-config/startup-config-documents';
import {
  startupConfigApiProvider,
  type StartupConfigApi,
} from '@/app/startup-config/startup-config-api';
import type { StoryConfig } from '@/app/startup-config/story-config';
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { ApiError, type ApiResponse } from '@/core/network';
import { provider } from '@/core/providers';

const TAG = 'startup_config_repo';

/** Turns the startup configuration answers into the app's records; a failed answer throws. */
export class StartupConfigRepository {
  constructor(
    private readonly api: StartupConfigApi,
    private readonly logger: AppLogger = appLogger,
  ) {}

  getAppSetting(): Promise<AppSetting> {
    return this.load(APP_SETTING_DOCUMENT, this.api.getAppSetting());
  }

  getStoryConfig(): Promise<StoryConfig> {
    return this.load(STORY_CONFIG_DOCUMENT, this.api.getStoryConfig());
  }

  getRoomSetting(): Promise<RoomSetting> {
    return this.load(ROOM_SETTING_DOCUMENT, this.api.getRoomSetting());
  }

  getInitConfig(): Promise<InitConfig> {
    return this.load(INIT_CONFIG_DOCUMENT, this.api.getInitConfig());
  }

  private async load<Dto, R>(
    document: StartupConfigDocument<Dto, R>,
    request: Promise<ApiResponse<Dto>>,
  ): Promise<R> {
    const response = await request;
    if (!response.success) {
      const failure = { code: response.code, message: response.message ?? '' };
      this.logger.error(TAG, `${document.operation} failed`, { data: failure });
      // Repositories fail with the `ApiError` value itself; callers catch it by its type.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      throw ApiError.fromResponseMap(failure);
    }
    if (response.data === null) {
      const using = document.fallbackIsDefaults ? 'using defaults' : 'using empty config';
      this.logger.warning(TAG, `${document.operation} returned null data, ${using}`);
      return document.fallback;
    }
    return document.toRecord(response.data);
  }
}

export const startupConfigRepositoryProvider = provider(
  (ref) => new StartupConfigRepository(ref.watch(startupConfigApiProvider)),
  { name: 'startupConfigRepositoryProvider' },
);
