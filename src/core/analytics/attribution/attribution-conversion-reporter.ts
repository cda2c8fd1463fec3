import {
  ATTRIBUTION_BRIDGE_TAG,
  attributionBridgeProvider,
  type AttributionBridge,
} from '@/core/analytics/attribution/attribution-bridge';
import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import { MissingPluginException, PlatformException } from '@/platform/channels';

/** Asks the native side to report a conversion event to its attribution SDK. */
export class AttributionConversionReporter {
  constructor(private readonly bridge: AttributionBridge) {}

  /** A missing native side is ignored; a native failure is logged; others pass to the caller. */
  async report(type: string): Promise<void> {
    try {
      await this.bridge.channel.invokeMethod('reportConversionEvent', { type, params: {} });
    } catch (error) {
      if (error instanceof MissingPluginException) return;
      if (!(error instanceof PlatformException)) throw error;
      appLogger.warning(ATTRIBUTION_BRIDGE_TAG, 'reportConversionEvent 失败', {
        data: { type, code: error.code },
        error,
        stackTrace: error.stack,
      });
    }
  }
}

export const attributionConversionReporterProvider = provider(
  (ref) => new AttributionConversionReporter(ref.read(attributionBridgeProvider)),
);
