import type { DeviceCoreParams } from '@/core/network/device-core-params';
import { extractBuildNumber, normalizeVersionName } from '@/features/account/version/version-label';

/** The installed version as the update check sends it. */
export interface LocalAppVersion {
  readonly appVersion: string;
  readonly versionName: string;
  readonly os: string;
  readonly channelId: string;
  readonly projectId: string;
  readonly requestId: string;
}

/** The installed label as the service reads it; the request id is the time in milliseconds. */
export function localAppVersion(label: string, nowMs: number = Date.now()): LocalAppVersion {
  return {
    appVersion: String(extractBuildNumber(label) ?? 1),
    versionName: normalizeVersionName(label),
    os: 'adr',
    channelId: 'ZELK',
    projectId: 'zelk',
    requestId: String(nowMs),
  };
}

/** The update check's form, keys in the order the service expects. */
export function buildVersionCheckQuery(
  local: LocalAppVersion,
  device: Pick<DeviceCoreParams, 'model' | 'systemVersion' | 'deviceId'>,
): Record<string, string> {
  return {
    app_version: local.appVersion,
    os: local.os,
    model: device.model,
    channel_id: local.channelId,
    system_version: device.systemVersion,
    project_id: local.projectId,
    request_id: local.requestId,
    device_id: device.deviceId,
    version_name: local.versionName,
  };
}
