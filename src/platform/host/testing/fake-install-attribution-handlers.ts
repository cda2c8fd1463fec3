/*
 * Serves attribution calls from an object the test owns. Its fields are read at call time, and
 * events are pushed into its own array, so the test sees them in the order reported.
 */
import type { ChannelHandlers } from '@/platform/channels';
import type {
  ConversionEventArgs,
  InstallAttributionChannel,
} from '@/platform/channels/contracts/install-attribution-channel';

export interface FakeInstallAttribution {
  readonly channel: string | null;
  readonly identifiers: Readonly<Record<string, unknown>> | null;
  /** Receives every conversion event. */
  readonly events?: ConversionEventArgs[];
}

/** An attribution host for tests, answering what it is given. */
export function createFakeInstallAttributionHandlers(
  fake: FakeInstallAttribution,
): ChannelHandlers<InstallAttributionChannel> {
  return {
    getChannel: () => fake.channel,
    getDeviceIdentifiers: () => fake.identifiers,
    reportConversionEvent: (args) => {
      // Without an events array the event is dropped and the answer is still null.
      fake.events?.push(args);
      return null;
    },
  } satisfies ChannelHandlers<InstallAttributionChannel>;
}
