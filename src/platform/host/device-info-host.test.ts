/*
 * Checks the device info answer at two levels. The browser host and a fake go through the same
 * channel checks, which fix only what callers may rely on, since real browser facts vary. The
 * mapping from browser facts to the answer is then tested with fixed inputs and exact results.
 */
import {
  DEVICE_INFO_CHANNEL,
  type DeviceInfoChannel,
} from '@/platform/channels/contracts/device-info-channel';
import type { ChannelHandlers } from '@/platform/channels/channel-contract';
import { describeChannelContract } from '@/platform/channels/testing/describe-channel-contract';
import { createFakeChannelHost } from '@/platform/channels/testing/fake-channel-host';
import { deviceInfoFromBrowser, registerDeviceInfoHost } from '@/platform/host/device-info-host';

const fake = {
  getDeviceInfo: () => ({ model: 'Pixel 8', systemVersion: '14', androidId: 'fake-id' }),
} satisfies ChannelHandlers<DeviceInfoChannel>;

describeChannelContract<DeviceInfoChannel>(
  DEVICE_INFO_CHANNEL,
  [
    { label: 'browser host', install: registerDeviceInfoHost },
    {
      label: 'fake host',
      install: () => createFakeChannelHost<DeviceInfoChannel>(DEVICE_INFO_CHANNEL, fake).dispose,
    },
  ],
  (channel) => {
    it('answers a non-blank model and device id, and texts for every text key', async () => {
      const info = await channel.invokeMethod('getDeviceInfo');
      expect(info.model?.trim()).toBeTruthy();
      expect(info.androidId?.trim()).toBeTruthy();
      // These keys may be left out, hence 'undefined'. A null would fail, because its typeof is
      // 'object'.
      for (const key of ['appVersionCode', 'channel', 'systemVersion', 'versionName'] as const) {
        expect(['string', 'undefined']).toContain(typeof info[key]);
      }
    });

    // The browser host passes because its first call stores a random id in localStorage and later
    // calls read it back.
    it('answers the same device id every time', async () => {
      const first = await channel.invokeMethod('getDeviceInfo');
      const second = await channel.invokeMethod('getDeviceInfo');
      expect(second.androidId).toBe(first.androidId);
    });
  },
);

describe('device facts from the browser', () => {
  // The first agent yields 'Pixel 8' and '14', with the Build part left out of the model. The
  // iPhone's 17_4 becomes 17.4. The desktop agent matches neither pattern, so the platform serves
  // as both model and version.
  it.each<[string, string, string, string | undefined]>([
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240205.004) AppleWebKit/537.36',
      'Pixel 8',
      '14',
    ],
    ['a reduced Android agent', 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', 'K', '10'],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15',
      'iPhone',
      '17.4',
    ],
    [
      'a desktop',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36',
      'Linux x86_64',
      'Linux x86_64',
    ],
  ])('%s', (_label, userAgent, model, systemVersion) => {
    // The platform is the same in every row, so the phone rows also prove that the user agent wins
    // over it.
    const info = deviceInfoFromBrowser({
      userAgent,
      platform: 'Linux x86_64',
      deviceId: 'd1',
      deviceMemoryGib: 8,
    });
    expect(info).toEqual({
      model,
      systemVersion,
      androidId: 'd1',
      totalMemoryBytes: 8 * 1024 ** 3,
    });
  });

  // The blank platform is trimmed to nothing and counts as absent, which leaves the fixed model
  // name and no system version at all.
  it('falls back to "browser" and leaves out the memory the browser does not tell', () => {
    expect(deviceInfoFromBrowser({ userAgent: '', platform: ' ', deviceId: 'd1' })).toEqual({
      model: 'browser',
      androidId: 'd1',
    });
  });
});
