import { AttributionChannel } from '@/core/analytics/attribution-channel';
import {
  ATTRIBUTION_BRIDGE_TAG,
  attributionBridgeProvider,
  type AttributionBridge,
} from '@/core/analytics/attribution/attribution-bridge';
import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import { MissingPluginException, PlatformException } from '@/platform/channels';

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
    try {
      return (await this.bridge.channel.invokeMethod('getChannel')) ?? '';
    } catch (error) {
      if (error instanceof PlatformException) {
        appLogger.warning(ATTRIBUTION_BRIDGE_TAG, 'getChannel 失败', {
          data: { code: error.code },
          error,
          stackTrace: error.stack,
        });
        return '';
      }
      if (error instanceof MissingPluginException) {
        appLogger.warning(ATTRIBUTION_BRIDGE_TAG, 'getChannel 原生未注册', {
          error,
          stackTrace: error.stack,
        });
        return '';
      }
      throw error;
    }
  }
}

export const attributionChannelSourceProvider = provider(
  (ref) => new AttributionChannelSource(ref.read(attributionBridgeProvider)),
);
