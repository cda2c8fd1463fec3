/*
 * Checks how the browser answers install attribution questions. The contract case runs against the
 * browser host and a fake set up with equal facts, so the same expectations fit both. The table
 * below calls the handlers directly to cover addresses that carry no usable channel.
 */
import { registerChannelHost } from '@/platform/channels';
import {
  INSTALL_ATTRIBUTION_CHANNEL,
  type InstallAttributionChannel,
} from '@/platform/channels/contracts/install-attribution-channel';
import { describeChannelContract } from '@/platform/channels/testing/describe-channel-contract';
import { createInstallAttributionHandlers } from '@/platform/host/install-attribution-host';
import { createFakeInstallAttributionHandlers } from '@/platform/host/testing/fake-install-attribution-handlers';

describeChannelContract<InstallAttributionChannel>(
  INSTALL_ATTRIBUTION_CHANNEL,
  [
    {
      label: 'browser host',
      // The address and user agent are passed in, so the answers don't depend on the page the
      // tests run in.
      install: () =>
        registerChannelHost<InstallAttributionChannel>(
          INSTALL_ATTRIBUTION_CHANNEL,
          createInstallAttributionHandlers({
            locationHref: 'https://app.zelk.example/splash?channel=huawei',
            userAgent: 'Mozilla/5.0',
          }),
        ),
    },
    {
      label: 'test fake',
      install: () =>
        registerChannelHost<InstallAttributionChannel>(
          INSTALL_ATTRIBUTION_CHANNEL,
          createFakeInstallAttributionHandlers({
            channel: 'huawei',
            identifiers: { ua: 'Mozilla/5.0' },
          }),
        ),
    },
  ],
  (channel) => {
    it('answers the channel, the identifiers it has and accepts a conversion event', async () => {
      await expect(channel.invokeMethod('getChannel')).resolves.toBe('huawei');
      await expect(channel.invokeMethod('getDeviceIdentifiers')).resolves.toEqual({
        ua: 'Mozilla/5.0',
      });
      // Null is the whole answer to a conversion event, since the browser host drops it.
      await expect(
        channel.invokeMethod('reportConversionEvent', { type: 'register', params: {} }),
      ).resolves.toBeNull();
    });
  },
);

describe('createInstallAttributionHandlers', () => {
  // A parameter that is present but empty stays an empty string, while a missing one gives null.
  // Text that is not a URL makes the parser throw, which is caught and answered as null too.
  it.each([
    ['https://app.zelk.example/', null],
    ['https://app.zelk.example/?channel=', ''],
    ['not a url', null],
  ])('reads the channel of %o as %o', (locationHref, expected) => {
    expect(
      createInstallAttributionHandlers({ locationHref, userAgent: '' }).getChannel(undefined),
    ).toBe(expected);
  });
});
