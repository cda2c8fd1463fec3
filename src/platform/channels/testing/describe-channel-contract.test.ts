import {
  DEVICE_INFO_CHANNEL,
  type DeviceInfoChannel,
} from '@/platform/channels/contracts/device-info-channel';
import { registerChannelHost } from '@/platform/channels/channel-registry';
import type { ChannelHandlers } from '@/platform/channels/channel-contract';
import { MethodChannel } from '@/platform/channels/method-channel';
import { describeChannelContract } from '@/platform/channels/testing/describe-channel-contract';
import { createFakeChannelHost } from '@/platform/channels/testing/fake-channel-host';

const GIB = 1024 ** 3;

const standIn = {
  getDeviceInfo: () => ({ model: 'stand-in', totalMemoryBytes: 4 * GIB }),
} satisfies ChannelHandlers<DeviceInfoChannel>;

// Each implementation is installed before every case and removed after it.
describeChannelContract<DeviceInfoChannel>(
  DEVICE_INFO_CHANNEL,
  [
    {
      label: 'registered handlers',
      install: () => registerChannelHost(DEVICE_INFO_CHANNEL, standIn),
    },
    {
      label: 'fake host',
      install: () => createFakeChannelHost<DeviceInfoChannel>(DEVICE_INFO_CHANNEL, standIn).dispose,
    },
  ],
  (channel) => {
    it('answers getDeviceInfo with a model and a whole number of memory bytes', async () => {
      const info = await channel.invokeMethod('getDeviceInfo');
      expect(info.model).toBeTruthy();
      expect(Number.isInteger(info.totalMemoryBytes)).toBe(true);
    });
  },
);

// Has to stay below the contract cases: tests of a file run in declaration order by default, and a
// host left installed would answer here instead of letting the call reject.
it('removes each implementation after its cases', async () => {
  await expect(
    new MethodChannel<DeviceInfoChannel>(DEVICE_INFO_CHANNEL).invokeMethod('getDeviceInfo'),
  ).rejects.toThrow(/No implementation found/);
});
