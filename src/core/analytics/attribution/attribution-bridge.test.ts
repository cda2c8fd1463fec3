import { AttributionBridge } from '@/core/analytics/attribution/attribution-bridge';
import { PlatformException } from '@/platform/channels';
import {
  INSTALL_ATTRIBUTION_CHANNEL,
  type InstallAttributionChannel,
} from '@/platform/channels/contracts/install-attribution-channel';
import {
  createFakeChannelHost,
  type FakeChannelHost,
} from '@/platform/channels/testing/fake-channel-host';
import { captureAppLogger } from '@/shared/media/upload/testing/upload-test-kit';

let host: FakeChannelHost<InstallAttributionChannel> | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
});

describe('AttributionBridge.read', () => {
  it('answers null for a native failure, logging its code and naming the method', async () => {
    const logs = captureAppLogger();
    host = createFakeChannelHost(INSTALL_ATTRIBUTION_CHANNEL, {
      getChannel: () => Promise.reject(new PlatformException({ code: 'E_SDK' })),
      getDeviceIdentifiers: () => Promise.reject(new PlatformException({ code: 'E_ID' })),
    });
    const bridge = new AttributionBridge();

    expect(await bridge.read('getChannel')).toBeNull();
    expect(await bridge.read('getDeviceIdentifiers')).toBeNull();

    expect(logs.records.map((record) => [record.tag, record.message, record.options.data])).toEqual(
      [
        ['attribution_bridge', 'getChannel 失败', { code: 'E_SDK' }],
        ['attribution_bridge', 'getDeviceIdentifiers 失败', { code: 'E_ID' }],
      ],
    );
  });
});
