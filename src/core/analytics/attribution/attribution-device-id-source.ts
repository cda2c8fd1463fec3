import { DeviceIdentifier } from '@/core/logging/device-identifier';
import { provider } from '@/core/providers';
import { textOf } from '@/models/value';
import { asJsonMap } from '@/models/json';
import {
  attributionBridgeProvider,
  type AttributionBridge,
} from '@/core/analytics/attribution/attribution-bridge';

const IDENTIFIER_KEYS = ['oaid', 'imei', 'idfa', 'idfv', 'ua'] as const;

/** Reads the device identifiers the native side knows; none gives empty texts. */
export class AttributionDeviceIdSource {
  constructor(private readonly bridge: AttributionBridge) {}

  async read(): Promise<DeviceIdentifier> {
    const answer = await this.bridge.read('getDeviceIdentifiers');
    const map = asJsonMap(answer) ?? {};
    const values = Object.fromEntries(
      IDENTIFIER_KEYS.map((key) => [key, identifierText(map[key])] as const),
    );
    return new DeviceIdentifier(values);
  }
}

function identifierText(value: unknown): string {
  return value === null || value === undefined ? '' : textOf(value);
}

export const attributionDeviceIdSourceProvider = provider(
  (ref) => new AttributionDeviceIdSource(ref.read(attributionBridgeProvider)),
);
