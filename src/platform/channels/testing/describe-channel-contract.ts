import { afterEach, beforeEach, describe } from 'vitest';
import type { ChannelContract } from '@/platform/channels/channel-contract';
import { MethodChannel } from '@/platform/channels/method-channel';

/** One implementation of a channel's host side: installing it returns its removal. */
export interface ChannelImplementation {
  readonly label: string;
  install(): () => void;
}

/**
 * Runs the same contract cases against every implementation of a channel (the browser host and
 * its test fake), so the fake cannot drift from the host. `cases` declares `it(...)` blocks that
 * talk to the installed host through the given channel.
 */
export function describeChannelContract<C extends ChannelContract>(
  channelName: string,
  implementations: readonly ChannelImplementation[],
  cases: (channel: MethodChannel<C>) => void,
): void {
  describe.each(implementations)(`channel "${channelName}" ($label)`, (implementation) => {
    let uninstall: (() => void) | undefined;
    beforeEach(() => {
      uninstall = implementation.install();
    });
    afterEach(() => {
      uninstall?.();
      uninstall = undefined;
    });
    cases(new MethodChannel<C>(channelName));
  });
}
