/*
 * Posts one form request per configuration document and logs how it went. The public methods
 * differ only in the document they hand to the private fetch, which takes the address, the parser
 * and the fields to log from it. The answer is returned whether it succeeded or not, so that the
 * repository can choose between a record, the fallback and a thrown error.
 */
import type { AppSettingDto } from '@/app/startup-config/app-setting-dto';
import type { InitConfigDto } from '@/app/startup-config/init-config-dto';
import type { RoomSettingDto } from '@/app/startup-config/room-setting-dto';
import {
  APP_SETTING_DOCUMENT,
  capitalised,
  INIT_CONFIG_DOCUMENT,
  ROOM_SETTING_DOCUMENT,
  STORY_CONFIG_DOCUMENT,
  type StartupConfigDocument,
} from '@/app/startup-config/startup-config-documents';
import type { StoryConfigDto } from '@/app/splash/story-config-dto';
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import {
  apiClientProvider,
  formUrlEncodedOptions,
  type ApiClient,
  type ApiResponse,
} from '@/core/network';
import { provider } from '@/core/providers';
import { asJsonMap } from '@/models/json';

const TAG = 'startup_config';

/** The four startup configuration requests; transport failures come back as failed answers. */
export class StartupConfigApi {
  constructor(
    private readonly client: ApiClient,
    private readonly logger: AppLogger = appLogger,
  ) {}

  getAppSetting(): Promise<ApiResponse<AppSettingDto>> {
    return this.fetch(APP_SETTING_DOCUMENT);
  }

  getStoryConfig(): Promise<ApiResponse<StoryConfigDto>> {
    return this.fetch(STORY_CONFIG_DOCUMENT);
  }

  getRoomSetting(): Promise<ApiResponse<RoomSettingDto>> {
    return this.fetch(ROOM_SETTING_DOCUMENT);
  }

  getInitConfig(): Promise<ApiResponse<InitConfigDto>> {
    return this.fetch(INIT_CONFIG_DOCUMENT);
  }

  /**
   * R is only carried along by the document's type; the answer stops at the DTO, and the
   * repository converts it.
   */
  private async fetch<Dto, R>(document: StartupConfigDocument<Dto, R>): Promise<ApiResponse<Dto>> {
    const title = capitalised(document.name);
    this.logger.info(TAG, `Fetching ${document.name}`, { data: { path: document.path } });
    const response = await this.client.post(document.path, {
      data: {},
      options: formUrlEncodedOptions(),
      // A data value that is not an object reads as an empty one: every field takes its default.
      parser: (data) => document.parse(asJsonMap(data) ?? {}),
    });
    // Success alone is not enough: an answer with success true and null data is logged as a failed
    // fetch, yet returned unchanged, and the repository then takes the fallback.
    if (response.success && response.data !== null) {
      this.logger.info(TAG, `${title} fetched successfully`, {
        data: document.fetchedData(response.data),
      });
    } else {
      this.logger.warning(TAG, `${title} fetch failed`, {
        data: { code: response.code, message: response.message ?? '' },
      });
    }
    return response;
  }
}

export const startupConfigApiProvider = provider(
  (ref) => new StartupConfigApi(ref.watch(apiClientProvider)),
  { name: 'startupConfigApiProvider' },
);
