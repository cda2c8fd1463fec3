import { TakeOverRequests } from '@/platform/locks/take-over-requests';
import type { WindowLock, WindowLockHold } from '@/platform/locks/window-lock';

/**
 * The windows of one browser profile in memory: `windowLock()` gives each window its lock; a
 * take-over asks the holder and is granted when it releases, as the browser does.
 */
export class FakeWindowProfile {
  #holder: FakeHold | null = null;
  readonly #queue: ((hold: FakeHold) => void)[] = [];

  windowLock(): WindowLock {
    return {
      tryHold: () => Promise.resolve(this.#holder === null ? this.#grant() : null),
      takeOver: () =>
        new Promise((resolve) => {
          if (this.#holder === null) {
            resolve(this.#grant());
            return;
          }
          this.#queue.push(resolve);
          this.#holder.requestTakeOver();
        }),
    };
  }

  get held(): boolean {
    return this.#holder !== null;
  }

  #grant(): FakeHold {
    const hold = new FakeHold(() => {
      this.#holder = null;
      this.#queue.shift()?.(this.#grant());
    });
    this.#holder = hold;
    return hold;
  }
}

class FakeHold implements WindowLockHold {
  readonly #takeOvers = new TakeOverRequests();
  #released = false;

  constructor(private readonly onRelease: () => void) {}

  requestTakeOver(): void {
    this.#takeOvers.request();
  }

  onTakeOverRequested(handler: () => void): void {
    this.#takeOvers.listen(handler);
  }

  release(): void {
    if (this.#released) return;
    this.#released = true;
    this.onRelease();
  }
}
