import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { DeviceMemoryTier } from '@/models/device-memory-tier';
import { MethodChannel, MissingPluginException, PlatformException } from '@/platform/channels';
import {
  DEVICE_INFO_CHANNEL,
  type DeviceInfoChannel,
} from '@/platform/channels/contracts/device-info-channel';

const TAG = 'image_perf';
const OPERATION = { operation: 'resolveDeviceMemoryTier' };

/** Devices below this many bytes are low-end. */
export const LOW_END_MEMORY_BYTES = 3 * 1024 ** 3;
/** Devices from this many bytes up are high-end. */
export const HIGH_END_MEMORY_BYTES = 6 * 1024 ** 3;

let tierOfProcess: DeviceMemoryTier = DeviceMemoryTier.mid;

/** The tier start-up chose for this device; mid until it is resolved. */
export function currentDeviceMemoryTier(): DeviceMemoryTier {
  return tierOfProcess;
}

/** Records the tier start-up chose (the image cache is sized by it at the same time). */
export function recordDeviceMemoryTier(tier: DeviceMemoryTier): void {
  tierOfProcess = tier;
}

/** The tier of a device with this much memory. */
export function deviceMemoryTierOf(totalMemoryBytes: number): DeviceMemoryTier {
  if (totalMemoryBytes < LOW_END_MEMORY_BYTES) return DeviceMemoryTier.lowEnd;
  if (totalMemoryBytes < HIGH_END_MEMORY_BYTES) return DeviceMemoryTier.mid;
  return DeviceMemoryTier.highEnd;
}

/**
 * Asks the native side how much memory the device has and picks its tier. A missing answer, a
 * refusal or a missing native side mean mid; other failures reach the caller.
 */
export async function resolveDeviceMemoryTier(
  channel = new MethodChannel<DeviceInfoChannel>(DEVICE_INFO_CHANNEL),
  logger: AppLogger = appLogger,
): Promise<DeviceMemoryTier> {
  let reply: Readonly<Record<string, unknown>>;
  try {
    reply = await channel.invokeMethod('getDeviceInfo');
  } catch (error) {
    if (error instanceof MissingPluginException) {
      logger.warning(TAG, 'device_info channel missing, fallback to mid tier', { data: OPERATION });
      return DeviceMemoryTier.mid;
    }
    if (error instanceof PlatformException) {
      logger.warning(TAG, 'resolveDeviceMemoryTier failed, fallback to mid tier', {
        data: OPERATION,
        error,
      });
      return DeviceMemoryTier.mid;
    }
    throw error;
  }
  const reported = reply.totalMemoryBytes;
  if (typeof reported !== 'number' || !Number.isFinite(reported)) {
    logger.warning(TAG, 'totalMemoryBytes missing, fallback to mid tier', { data: OPERATION });
    return DeviceMemoryTier.mid;
  }
  const totalMemoryBytes = Math.trunc(reported);
  const tier = deviceMemoryTierOf(totalMemoryBytes);
  logger.info(TAG, 'Device memory tier resolved', {
    data: { totalMemoryBytes, tier: tier.name },
  });
  return tier;
}
