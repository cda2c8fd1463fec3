/*
 * Describes each startup configuration document as a plain object, so that one generic path can
 * load any of them. The API posts to the path, runs the parser on the JSON and logs a few DTO
 * fields; the repository then converts the DTO to a record, or returns the fallback when a
 * successful answer has no data. The two type parameters keep a document's parser, converter and
 * fallback in step.
 */
import { AppSetting } from '@/app/startup-config/app-setting';
import type { AppSettingDto } from '@/app/startup-config/app-setting-dto';
import { InitConfig } from '@/app/startup-config/init-config';
import type { InitConfigDto } from '@/app/startup-config/init-config-dto';
import {
  parseAppSettingDto,
  parseInitConfigDto,
  parseRoomSettingDto,
} from '@/app/startup-config/parse-startup-config';
import { parseStoryConfigDto } from '@/app/startup-config/parse-story-config-dto';
import { RoomSetting } from '@/app/startup-config/room-setting';
import type { RoomSettingDto } from '@/app/startup-config/room-setting-dto';
import { StoryConfig } from '@/app/startup-config/story-config';
import type { StoryConfigDto } from '@/app/splash/story-config-dto';
import type { LogData } from '@/core/logging/app-logger';
import type { JsonMap } from '@/models/json';

/** One of the four startup configuration documents: where it lives and how it is read. */
export interface StartupConfigDocument<Dto, R> {
  /**
   * Written without a host or a leading slash, and handed to the client's post as it stands.
   */
  readonly path: string;
  /** As the log messages name it ("app setting"). */
  readonly name: string;
  /** The repository operation, as its log messages name it. */
  readonly operation: string;
  /** The room setting falls back to defaults; the others to an empty record. */
  readonly fallbackIsDefaults: boolean;
  /**
   * Gets an object even when the answer's data is something else, so it has to cope with missing
   * keys.
   */
  readonly parse: (json: JsonMap) => Dto;
  readonly fetchedData: (dto: Dto) => LogData;
  readonly toRecord: (dto: Dto) => R;
  /**
   * The repository returns this very instance, not a copy, so its holders share it.
   */
  readonly fallback: R;
  readonly loadedData: (record: R) => LogData;
}

/** Ids are logged only as whether they are set. */
function idPresence(id: string): string {
  // '1400000001' and 'x' both become '***', so neither the value nor its length shows in the log.
  return id === '' ? '(empty)' : '***';
}

export const APP_SETTING_DOCUMENT: StartupConfigDocument<AppSettingDto, AppSetting> = {
  path: 'newApi/v1/config/app_setting',
  name: 'app setting',
  operation: 'getAppSetting',
  fallbackIsDefaults: false,
  parse: parseAppSettingDto,
  fetchedData: (dto) => ({ theme: dto.theme, operationSlotCount: dto.operationSlots.length }),
  toRecord: (dto) => AppSetting.fromDto(dto),
  fallback: AppSetting.fallback,
  loadedData: (setting) => ({
    theme: setting.theme,
    forceTheme: setting.forceTheme,
    operationSlotCount: setting.operationSlots.length,
    showAgreement: setting.showAgreement,
    showTeenModePrompt: setting.showTeenModePrompt,
    yidunRiskControlEnabled: setting.yidunRiskControlEnabled,
  }),
};

export const STORY_CONFIG_DOCUMENT: StartupConfigDocument<StoryConfigDto, StoryConfig> = {
  path: 'newApi/v1/config/story',
  name: 'story config',
  operation: 'getStoryConfig',
  fallbackIsDefaults: false,
  parse: parseStoryConfigDto,
  // Tells whether the DTO holds a snapshot at all. One with an empty image counts here but yields
  // no launchAd, so hasSnapshot below can be false for the same answer.
  fetchedData: (dto) => ({ hasSnapshot: dto.snapshot !== null, storyItemCount: dto.story.length }),
  toRecord: (dto) => StoryConfig.fromDto(dto),
  fallback: StoryConfig.fallback,
  loadedData: (story) => ({
    hasSnapshot: story.launchAd !== null,
    storyItemCount: story.storyItems.length,
    hasContent: story.hasContent,
  }),
};

/**
 * The fallback flag is true because RoomSetting.fallback carries working values such as 9 seats.
 * In the repository it only picks the wording of the null-data warning; the fallback is returned
 * either way.
 */
export const ROOM_SETTING_DOCUMENT: StartupConfigDocument<RoomSettingDto, RoomSetting> = {
  path: 'newApi/v1/config/room_setting',
  name: 'room setting',
  operation: 'getRoomSetting',
  fallbackIsDefaults: true,
  parse: parseRoomSettingDto,
  fetchedData: (dto) => ({
    defaultSeatCount: dto.defaultSeatCount,
    defaultRoomType: dto.defaultRoomType,
  }),
  toRecord: (dto) => RoomSetting.fromDto(dto),
  fallback: RoomSetting.fallback,
  loadedData: (setting) => ({
    defaultSeatCount: setting.defaultSeatCount,
    defaultRoomType: setting.defaultRoomType,
  }),
};

export const INIT_CONFIG_DOCUMENT: StartupConfigDocument<InitConfigDto, InitConfig> = {
  path: 'newApi/v1/config/init',
  name: 'init config',
  operation: 'getInitConfig',
  fallbackIsDefaults: false,
  parse: parseInitConfigDto,
  // Feature flags are logged by key here, without their values, and only as a count once loaded.
  fetchedData: (dto) => ({
    sdkAppId: idPresence(dto.sdkAppId),
    imAppId: idPresence(dto.imAppId),
    featureFlags: Object.keys(dto.featureFlags),
  }),
  toRecord: (dto) => InitConfig.fromDto(dto),
  fallback: InitConfig.fallback,
  loadedData: (config) => ({
    sdkAppId: idPresence(config.sdkAppId),
    imAppId: idPresence(config.imAppId),
    featureCount: Object.keys(config.featureFlags).length,
    maintenanceEnabled: config.maintenanceEnabled,
  }),
};

/** "App setting" from "app setting". */
export function capitalised(name: string): string {
  // Only the first character changes, so 'init config' becomes 'Init config'; an empty name stays
  // empty.
  return name.charAt(0).toUpperCase() + name.slice(1);
}
