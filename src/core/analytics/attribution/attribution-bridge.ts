import { provider } from '@/core/providers';
import { MethodChannel } from '@/platform/channels';
import {
  INSTALL_ATTRIBUTION_CHANNEL,
  type InstallAttributionChannel,
} from '@/platform/channels/contracts/install-attribution-channel';

/** Holds the channel to the native attribution side; the sources and the reporter call it. */
export class AttributionBridge {
  constructor(
    readonly channel: MethodChannel<InstallAttributionChannel> = new MethodChannel(
      INSTALL_ATTRIBUTION_CHANNEL,
    ),
  ) {}
}

export const attributionBridgeProvider = provider(() => new AttributionBridge());

export const ATTRIBUTION_BRIDGE_TAG = 'attribution_bridge';
