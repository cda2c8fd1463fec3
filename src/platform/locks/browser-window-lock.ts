import { takeEarlyWindowLock } from '@/platform/locks/early-window-lock';
import { TakeOverRequests } from '@/platform/locks/take-over-requests';
import type { WindowLock, WindowLockHold } from '@/platform/locks/window-lock';

/**
 * Web Locks are per origin and per browser profile: exactly the windows that share a session.
 * `index.html` asks for the lock and opens the channel by the same names and message.
 */
const LOCK_NAME = 'zelk-account-window';
const CHANNEL_NAME = 'zelk-account-window';
const TAKE_OVER_REQUESTED = 'take-over-requested';

class BrowserWindowLockHold implements WindowLockHold {
  readonly #takeOvers = new TakeOverRequests();

  /** `channel` was opened when the lock was granted. */
  constructor(
    private readonly releaseLock: () => void,
    private readonly channel: BroadcastChannel,
  ) {
    channel.onmessage = (event: MessageEvent<unknown>) => {
      if (event.data === TAKE_OVER_REQUESTED) this.#takeOvers.request();
    };
  }

  onTakeOverRequested(handler: () => void): void {
    this.#takeOvers.listen(handler);
  }

  release(): void {
    this.channel.close();
    this.releaseLock();
  }
}

/** Holds the lock for as long as the hold is not released (or the page lives). */
function requestLock(
  options: LockOptions,
  granted: (hold: BrowserWindowLockHold | null) => void,
): Promise<unknown> {
  return navigator.locks.request(LOCK_NAME, options, (lock) => {
    if (lock === null) {
      granted(null);
      return undefined;
    }
    return new Promise<void>((release) => {
      granted(new BrowserWindowLockHold(release, new BroadcastChannel(CHANNEL_NAME)));
    });
  });
}

export const browserWindowLock: WindowLock = {
  tryHold: () => {
    // Usually asked for by index.html already, while the scripts downloaded.
    const early = takeEarlyWindowLock();
    if (early !== undefined) {
      return early.then((grant) =>
        grant === null || grant.handedOver
          ? null
          : new BrowserWindowLockHold(grant.release, grant.channel),
      );
    }
    return new Promise((resolve, reject) => {
      requestLock({ ifAvailable: true }, resolve).catch(reject);
    });
  },
  takeOver: () =>
    new Promise((resolve, reject) => {
      // Queued first, so the lock passes to this window when the holder lets go.
      requestLock({}, (hold) => {
        if (hold !== null) resolve(hold);
      }).catch(reject);
      const channel = new BroadcastChannel(CHANNEL_NAME);
      channel.postMessage(TAKE_OVER_REQUESTED);
      channel.close();
    }),
};
