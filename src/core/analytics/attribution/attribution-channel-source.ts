import { AttributionChannel } from '@/core/analytics/attribution-channel';
import {
  attributionBridgeProvider,
  type AttributionBridge,
} from '@/core/analytics/attribution/attribution-bridge';
import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';

/** The channel used when the native side names none, or one we do not know. */
export const FALLBACK_ATTRIBUTION_CHANNEL = AttributionChannel.xiaomi;

/** Reads the raw install channel code and resolves it to a known channel. */
export class AttributionChannelSource {
  constructor(private readonly bridge: AttributionBridge) {}

  async resolve(): Promise<AttributionChannel> {
    const rawCode = await this.#rawCode();
    const channel = AttributionChannel.values.find((member) => member.wire === rawCode);
    if (channel !== undefined) return channel;
    appLogger.warning('attribution_channel', '未知渠道码，退回平台默认', {
      data: { rawCode, fallback: FALLBACK_ATTRIBUTION_CHANNEL.wire },
    });
    return FALLBACK_ATTRIBUTION_CHANNEL;
  }

  async #rawCode(): Promise<string> {
    return (await this.bridge.read('getChannel')) ?? '';
  }
}

export const attributionChannelSourceProvider = provider(
  (ref) => new AttributionChannelSource(ref.read(attributionBridgeProvider)),
);
