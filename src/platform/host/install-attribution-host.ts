import {
  INSTALL_ATTRIBUTION_CHANNEL,
  type InstallAttributionChannel,
} from '@/platform/channels/contracts/install-attribution-channel';
import { registerChannelHost, type ChannelHandlers } from '@/platform/channels';

/** The query parameter of a landing link that names the install channel ("?channel=huawei"). */
export const INSTALL_CHANNEL_QUERY_PARAMETER = 'channel';

/** What a browser knows about how it got here and what it is. */
export interface BrowserInstallFacts {
  /** The address the app was opened with. */
  readonly locationHref: string;
  readonly userAgent: string;
}

/**
 * The browser side of "zelk/attribution": the install channel comes from the landing link, the
 * only identifier a browser has is its user agent (it has no advertising or hardware ids), and
 * there is no attribution SDK to take a conversion event, so it is accepted and dropped.
 */
export function createInstallAttributionHandlers(
  facts: BrowserInstallFacts,
): ChannelHandlers<InstallAttributionChannel> {
  return {
    getChannel: () => channelOf(facts.locationHref),
    getDeviceIdentifiers: () => ({ ua: facts.userAgent }),
    reportConversionEvent: () => null,
  } satisfies ChannelHandlers<InstallAttributionChannel>;
}

/** Registers the browser host of the attribution channel; the returned function removes it. */
export function installAttributionHost(
  facts: BrowserInstallFacts = { locationHref: location.href, userAgent: navigator.userAgent },
): () => void {
  return registerChannelHost<InstallAttributionChannel>(
    INSTALL_ATTRIBUTION_CHANNEL,
    createInstallAttributionHandlers(facts),
  );
}

function channelOf(href: string): string | null {
  try {
    return new URL(href).searchParams.get(INSTALL_CHANNEL_QUERY_PARAMETER);
  } catch {
    return null;
  }
}
