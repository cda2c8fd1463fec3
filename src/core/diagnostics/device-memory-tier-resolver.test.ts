import { resolveDeviceMemoryTier } from '@/core/diagnostics/device-memory-tier-resolver';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { DeviceMemoryTier } from '@/models/device-memory-tier';
import { MethodChannel, PlatformException } from '@/platform/channels';
import {
  DEVICE_INFO_CHANNEL,
  type DeviceInfo,
  type DeviceInfoChannel,
} from '@/platform/channels/contracts/device-info-channel';
import { createFakeChannelHost } from '@/platform/channels/testing/fake-channel-host';
import { deviceInfoFromBrowser } from '@/platform/host/device-info-host';

const channel = new MethodChannel<DeviceInfoChannel>(DEVICE_INFO_CHANNEL);

async function tierFor(answer: () => DeviceInfo) {
  const host = createFakeChannelHost<DeviceInfoChannel>(DEVICE_INFO_CHANNEL, {
    getDeviceInfo: answer,
  });
  const logger = createRecordingLogger();
  try {
    return { tier: await resolveDeviceMemoryTier(channel, logger), logger };
  } finally {
    host.dispose();
  }
}

describe('the device memory tier', () => {
  it.each<[number, DeviceMemoryTier]>([
    [3221225471, DeviceMemoryTier.lowEnd],
    [3221225472, DeviceMemoryTier.mid],
    [4.0e9, DeviceMemoryTier.mid],
    [6442450943.9, DeviceMemoryTier.mid],
    [6442450944, DeviceMemoryTier.highEnd],
  ])('of %d bytes is %s', async (totalMemoryBytes, expected) => {
    const { tier, logger } = await tierFor(() => ({ totalMemoryBytes }));
    expect(tier).toBe(expected);
    expect(logger.records[0]).toMatchObject({
      level: 'info',
      message: 'Device memory tier resolved',
      options: { data: { tier: expected.name } },
    });
  });

  it.each<[string, () => DeviceInfo, string]>([
    [
      'a missing value',
      () => ({ model: 'Pixel 8' }),
      'totalMemoryBytes missing, fallback to mid tier',
    ],
    [
      'a value that is not a number',
      () => ({ totalMemoryBytes: '8GB' as unknown as number }),
      'totalMemoryBytes missing, fallback to mid tier',
    ],
    [
      'a refusal of the native side',
      () => {
        throw new PlatformException({ code: 'unavailable' });
      },
      'resolveDeviceMemoryTier failed, fallback to mid tier',
    ],
  ])('is mid for %s', async (_case, answer, warning) => {
    const { tier, logger } = await tierFor(answer);
    expect(tier).toBe(DeviceMemoryTier.mid);
    expect(logger.records).toMatchObject([{ level: 'warning', message: warning }]);
  });

  it('is mid without a native side', async () => {
    const logger = createRecordingLogger();
    expect(await resolveDeviceMemoryTier(channel, logger)).toBe(DeviceMemoryTier.mid);
    expect(logger.records[0]?.message).toBe('device_info channel missing, fallback to mid tier');
  });

  it('comes from the memory the browser reports', () => {
    const info = (deviceMemoryGib?: number) =>
      deviceInfoFromBrowser({ userAgent: '', platform: 'Linux', deviceId: 'd', deviceMemoryGib });
    expect(info(8).totalMemoryBytes).toBe(8 * 1024 ** 3);
    expect(info(undefined).totalMemoryBytes).toBeUndefined();
  });
});
