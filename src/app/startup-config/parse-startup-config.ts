import { AppSettingDto } from '@/app/startup-config/app-setting-dto';
import { InitConfigDto } from '@/app/startup-config/init-config-dto';
import { flagAt, intAt, textAt } from '@/app/startup-config/json-field-readers';
import { OperationSlotDto } from '@/app/startup-config/operation-slot-dto';
import { RoomSettingDto } from '@/app/startup-config/room-setting-dto';
import { textOf } from '@/models/value';
import { asJsonList, asJsonMap, asTruthyFlag, type JsonMap } from '@/models/json';

const DEFAULT_HEARTBEAT_INTERVAL_MS = 60_000;

/** The elements of a list value that are objects; anything but a list gives none. */
function objectsOf(value: unknown): JsonMap[] {
  return (asJsonList(value) ?? []).flatMap((item) => {
    const map = asJsonMap(item);
    return map === null ? [] : [map];
  });
}

export function parseOperationSlotDto(json: JsonMap): OperationSlotDto {
  return new OperationSlotDto({
    position: textAt(json, 'position', 'slot_position') ?? '',
    type: textAt(json, 'type', 'slot_type') ?? '',
    title: textAt(json, 'title', 'name') ?? '',
    targetUrl: textAt(json, 'targetUrl', 'target_url'),
    imageUrl: textAt(json, 'imageUrl', 'image_url'),
    sortOrder: intAt(json, 'sortOrder', 'sort_order') ?? 0,
    enabled: flagAt(json, 'enabled', 'is_enabled') ?? true,
  });
}

/** "app_heartbeat_enable" switches the heartbeat on only as 1 or "1"; otherwise the flag decides. */
function heartbeatEnabled(json: JsonMap): boolean {
  const legacy = json.app_heartbeat_enable;
  if (legacy !== null && legacy !== undefined && textOf(legacy) === '1') return true;
  return asTruthyFlag(json.appHeartbeatEnabled) ?? false;
}

export function parseAppSettingDto(json: JsonMap): AppSettingDto {
  const slots = json.operationSlots ?? json.operation_slots;
  return new AppSettingDto({
    theme: textAt(json, 'theme', 'theme_name') ?? 'default',
    forceTheme: flagAt(json, 'forceTheme', 'force_theme') ?? false,
    operationSlots: objectsOf(slots).map(parseOperationSlotDto),
    globalNotice: textAt(json, 'globalNotice', 'global_notice'),
    showAgreement: flagAt(json, 'showAgreement', 'show_agreement') ?? true,
    showTeenModePrompt: flagAt(json, 'showTeenModePrompt', 'show_teen_mode_prompt') ?? true,
    splashImageUrl: textAt(json, 'splashImageUrl', 'splash_image_url'),
    yidunRiskControlEnabled:
      flagAt(
        json,
        'yidunRiskControlEnabled',
        'yidun_risk_control_enabled',
        'yidun_risk_control_enable',
      ) ?? false,
    appHeartbeatEnabled: heartbeatEnabled(json),
    appHeartbeatIntervalMs:
      intAt(json, 'app_heartbeat_interval', 'appHeartbeatIntervalMs') ??
      DEFAULT_HEARTBEAT_INTERVAL_MS,
  });
}

/** A list's elements as texts (an absent element as the empty text), empty ones dropped. */
function textsOf(value: unknown): string[] {
  return (asJsonList(value) ?? [])
    .map((item) => (item === null || item === undefined ? '' : textOf(item)))
    .filter((text) => text !== '');
}

export function parseRoomSettingDto(json: JsonMap): RoomSettingDto {
  return new RoomSettingDto({
    defaultSeatCount: intAt(json, 'defaultSeatCount', 'default_seat_count') ?? 9,
    defaultRoomType: textAt(json, 'defaultRoomType', 'default_room_type') ?? '',
    defaultBackgroundUrl: textAt(json, 'defaultBackgroundUrl', 'default_background_url'),
    soundEnabledDefault: flagAt(json, 'soundEnabledDefault', 'sound_enabled_default') ?? true,
    effectEnabledDefault: flagAt(json, 'effectEnabledDefault', 'effect_enabled_default') ?? true,
    speakerOnDefault: flagAt(json, 'speakerOnDefault', 'speaker_on_default') ?? true,
    maxRoomNameLength: intAt(json, 'maxRoomNameLength', 'max_room_name_length') ?? 20,
    maxAnnouncementLength: intAt(json, 'maxAnnouncementLength', 'max_announcement_length') ?? 200,
    backgroundOptions: textsOf(json.backgroundOptions ?? json.background_options),
  });
}

/** An object's entries with non-empty keys, each value read as a flag (false when unreadable). */
export function parseFeatureFlags(value: unknown): Record<string, boolean> {
  const map = asJsonMap(value);
  if (map === null) return {};
  return Object.fromEntries(
    Object.entries(map)
      .filter(([key]) => key !== '')
      .map(([key, flag]) => [key, asTruthyFlag(flag) ?? false]),
  );
}

export function parseInitConfigDto(json: JsonMap): InitConfigDto {
  return new InitConfigDto({
    sdkAppId: textAt(json, 'sdkAppId', 'sdk_app_id', 'trtc_app_id') ?? '',
    imAppId: textAt(json, 'imAppId', 'im_app_id', 'tim_app_id') ?? '',
    featureFlags: parseFeatureFlags(json.featureFlags ?? json.feature_flags),
    minAppVersion: textAt(json, 'minAppVersion', 'min_app_version') ?? '',
    maintenanceEnabled: flagAt(json, 'maintenanceEnabled', 'maintenance_enabled') ?? false,
    maintenanceMessage: textAt(json, 'maintenanceMessage', 'maintenance_message'),
    pushAppId: textAt(json, 'pushAppId', 'push_app_id'),
    bugReportKey: textAt(json, 'bugReportKey', 'bug_report_key'),
  });
}
