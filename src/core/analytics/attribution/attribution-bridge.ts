import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import {
  MethodChannel,
  MissingPluginException,
  PlatformException,
  type MethodResult,
} from '@/platform/channels';
import {
  INSTALL_ATTRIBUTION_CHANNEL,
  type InstallAttributionChannel,
} from '@/platform/channels/contracts/install-attribution-channel';

export const ATTRIBUTION_BRIDGE_TAG = 'attribution_bridge';

type ArgumentFreeMethod = 'getChannel' | 'getDeviceIdentifiers';
type Result<M extends ArgumentFreeMethod> = MethodResult<InstallAttributionChannel, M>;

/** Holds the channel to the native attribution side; the sources and the reporter call it. */
export class AttributionBridge {
  constructor(
    readonly channel: MethodChannel<InstallAttributionChannel> = new MethodChannel(
      INSTALL_ATTRIBUTION_CHANNEL,
    ),
  ) {}

  /**
   * Asks the native side for a value; a native failure or a missing native side is logged and
   * answers null, anything else passes to the caller.
   */
  read(method: 'getChannel'): Promise<Result<'getChannel'> | null>;
  read(method: 'getDeviceIdentifiers'): Promise<Result<'getDeviceIdentifiers'> | null>;
  async read(method: ArgumentFreeMethod): Promise<Result<ArgumentFreeMethod> | null> {
    try {
      return await this.channel.invokeMethod(method);
    } catch (error) {
      if (error instanceof PlatformException) {
        appLogger.warning(ATTRIBUTION_BRIDGE_TAG, `${method} 失败`, {
          data: { code: error.code },
          error,
          stackTrace: error.stack,
        });
        return null;
      }
      if (error instanceof MissingPluginException) {
        appLogger.warning(ATTRIBUTION_BRIDGE_TAG, `${method} 原生未注册`, {
          error,
          stackTrace: error.stack,
        });
        return null;
      }
      throw error;
    }
  }
}

export const attributionBridgeProvider = provider(() => new AttributionBridge());
