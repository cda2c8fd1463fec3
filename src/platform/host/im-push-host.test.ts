/*
 * Runs one contract case against the push host twice: registered directly, and wrapped in the
 * recording fake. Both use the same handlers, so the case also shows that the fake passes
 * arguments and answers through unchanged.
 */
import { registerChannelHost } from '@/platform/channels';
import {
  IM_PUSH_CHANNEL,
  type ImPushChannelContract,
} from '@/platform/channels/contracts/im-push-channel';
import { createFakeChannelHost } from '@/platform/channels/testing/fake-channel-host';
import { describeChannelContract } from '@/platform/channels/testing/describe-channel-contract';
import { createImPushHost } from '@/platform/host/im-push-host';

describeChannelContract<ImPushChannelContract>(
  IM_PUSH_CHANNEL,
  [
    {
      label: 'browser host',
      install: () =>
        registerChannelHost<ImPushChannelContract>(IM_PUSH_CHANNEL, createImPushHost()),
    },
    {
      label: 'recording fake',
      // The fake registers itself when created, so its dispose function is handed back as the
      // removal, matching what the direct registration returns.
      install: () =>
        createFakeChannelHost<ImPushChannelContract>(IM_PUSH_CHANNEL, createImPushHost()).dispose,
    },
  ],
  (channel) => {
    it('registers a well-formed request only and takes the lifecycle reports', async () => {
      // Registration needs an id above 0 and a key of exactly 64 characters. The next two calls
      // break one condition each, and a malformed request is answered with false, not an error.
      await expect(
        channel.invokeMethod('registerPush', { sdkAppId: 1, appKey: 'k'.repeat(64) }),
      ).resolves.toBe(true);
      await expect(
        channel.invokeMethod('registerPush', { sdkAppId: 0, appKey: 'k'.repeat(64) }),
      ).resolves.toBe(false);
      await expect(
        channel.invokeMethod('registerPush', { sdkAppId: 1, appKey: 'short' }),
      ).resolves.toBe(false);
      await expect(channel.invokeMethod('reportBackground', { unReadCount: 0 })).resolves.toBe(
        true,
      );
      await expect(channel.invokeMethod('reportForeground')).resolves.toBe(true);
    });
  },
);
