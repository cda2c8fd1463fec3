import { DeviceIdentifier } from '@/core/logging/device-identifier';
import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import { MissingPluginException, PlatformException } from '@/platform/channels';
import { textOf } from '@/models/value';
import { asJsonMap } from '@/shared/json';
import {
  ATTRIBUTION_BRIDGE_TAG,
  attributionBridgeProvider,
  type AttributionBridge,
} from '@/core/analytics/attribution/attribution-bridge';

const IDENTIFIER_KEYS = ['oaid', 'imei', 'idfa', 'idfv', 'ua'] as const;

/** Reads the device identifiers the native side knows; none gives empty texts. */
export class AttributionDeviceIdSource {
  constructor(private readonly bridge: AttributionBridge) {}

  async read(): Promise<DeviceIdentifier> {
    const answer = await this.#invoke();
    const map = asJsonMap(answer) ?? {};
    const values = Object.fromEntries(
      IDENTIFIER_KEYS.map((key) => [key, identifierText(map[key])] as const),
    );
    return new DeviceIdentifier(values);
  }

  async #invoke(): Promise<unknown> {
    try {
      return await this.bridge.channel.invokeMethod('getDeviceIdentifiers');
    } catch (error) {
      if (error instanceof PlatformException) {
        appLogger.warning(ATTRIBUTION_BRIDGE_TAG, 'getDeviceIdentifiers 失败', {
          data: { code: error.code },
          error,
          stackTrace: error.stack,
        });
        return null;
      }
      if (error instanceof MissingPluginException) {
        appLogger.warning(ATTRIBUTION_BRIDGE_TAG, 'getDeviceIdentifiers 原生未注册', {
          error,
          stackTrace: error.stack,
        });
        return null;
      }
      throw error;
    }
  }
}

function identifierText(value: unknown): string {
  return value === null || value === undefined ? '' : textOf(value);
}

export const attributionDeviceIdSourceProvider = provider(
  (ref) => new AttributionDeviceIdSource(ref.read(attributionBridgeProvider)),
);
