/*
 * Builds the device parameters in two layers: package information over the defaults, then the
 * native answer over both. Each layer has its own try block, so a failure in one is logged and
 * leaves the other's values in place. Raw values pass through one text cleaner before they reach
 * the parameters.
 */
import { appLogger } from '@/core/logging/app-logger';
import { readAppPackageInfo, type PackageInfoReader } from '@/core/network/app-package-info';
import { DeviceCoreParams } from '@/core/network/device-core-params';
import { asJsonMap, type JsonMap } from '@/models/json';
import { maskSecret } from '@/models/value';
import { DEVICE_INFO_CHANNEL, MethodChannel, type DeviceInfoChannel } from '@/platform/channels';

const TAG = 'device_core_params';

export interface DeviceInfoSource {
  invokeMethod(method: 'getDeviceInfo'): Promise<unknown>;
}

export interface LoadDeviceCoreParamsOptions {
  readonly channel?: DeviceInfoSource;
  readonly readPackageInfo?: PackageInfoReader;
}

/**
 * Numbers and booleans become text, so 42 gives "42" and 0 gives "0"; blank text, null and objects
 * give undefined.
 */
function trimmedText(value: unknown): string | undefined {
  const text =
    typeof value === 'string'
      ? value.trim()
      : typeof value === 'number' || typeof value === 'boolean'
        ? String(value)
        : '';
  return text === '' ? undefined : text;
}

function withPackageInfo(
  params: DeviceCoreParams,
  info: { buildNumber: string; version: string },
): DeviceCoreParams {
  // The build number goes to appVersion and the readable version to versionName, matching
  // appVersionCode and versionName in the native answer.
  return params.copyWith({
    appVersion: trimmedText(info.buildNumber),
    versionName: trimmedText(info.version),
  });
}

/** The device's id is an identifier: logs show only its start. */
function maskedRawResult(raw: JsonMap): JsonMap {
  const androidId = trimmedText(raw.androidId);
  // Masking works on a copy, since the raw map also supplies the real deviceId.
  return androidId === undefined ? raw : { ...raw, androidId: maskSecret(androidId) };
}

/**
 * The device parameters from the package information and the native "getDeviceInfo"; never
 * fails: what cannot be read keeps its default.
 */
export async function loadDeviceCoreParams(
  options: LoadDeviceCoreParamsOptions = {},
): Promise<DeviceCoreParams> {
  const channel = options.channel ?? new MethodChannel<DeviceInfoChannel>(DEVICE_INFO_CHANNEL);
  const readPackageInfo = options.readPackageInfo ?? readAppPackageInfo;
  // Declared outside both try blocks so that whatever was gathered before a failure is still
  // returned.
  let params = new DeviceCoreParams();
  try {
    params = withPackageInfo(params, await readPackageInfo());
  } catch (error) {
    appLogger.warning(TAG, 'Failed to load package info for device core params', { error });
  }
  try {
    const raw = asJsonMap(await channel.invokeMethod('getDeviceInfo'));
    // Thrown into the catch below, so an answer of the wrong shape is handled like a failed call.
    if (raw === null) throw new TypeError('getDeviceInfo did not answer a map');
    // Kept apart because params.model may hold a default and could not show that the answer lacked
    // one.
    const model = trimmedText(raw.model);
    // This runs second so that native values win: build number "12" with appVersionCode 15 ends as
    // "15".
    params = params.copyWith({
      appVersion: trimmedText(raw.appVersionCode),
      versionName: trimmedText(raw.versionName),
      model,
      systemVersion: trimmedText(raw.systemVersion),
      channelId: trimmedText(raw.channel),
      deviceId: trimmedText(raw.androidId),
    });
    if (model === undefined) {
      appLogger.error(TAG, 'Device model missing from getDeviceInfo, using "unknown"', {
        data: { rawResult: maskedRawResult(raw) },
      });
    } else {
      appLogger.info(TAG, 'Device core params resolved from native getDeviceInfo', {
        data: { model: params.model, systemVersion: params.systemVersion },
      });
    }
  } catch (error) {
    appLogger.error(TAG, 'Failed to load device info for core params, using "unknown" fallback', {
      error,
    });
  }
  return params;
}
