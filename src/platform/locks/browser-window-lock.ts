import { TakeOverRequests } from '@/platform/locks/take-over-requests';
import type { WindowLock, WindowLockHold } from '@/platform/locks/window-lock';

/** Web Locks are per origin and per browser profile: exactly the windows that share a session. */
const LOCK_NAME = 'zelk-account-window';
const CHANNEL_NAME = 'zelk-account-window';
const TAKE_OVER_REQUESTED = 'take-over-requested';

class BrowserWindowLockHold implements WindowLockHold {
  readonly released: Promise<void>;
  #release: () => void = () => undefined;
  readonly #takeOvers = new TakeOverRequests();
  readonly #channel = new BroadcastChannel(CHANNEL_NAME);

  constructor() {
    this.released = new Promise((resolve) => {
      this.#release = resolve;
    });
    this.#channel.onmessage = (event: MessageEvent<unknown>) => {
      if (event.data === TAKE_OVER_REQUESTED) this.#takeOvers.request();
    };
  }

  onTakeOverRequested(handler: () => void): void {
    this.#takeOvers.listen(handler);
  }

  release(): void {
    this.#channel.close();
    this.#release();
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
    const hold = new BrowserWindowLockHold();
    granted(hold);
    return hold.released;
  });
}

export const browserWindowLock: WindowLock = {
  tryHold: () =>
    new Promise((resolve, reject) => {
      requestLock({ ifAvailable: true }, resolve).catch(reject);
    }),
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
